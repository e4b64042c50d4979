/*
 * Checks when a page's promise of a write settles, and when the wait for the server's answer is
 * over. The first group drives settleForPage with three hand-settled promises (server, held,
 * over), so each test picks the order of events and then looks at the page's promise, the dispose
 * count and the refusedLater calls. The second group runs the real serverWait against fake timers,
 * a mocked navigator.onLine and offline events sent to window. Both groups use outcome to look at
 * a promise without blocking on one that never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverWait, settleForPage, SERVER_WAIT_MS, type ServerWait } from './page_writes';

/**
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the `!` marks rely on.
 */
function later<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether the promise has settled, and how, after pending callbacks have run. */
async function outcome(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // Each await lets one round of microtasks run; ten leave room for the chained then and
  // Promise.all steps. No timer is used, so this also works while timers are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return state;
}

function setUp() {
  const server = later();
  const held = later();
  const over = later();
  const wait: ServerWait & { disposed: number } = { over: over.promise, disposed: 0, dispose: () => void wait.disposed++ };
  const refusedLater = vi.fn();
  const page = settleForPage(server.promise, held.promise, wait, refusedLater);
  return { server, held, over, wait, refusedLater, page };
}

const refused = Object.assign(new Error('refused'), { code: 'permission-denied' });

describe('a write for its page', () => {
  it.each([
    ['held, then the wait is over', ['held', 'over']],
    ['the wait over, then held', ['over', 'held']],
  ] as const)('ends once the device holds it and the server is not waited for (%s)', async (_, steps) => {
    const s = setUp();
    s[steps[0]].resolve();
    // One of the two is not enough: settleForPage joins held and over with Promise.all, in
    // whichever order they resolve.
    expect(await outcome(s.page)).toBe('pending');
    s[steps[1]].resolve();
    expect(await outcome(s.page)).toBe('resolved');
    expect(s.wait.disposed).toBe(1);
  });

  it('a later refusal of a write that has ended is told once, and only then', async () => {
    const s = setUp();
    s.held.resolve();
    s.over.resolve();
    expect(await outcome(s.page)).toBe('resolved');
    expect(s.refusedLater).not.toHaveBeenCalled();
    s.server.reject(refused);
    // Gives the rejection handler time to run, and handles the rejection of this promise as well.
    await outcome(s.server.promise);
    expect(s.refusedLater).toHaveBeenCalledTimes(1);
    expect(s.refusedLater).toHaveBeenCalledWith(refused);
  });

  it('the server accepting a write that has ended tells nothing', async () => {
    const s = setUp();
    s.held.resolve();
    s.over.resolve();
    s.server.resolve();
    await outcome(s.page);
    await outcome(s.server.promise);
    expect(s.refusedLater).not.toHaveBeenCalled();
  });

  it.each([
    ['before the device holds it', []],
    ['held, while the server is still waited for', ['held']],
  ] as const)('a write the server refuses online rejects (%s), with nothing told', async (_, steps) => {
    const s = setUp();
    for (const step of steps) s[step].resolve();
    s.server.reject(refused);
    await expect(s.page).rejects.toBe(refused);
    expect(s.wait.disposed).toBe(1);
    // The wait ending afterwards changes nothing.
    s.held.resolve();
    // Now held and over have both resolved, so Promise.all calls end again, which returns early
    // because the write has already ended.
    s.over.resolve();
    await outcome(s.page);
    expect(s.refusedLater).not.toHaveBeenCalled();
  });

  it('the server answering first ends the write, held or not', async () => {
    const s = setUp();
    s.server.resolve();
    expect(await outcome(s.page)).toBe('resolved');
    expect(s.wait.disposed).toBe(1);
  });
});

describe('serverWait', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is over at once when the device is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await outcome(serverWait().over)).toBe('resolved');
  });

  it('online: over after the wait, or as soon as the device goes offline', async () => {
    vi.useFakeTimers();
    const timed = serverWait();
    const cut = serverWait();
    // At 3999 of 4000 ms the timers are still one short of firing.
    vi.advanceTimersByTime(SERVER_WAIT_MS - 1);
    expect(await outcome(timed.over)).toBe('pending');
    window.dispatchEvent(new Event('offline'));
    expect(await outcome(cut.over)).toBe('resolved');
    vi.advanceTimersByTime(1);
    expect(await outcome(timed.over)).toBe('resolved');
    timed.dispose();
    cut.dispose();
  });

  it('disposed: neither the timer nor going offline ends it', async () => {
    vi.useFakeTimers();
    const wait = serverWait();
    // Clears the timeout and removes the offline listener, the only ways left to resolve, so over
    // stays pending for good.
    wait.dispose();
    vi.advanceTimersByTime(SERVER_WAIT_MS);
    window.dispatchEvent(new Event('offline'));
    expect(await outcome(wait.over)).toBe('pending');
    expect(vi.getTimerCount()).toBe(0);
  });
});
