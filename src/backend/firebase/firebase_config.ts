import { DEV_CONTROL_ENABLED } from '../../tessel/settings';
import { startBackend } from '../registry';

/** Starts the configured backend before the app is shown; a failure reaches start-up. */
export async function initFirebase(): Promise<void> {
  const backend = await startBackend();
  // Browser tests drive the local backend through its development control.
  if (DEV_CONTROL_ENABLED && backend.local && typeof window !== 'undefined') window.__velmoraDev = backend.local;
}
