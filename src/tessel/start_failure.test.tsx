/*
 * Checks the start-up time limit with fake timers, so the ten seconds pass without real waiting.
 */
import { afterEach, vi } from 'vitest';
import { START_TIMEOUT_MS, withinStartTime } from './start_time';

afterEach(() => vi.useRealTimers());

describe('withinStartTime', () => {
  it('fails a step that has not settled after 10 seconds', async () => {
    vi.useFakeTimers();
    const outcome = withinStartTime(new Promise<void>(() => undefined)).then(
      () => 'started',
      (e: Error) => e.message,
    );
    // Stops 1 ms short of the limit, at 9,999 ms, so the later step of 1 ms lands exactly on it.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above a turn to run, had the outcome already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('The data store on this device did not answer.');
  });

  it('gives the result of a step that settles in time and leaves no timer behind', async () => {
    vi.useFakeTimers();
    expect(await withinStartTime(Promise.resolve(42))).toBe(42);
    // A leftover timeout would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    await expect(withinStartTime(Promise.reject(new Error('no backend')))).rejects.toThrow('no backend');
    expect(vi.getTimerCount()).toBe(0);
  });
});
