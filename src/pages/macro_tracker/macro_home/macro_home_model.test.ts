/*
 * Exercises MacroHomeModel without rendering, using the model's version number as the sign that a
 * rebuild was asked for. Both the clock and the app state singleton are shared between tests, so
 * they are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TsAppState } from '../../../app_state';
import { createModel } from '../../../tessel/model/tessel_model';
import { DateTimeRange } from '../../../tessel/value_types/date_time_range';
import { MacroHomeModel } from './macro_home_model';

afterEach(() => {
  vi.useRealTimers();
  TsAppState.resetForTest();
});

describe('the day view model', () => {
  it('starts on today from 00:00 to 23:59 and changes day only for another range', () => {
    // The clock is fixed before the model is created because initState reads the current date.
    // Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 15, 30) });
    const model = createModel(() => new MacroHomeModel());
    expect(model.selectedDayRange).toEqual(new DateTimeRange(new Date(2026, 11, 20), new Date(2026, 11, 20, 23, 59)));
    const version = model.getVersion();
    // This is a new object with equal bounds, so the unchanged version shows that ranges are
    // compared by value.
    model.selectDay(new DateTimeRange(new Date(2026, 11, 20), new Date(2026, 11, 20, 23, 59)));
    expect(model.getVersion()).toBe(version);
    const next = new DateTimeRange(new Date(2026, 11, 21), new Date(2026, 11, 21, 23, 59));
    model.selectDay(next);
    expect([model.selectedDayRange, model.getVersion()]).toEqual([next, version + 1]);
  });

  it('flips the calendar without telling other watchers of the app state', () => {
    const model = createModel(() => new MacroHomeModel());
    const state = TsAppState.instance;
    const watcher = vi.fn();
    state.subscribe(watcher);
    model.toggleCalendar();
    expect(state.calendarVisible).toBe(true);
    expect(watcher).not.toHaveBeenCalled();
  });
});
