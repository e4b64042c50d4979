/*
 * Checks on fake timers that a restart replaces the pending callback of its tag and that a token
 * cancels only its own start.
 */
import { cancelDebounce, debounce } from './keyed_debounce';

describe('keyed debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a later start under the same tag replaces the pending one; other tags run on their own', () => {
    const calls: string[] = [];
    debounce('a', 2000, () => calls.push('a1'));
    vi.advanceTimersByTime(1500);
    debounce('a', 2000, () => calls.push('a2'));
    debounce('b', 2000, () => calls.push('b'));
    // The restart at 1500 moved "a" to 3500, the same moment as "b"; this step stops at 3499, past
    // the 2000 at which a1 was due.
    vi.advanceTimersByTime(1999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a2', 'b']);
  });

  it('cancel stops only the start whose token it is given', () => {
    const calls: string[] = [];
    const first = debounce('t', 100, () => calls.push('first'));
    const second = debounce('t', 100, () => calls.push('second'));
    cancelDebounce('t', first);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['second']);
    debounce('t', 100, () => calls.push('third'));
    // The second start has already run and left the map, so its token does not match the entry the
    // third one holds.
    cancelDebounce('t', second);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['second', 'third']);
  });
});
