// Picks the active backend adapter by `settings.backend`. The local adapter is
// made on first use; the firebase adapter is loaded with a dynamic import by
// `startBackend`, so a local build never carries its SDK.
import { settings, type BackendKind } from '../tessel/settings';
import type { Backend } from './port/port';
import { createLocalBackend } from './adapters/local';

let active: Backend | null = null;
let starting: Promise<Backend> | null = null;

async function load(kind: BackendKind): Promise<Backend> {
  if (kind === 'firebase') {
    const { createFirebaseBackend } = await import('./adapters/firebase/index');
    return createFirebaseBackend();
  }
  return createLocalBackend();
}

/** Loads and starts the configured adapter once; later calls give the same one. */
export function startBackend(): Promise<Backend> {
  if (active) return Promise.resolve(active);
  starting ??= load(settings.backend).then((backend) => (active = backend));
  return starting;
}

/** The active adapter. The local one starts on demand; the firebase one needs `startBackend` first. */
export function getBackend(): Backend {
  if (active) return active;
  if (settings.backend === 'local') {
    active = createLocalBackend();
    return active;
  }
  throw new Error('The backend has not been started (call initFirebase first).');
}

/** Tests swap the adapter (and reset it with null). */
export function setBackendForTesting(backend: Backend | null): void {
  active = backend;
  starting = null;
}
