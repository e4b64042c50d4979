import { DEFAULT_SNACKBAR_DURATION_MS, enqueueSnackBar, hideCurrentSnackBar } from '../widgets/snackbar/snackbar_queue';
import { lookupMimeType } from './mime_type';

export const ALLOWED_MIME_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

const ONE_DAY_MS = 86_400_000;

/** True for an accepted type; otherwise replaces the current snack bar with "Invalid file format: <type>". */
export function validateFileFormat(filePath: string): boolean {
  const type = lookupMimeType(filePath);
  if (type !== undefined && ALLOWED_MIME_TYPES.includes(type)) return true;
  hideCurrentSnackBar();
  enqueueSnackBar({
    message: `Invalid file format: ${type ?? 'null'}`,
    durationMs: DEFAULT_SNACKBAR_DURATION_MS,
    showLoading: false,
  });
  return false;
}

/** Replaces the current snack bar with `message`; with a spinner it stays until the next message. */
export function showUploadMessage(message: string, { showLoading = false }: { showLoading?: boolean } = {}): void {
  hideCurrentSnackBar();
  enqueueSnackBar({ message, showLoading, durationMs: showLoading ? ONE_DAY_MS : DEFAULT_SNACKBAR_DURATION_MS });
}
