import type { VariableTexts } from '../../tessel/internationalization/ts_localizations';
import { lookupMimeType } from '../../tessel/upload/mime_type';
import { BackendError } from '../port/errors';
import { getBackend } from '../registry';

/** The largest upload that both backends' storage rules accept. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TOO_LARGE_TEXTS = {
  enText: 'The file is larger than 5 MB',
  nlText: 'Het bestand is groter dan 5 MB',
  deText: 'Die Datei ist größer als 5 MB',
  frText: 'Le fichier dépasse 5 Mo',
  esText: 'El archivo supera los 5 MB',
} as const satisfies VariableTexts;

/**
 * Stores the bytes at the path (the content type looked up from its file name)
 * and gives the download address. Errors of the storage service reach the
 * caller. A path without a user id (made while signed out) is not sent: it
 * gives null, as an upload that did not succeed does. Bytes over 5 MB are
 * refused before they are sent.
 */
export async function uploadData(path: string, data: Uint8Array): Promise<string | null> {
  if (path.startsWith('users//')) return null;
  if (data.length > MAX_UPLOAD_BYTES) throw new BackendError('invalid-argument', UPLOAD_TOO_LARGE_TEXTS.enText);
  return getBackend().storage.uploadBytes(path, data, lookupMimeType(path) ?? null);
}

/** Deletes one of the signed-in user's own uploads. */
export function deleteUpload(path: string): Promise<void> {
  return getBackend().storage.deleteObject(path);
}
