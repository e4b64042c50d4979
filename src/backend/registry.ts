// Picks the active backend adapter by `settings.backend`. The local adapter is
// made on first use; the firebase adapter is loaded with a dynamic import by
// `startBackend`, so a local build never carries its SDK.
import { settings } from '../tessel/settings';
import type { Backend } from './port/port';
import { createLocalBackend } from './adapters/local';

let active: Backend | null = null;
let starting: Promise<Backend> | null = null;

/** The firebase adapter is a lazy chunk of its own. */
async function loadFirebase(): Promise<Backend> {
  const { createFirebaseBackend } = await import('./adapters/firebase/index');
  return createFirebaseBackend();
}

/** Starts the configured adapter once and settles when it is ready; later calls give the same one. */
export function startBackend(): Promise<Backend> {
  if (starting) return starting;
  if (active) return (starting = Promise.resolve(active));
  if (settings.backend === 'local') {
    // Active at once, so that nothing made while it opens gets a second instance.
    const local = createLocalBackend();
    active = local;
    starting = local.ready.then(() => local);
  } else {
    starting = loadFirebase().then((backend) => (active = backend));
  }
  return starting;
}

/**
 * Settles once the configured adapter exists (the local one at once, the
 * firebase one once its code has loaded): its streams can be listened to
 * while it finishes starting.
 */
export function whenBackendAvailable(): Promise<void> {
  if (active) return Promise.resolve();
  return startBackend().then(() => undefined);
}

/** The active adapter. The local one starts on demand; the firebase one needs `startBackend` first. */
export function getBackend(): Backend {
  if (!active && settings.backend === 'local') void startBackend().catch(() => undefined);
  if (active) return active;
  throw new Error('The backend has not been started (call initFirebase first).');
}

/** Tests swap the adapter (and reset it with null). */
export function setBackendForTesting(backend: Backend | null): void {
  active = backend;
  starting = null;
}
