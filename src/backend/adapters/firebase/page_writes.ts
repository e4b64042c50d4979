// When a write counts as done for the page that made it. The SDK's promise of
// a write settles only when the server answers, so offline a page would wait
// until the connection returns, although the device's store already holds
// the write and every live view shows it. A write therefore ends for the page
// once the device's store holds it and the server is not to be waited for
// (the device is offline, or the server has not answered in time); until then
// the server's answer decides, so a write that the rules refuse online still
// rejects. A refusal that comes after the write has ended is handed on once;
// the SDK has then put the live views back to the server's state.

/** How long an online device waits for the server's answer to a write. */
export const SERVER_WAIT_MS = 4000;

/** Settles when the page is no longer to wait for the server's answer. */
export interface ServerWait {
  readonly over: Promise<void>;
  /** Drops the timer and the listener (the write has ended). */
  dispose(): void;
}

/** The browser's own knowledge of the connection; a runtime without one counts as online. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Over at once when offline, when the device goes offline, or after `ms`. */
export function serverWait(ms: number = SERVER_WAIT_MS): ServerWait {
  let dispose = (): void => undefined;
  const over = new Promise<void>((resolve) => {
    if (offline()) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, ms);
    const onOffline = (): void => resolve();
    if (typeof window !== 'undefined') window.addEventListener('offline', onOffline);
    dispose = () => {
      clearTimeout(timer);
      if (typeof window !== 'undefined') window.removeEventListener('offline', onOffline);
    };
  });
  return { over, dispose: () => dispose() };
}

/**
 * The page's promise of a write: `server` is the SDK's promise, `held`
 * settles once the device's store holds the write. A refusal after the
 * page's promise has resolved goes to `refusedLater`.
 */
export function settleForPage(
  server: Promise<void>,
  held: Promise<void>,
  wait: ServerWait,
  refusedLater: (error: unknown) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let ended = false;
    const end = (settle: () => void): void => {
      if (ended) return;
      ended = true;
      wait.dispose();
      settle();
    };
    server.then(
      () => end(resolve),
      (error: unknown) => {
        if (ended) refusedLater(error);
        else end(() => reject(error));
      },
    );
    Promise.all([held, wait.over]).then(() => end(resolve), () => undefined);
  });
}
