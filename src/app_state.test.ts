/*
 * Checks how the app state restores its two persisted preferences, keeps defaults for unreadable
 * ones, and tells listeners about changes. An in-memory store seeds the texts and exposes what was
 * written back. Each test builds its own state, so the shared instance is never touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { TsAppState, type PreferenceStore } from './app_state';

function memoryStore(initial: Record<string, string>): PreferenceStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    get: async (key) => data[key] ?? null,
    set: async (key, value) => {
      data[key] = value;
    },
  };
}

describe('TsAppState', () => {
  // Each value is restored on its own: in the fourth row "1" is neither "true" nor "false", so the
  // flag keeps its default false while the duration still becomes 14.
  it.each([
    ['a fresh install', {}, 7, false],
    ['both stored', { ts_filterDuration: '30', ts_hideBetaMessage: 'true' }, 30, true],
    ['a boolean under the duration', { ts_filterDuration: 'true', ts_hideBetaMessage: 'true' }, 7, true],
    ['a number under the flag', { ts_filterDuration: '14', ts_hideBetaMessage: '1' }, 14, false],
    ['a real under the duration', { ts_filterDuration: '7.5' }, 7, false],
  ])('restores %s', async (_label, stored, duration, hide) => {
    const state = new TsAppState();
    await state.initializePersistedState(memoryStore(stored));
    expect([state.filterDuration, state.hideBetaMessage]).toEqual([duration, hide]);
  });

  // The first read rejects, so the duration stays 7, yet the flag must still be read afterwards.
  it('keeps going when the store itself fails on a read', async () => {
    const state = new TsAppState();
    const store: PreferenceStore = {
      get: async (key) => {
        if (key === 'ts_filterDuration') throw new Error('broken');
        return 'true';
      },
      set: async () => {},
    };
    await state.initializePersistedState(store);
    expect([state.filterDuration, state.hideBetaMessage]).toEqual([7, true]);
  });

  it('stores the beta flag without notifying; only update notifies', async () => {
    const state = new TsAppState();
    const store = memoryStore({});
    await state.initializePersistedState(store);
    const listener = vi.fn();
    state.subscribe(listener);
    state.hideBetaMessage = true;
    state.calendarVisible = true;
    // The setter returns no promise to await, so give its started write a turn before reading the
    // store.
    await Promise.resolve();
    expect(store.data.ts_hideBetaMessage).toBe('true');
    expect(listener).not.toHaveBeenCalled();
    state.update(() => (state.calendarVisible = false));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
