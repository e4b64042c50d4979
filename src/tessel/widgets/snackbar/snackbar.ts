import { DEFAULT_SNACKBAR_DURATION_MS, enqueueSnackBar, hideCurrentSnackBar, type SnackBarStyle } from './snackbar_queue';

export { hideCurrentSnackBar, type SnackBarStyle };

export interface SnackBarOptions extends SnackBarStyle {
  /** Display time; 4 s by default. */
  durationMs?: number;
  /** Hide the one being shown first instead of waiting until it is gone. */
  hideCurrent?: boolean;
}

/**
 * Shows `message` in a snack bar for `durationMs` (4 s by default). With
 * `hideCurrent` the one being shown is hidden first; otherwise the new one
 * waits until the current one is gone. Colours and font are optional.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const { durationMs, hideCurrent, ...style } = options;
  if (hideCurrent) hideCurrentSnackBar();
  enqueueSnackBar({ message, durationMs: durationMs ?? DEFAULT_SNACKBAR_DURATION_MS, showLoading: false, style });
}
