import { MAX_UPLOAD_BYTES, UPLOAD_TOO_LARGE_TEXTS } from '../../backend/firebase_storage/storage';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import type { SelectedFile } from '../../tessel/upload/media_source';

/** What the photo change needs from the platform, the store and the snack bars. */
export interface ProfilePhotoSteps {
  /** The picked files; undefined when the source sheet or the picker was dismissed. */
  pick(): Promise<SelectedFile[] | undefined>;
  /** False (after showing its own message) for a file type that is not accepted. */
  validate(storagePath: string): boolean;
  /** Stores the bytes; the download address, or null when the upload did not succeed. */
  upload(storagePath: string, bytes: Uint8Array): Promise<string | null>;
  /** Writes the address into the user's document. */
  writePhotoUrl(address: string): Promise<void>;
  showUploadMessage(message: string, options?: { showLoading?: boolean }): void;
  hideCurrentSnackBar(): void;
}

export const UPLOADING_MESSAGE = 'Uploading file...';
export const SUCCESS_MESSAGE = 'Success!';
export const FAILURE_MESSAGE = 'Failed to upload data';

/**
 * Picks, checks and uploads a new profile photo and stores its address in the
 * user's document. "Success!" follows only a write that succeeded; a missing
 * address or a failed write shows "Failed to upload data". Gives the stored
 * address, or undefined when nothing was stored. A file over 5 MB is not
 * sent and shows "The file is larger than 5 MB" in the app language. An upload that throws hides
 * the uploading message and passes the error on.
 */
export async function changeProfilePhoto(steps: ProfilePhotoSteps, l10n: TsLocalizations): Promise<string | undefined> {
  const files = await steps.pick();
  if (!files || files.length === 0) return undefined;
  if (!files.every((file) => steps.validate(file.storagePath))) return undefined;
  // Both backends refuse larger uploads: say so rather than send them.
  if (files.some((file) => file.bytes.length > MAX_UPLOAD_BYTES)) {
    steps.showUploadMessage(l10n.getVariableText(UPLOAD_TOO_LARGE_TEXTS));
    return undefined;
  }

  steps.showUploadMessage(UPLOADING_MESSAGE, { showLoading: true });
  let addresses: string[];
  try {
    const results = await Promise.all(files.map((file) => steps.upload(file.storagePath, file.bytes)));
    addresses = results.filter((address): address is string => address !== null);
  } finally {
    steps.hideCurrentSnackBar();
  }

  if (addresses.length !== files.length) {
    steps.showUploadMessage(FAILURE_MESSAGE);
    return undefined;
  }
  try {
    await steps.writePhotoUrl(addresses[0]);
  } catch (error) {
    console.error('Error writing photo_url: ', error);
    steps.showUploadMessage(FAILURE_MESSAGE);
    return undefined;
  }
  steps.showUploadMessage(SUCCESS_MESSAGE);
  return addresses[0];
}
