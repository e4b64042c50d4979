/*
 * Checks the local-date arithmetic of the week calendar, above all around the days when the clocks
 * change. Inputs are built from local date parts, and results are compared as instants or as
 * year-month-day text. The stepping rows also work out a fixed-length step, to show that it lands
 * in a different week. They need a local time zone whose clocks change on 29 March and 25 October
 * 2026.
 */
import { dayRange, endOfDay, stepWeek, weekDays } from './calendar_dates';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads local parts, because in UTC a local midnight in Amsterdam still belongs to the previous
 * date.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('calendar dates (Europe/Amsterdam)', () => {
  it.each([
    ['New Year eve', local(2026, 12, 31, 15), local(2026, 12, 31, 23, 59)],
    ['spring clock change', local(2026, 3, 29, 12), local(2026, 3, 29, 23, 59)],
    ['autumn clock change', local(2026, 10, 25, 1), local(2026, 10, 25, 23, 59)],
  ])('endOfDay on %s stays on the same date at 23:59:00.000', (_n, date, expected) => {
    expect(endOfDay(date)).toEqual(expected);
    // Neither part can be negative, so a sum of 0 means both are 0.
    expect(endOfDay(date).getSeconds() + endOfDay(date).getMilliseconds()).toBe(0);
  });

  it('a day range runs from local midnight to 23:59 of that date', () => {
    const range = dayRange(local(2026, 3, 29, 18, 30));
    expect(range.start).toEqual(local(2026, 3, 29));
    expect(range.end).toEqual(local(2026, 3, 29, 23, 59));
  });

  it('weeks run Monday to Sunday and may span two months', () => {
    expect(weekDays(local(2026, 4, 1)).map(ymd)).toEqual([
      '2026-3-30', '2026-3-31', '2026-4-1', '2026-4-2', '2026-4-3', '2026-4-4', '2026-4-5',
    ]);
  });

  it.each([
    // [shown moment, weeks, Monday of the week shown after, Monday a 7 x 24 h step would show]
    ['forward over the spring change', local(2026, 3, 22, 23, 30), 1, '2026-3-23', '2026-3-30'],
    ['back over the spring change', local(2026, 3, 30, 0, 30), -1, '2026-3-23', '2026-3-16'],
    ['forward over the autumn change', local(2026, 10, 19, 0, 30), 1, '2026-10-26', '2026-10-19'],
    ['back over the autumn change', local(2026, 10, 25, 23, 30), -1, '2026-10-12', '2026-10-19'],
  ])('stepping %s moves seven calendar days, keeping the time of day', (_n, from, weeks, monday, naiveMonday) => {
    // First row: Sunday 22 March 23:30 becomes Sunday 29 March 23:30, still in the week of the
    // 23rd. Adding 168 hours gives Monday 30 March 00:30, one week further.
    const to = stepWeek(from, weeks);
    expect(ymd(weekDays(to)[0])).toBe(monday);
    expect([to.getHours(), to.getMinutes()]).toEqual([from.getHours(), from.getMinutes()]);
    // The trap this avoids: a fixed 604800 s step skips or repeats a week here.
    expect(ymd(weekDays(new Date(from.getTime() + weeks * 604_800_000))[0])).toBe(naiveMonday);
  });
});
