export { MediaSource, mediaSourceText, type SelectedFile } from './media_source';
export { selectMedia, selectMediaWithSourceBottomSheet } from './select_media';
export { getStoragePath } from './storage_path';
export { ALLOWED_MIME_TYPES, showUploadMessage, validateFileFormat } from './upload_messages';
export { lookupMimeType } from './mime_type';
