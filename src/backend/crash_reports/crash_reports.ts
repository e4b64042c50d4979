import { getBackend } from '../registry';

/** Sends an error that the UI did not handle to crash reporting; a failure to send reaches nobody. */
export function recordUiError(error: unknown, fatal = false): void {
  try {
    getBackend()
      .crash.recordError(error, fatal)
      .catch(() => undefined);
  } catch {
    // No backend yet (start-up failed before it): nothing to send to.
  }
}
