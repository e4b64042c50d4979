import { useCallback, useEffect, useRef, useState } from 'react';

/** Hands an action's failure on as an uncaught error, as a press handler's own would be. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  // Where the platform lacks reportError, raise the same window "error" event.
  const event = new ErrorEvent('error', { error, message: String(error), cancelable: true });
  if (globalThis.dispatchEvent?.(event) !== false) console.error('Uncaught', error);
}

/**
 * The busy guard of a button: a press while the previous press's action is
 * still awaited is ignored; `loading` is true meanwhile. The flag goes back to
 * false when the action ends (success or failure) only while the view is
 * still shown. A failure is then passed on unchanged.
 */
export function usePressGuard(onPressed: () => unknown): { loading: boolean; press: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const action = useRef(onPressed);
  action.current = onPressed;

  const press = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await action.current();
    } catch (error) {
      finish();
      reportUncaught(error);
      return;
    }
    finish();

    function finish() {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  return { loading, press };
}
