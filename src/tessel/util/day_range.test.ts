/*
 * Checks that a local calendar day runs from its own midnight up to the next one, also when a
 * clock change makes it 23 or 25 hours long. Dates are built and read in the process's local time
 * zone, so the clock-change rows with hour counts need Europe/Amsterdam or a zone that changes on
 * the same dates.
 */
import { DateTimeRange } from '../value_types/date_time_range';
import { dayBounds, dayBoundsOf, dayRangeOf } from './day_range';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const HOUR = 3_600_000;

/** Whether a moment belongs to the day as the queries filter it. */
const within = (day: Date, moment: Date) => {
  const { start, nextStart } = dayBounds(day);
  return moment >= start && moment < nextStart;
};

describe('day bounds (Europe/Amsterdam)', () => {
  it.each([
    ['an ordinary day', local(2026, 12, 20, 15), 24],
    ['the spring clock change (23 h)', local(2026, 3, 29, 12), 23],
    ['the autumn clock change (25 h)', local(2026, 10, 25, 1), 25],
    ['New Year eve', local(2026, 12, 31, 23, 59, 30), 24],
  ])('%s runs from its 00:00 to the next 00:00', (_name, moment, hours) => {
    const { start, nextStart } = dayBounds(moment);
    expect([start.getHours(), start.getMinutes(), start.getDate()]).toEqual([0, 0, moment.getDate()]);
    expect([nextStart.getHours(), nextStart.getMinutes()]).toEqual([0, 0]);
    // Subtracts absolute times, so the skipped or repeated hour counts: the spring day gives 23 *
    // 3600000 = 82800000.
    expect(nextStart.getTime() - start.getTime()).toBe(hours * HOUR);
  });

  it.each([
    ['00:00:00.000', local(2026, 12, 20), true],
    ['23:59:00', local(2026, 12, 20, 23, 59), true],
    ['23:59:30', local(2026, 12, 20, 23, 59, 30), true],
    ['23:59:59.999', new Date(local(2026, 12, 21).getTime() - 1), true],
    ['the next 00:00', local(2026, 12, 21), false],
    ['the day before 23:59:59.999', new Date(local(2026, 12, 20).getTime() - 1), false],
  ])('a portion at %s belongs to 20 December: %s', (_name, moment, expected) => {
    expect(within(local(2026, 12, 20, 9), moment)).toBe(expected);
  });

  // A fixed 24 hours from 00:00 on 25 October would end at 23:00 that day and leave out 23:30.
  it.each([
    ['spring', local(2026, 3, 29, 23, 30), local(2026, 3, 30)],
    ['autumn', local(2026, 10, 25, 23, 30), local(2026, 10, 26)],
  ])('the last half hour of the %s change day is on that day, not the next', (_name, moment, next) => {
    expect(within(moment, moment)).toBe(true);
    expect(within(next, moment)).toBe(false);
  });

  it('reads the day a picked range starts on, and makes the range pages pass', () => {
    const range = dayRangeOf(local(2026, 10, 25, 18, 45));
    expect(range).toEqual(new DateTimeRange(local(2026, 10, 25), local(2026, 10, 25, 23, 59)));
    // The range ends at 23:59:00, but the bounds come from its start alone, so the last minute
    // stays inside.
    expect(dayBoundsOf(range)).toEqual({ start: local(2026, 10, 25), nextStart: local(2026, 10, 26) });
  });
});
