import { lookupMimeType } from '../../tessel/upload/mime_type';
import { getBackend } from '../registry';

/**
 * Stores the bytes at the path (the content type looked up from its file name)
 * and gives the download address. Errors of the storage service reach the
 * caller. A path without a user id (made while signed out) is not sent: it
 * gives null, as an upload that did not succeed does.
 */
export async function uploadData(path: string, data: Uint8Array): Promise<string | null> {
  if (path.startsWith('users//')) return null;
  return getBackend().storage.uploadBytes(path, data, lookupMimeType(path) ?? null);
}
