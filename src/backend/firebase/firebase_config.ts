import { isFreshLocalInstall, startBackend, whenBackendAvailable } from '../registry';

/**
 * Whether start-up leaves the backend of a fresh local install for later:
 * there is nothing stored for the first screen to wait for, so its database
 * opens (and its food catalogue loads) once that screen is shown, or at first
 * use. Builds with the development control start it at once, because the
 * browser tests drive the backend through it from the first moment.
 */
function startsLater(): Promise<boolean> {
  return __DEV_CONTROL__ ? Promise.resolve(false) : isFreshLocalInstall();
}

async function init(): Promise<void> {
  // Browser tests drive the local backend through its development control, from
  // the moment it exists (its calls wait for the database themselves).
  if (__DEV_CONTROL__ && typeof window !== 'undefined') {
    void whenBackendAvailable().then(
      (backend) => {
        if (backend.local) window.__velmoraDev = backend.local;
      },
      () => undefined, // the failure reaches start-up
    );
  }
  if (await startsLater()) return;
  await startBackend();
}

let initialised: Promise<void> | null = null;

/**
 * Starts the configured backend before the app is shown (see `startsLater`),
 * once: the entry point calls it from its first line, start-up waits for it in
 * its place. A failure reaches start-up.
 */
export function initFirebase(): Promise<void> {
  initialised ??= init();
  return initialised;
}
