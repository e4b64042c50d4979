// Work for later (code and pictures of pages not shown yet) waits until the
// screen in front of the user has finished loading and the browser is idle.

const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_CALLBACK_MS = 200;

/** The next idle period (a short timer where the browser has no idle callback); returns the cancel. */
function onIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(handle);
}

/**
 * Runs `task` once what is shown now has been drawn and has finished loading
 * (its fonts and pictures) and the browser is idle, so work for later never competes with
 * the screen in front of the user. Returns the cancel.
 */
export function whenShownAndIdle(task: () => void): () => void {
  let cancel = () => {};
  let cancelled = false;
  // After a frame, the fonts the screen needs are loading (they start with layout).
  const frame = requestAnimationFrame(() => {
    const pictures = [...document.images].filter((img) => !img.complete).map((img) => img.decode().catch(() => undefined));
    void Promise.all([document.fonts?.ready, ...pictures]).then(() => {
      if (!cancelled) cancel = onIdle(task);
    });
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => {
    cancelled = true;
    cancel();
  };
}
