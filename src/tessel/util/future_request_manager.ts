export const DEFAULT_REQUEST_KEY = '__DEFAULT_KEY__';

/**
 * Keeps the pending or finished result of requests by key, so a page that
 * rebuilds does not send the same request again. A result, failed ones too,
 * stays until its key is cleared; the oldest key goes when the cache is full.
 */
export class FutureRequestManager<T> {
  private readonly requests = new Map<string, Promise<T>>();

  constructor(readonly cacheLimit = 10) {}

  /** The held result of `requestKey`, or the result of `requestFn` held from now on; no key or "" is the default key. */
  performRequest(requestKey: string | null | undefined, requestFn: () => Promise<T>): Promise<T> {
    const key = requestKey ? requestKey : DEFAULT_REQUEST_KEY;
    const held = this.requests.get(key);
    if (held) return held;
    if (this.requests.size >= this.cacheLimit) {
      const oldest = this.requests.keys().next();
      if (!oldest.done) this.requests.delete(oldest.value);
    }
    const pending = requestFn();
    // A failure is kept for its key like a result; nobody may be listening yet.
    pending.catch(() => {});
    this.requests.set(key, pending);
    return pending;
  }

  clearRequest(requestKey?: string | null): void {
    this.requests.delete(requestKey ? requestKey : DEFAULT_REQUEST_KEY);
  }

  clear(): void {
    for (const key of [...this.requests.keys()]) this.clearRequest(key);
  }
}
