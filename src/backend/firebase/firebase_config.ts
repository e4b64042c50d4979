import { getBackend, startBackend } from '../registry';

/** Starts the configured backend before the app is shown; a failure reaches start-up. */
export async function initFirebase(): Promise<void> {
  const started = startBackend();
  // Browser tests drive the local backend through its development control, from
  // the moment it exists (its calls wait for the database themselves).
  if (__DEV_CONTROL__ && typeof window !== 'undefined') {
    const control = safeLocalControl();
    if (control) window.__velmoraDev = control;
  }
  await started;
}

function safeLocalControl() {
  try {
    return getBackend().local;
  } catch {
    return undefined; // The firebase adapter is still loading: it has no control.
  }
}
