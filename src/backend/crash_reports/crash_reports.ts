import { getBackend } from '../registry';

/**
 * Sends an error that the UI toolkit caught (while drawing a view or in its
 * handlers) to crash reporting as a fatal one; a failure to send reaches nobody.
 */
export function recordUiError(error: unknown): void {
  try {
    getBackend()
      .crash.recordError(error, true)
      .catch(() => undefined);
  } catch {
    // No backend yet (start-up failed before it): nothing to send to.
  }
}
