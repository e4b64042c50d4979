import { DEFAULT_SNACKBAR_DURATION_MS, enqueueSnackBar, hideCurrentSnackBar } from './snackbar_queue';

export { hideCurrentSnackBar };

/**
 * Shows `message` in a snack bar for `durationMs` (4 s by default). With
 * `hideCurrent` the one being shown is hidden first; otherwise the new one
 * waits until the current one is gone.
 */
export function showSnackBar(message: string, options: { durationMs?: number; hideCurrent?: boolean } = {}): void {
  if (options.hideCurrent) hideCurrentSnackBar();
  enqueueSnackBar({ message, durationMs: options.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS, showLoading: false });
}
