/**
 * The app-wide keyed debounce: starting a callback under a tag replaces the
 * one still pending under that tag, whichever view started it.
 */
const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; token: symbol }>();

/** Runs `callback` after `ms` unless the tag is started again first; gives a token for `cancelDebounce`. */
export function debounce(tag: string, ms: number, callback: () => void): symbol {
  const before = pending.get(tag);
  if (before) clearTimeout(before.timer);
  const token = Symbol(tag);
  const timer = setTimeout(() => {
    if (pending.get(tag)?.token === token) pending.delete(tag);
    callback();
  }, ms);
  pending.set(tag, { timer, token });
  return token;
}

/** Cancels the pending callback of the tag, if it is still the one `token` started. */
export function cancelDebounce(tag: string, token: symbol | undefined): void {
  const entry = pending.get(tag);
  if (!entry || entry.token !== token) return;
  clearTimeout(entry.timer);
  pending.delete(tag);
}
