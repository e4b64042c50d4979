/*
 * Tests the picker's date logic without rendering anything: how a tap changes the selection, which
 * cells a month fills and how a day is marked. Several inputs carry an hour, to show that days are
 * compared by date and that tapped days are stored as midnight.
 */
import { describe, expect, it } from 'vitest';
import { dayMark, monthGrid, nextSelection, type DaySelection } from './range_selection';

/**
 * Takes the month as 1 to 12, all in 2026.
 */
const d = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour);

describe('tapping days', () => {
  it.each<[string, DaySelection | null, Date, DaySelection]>([
    ['a first tap starts a range', null, d(2, 3, 15), { start: d(2, 3), end: null }],
    ['a second tap ends it', { start: d(2, 3), end: null }, d(2, 9, 8), { start: d(2, 3), end: d(2, 9) }],
    ['the same day twice is a one-day range', { start: d(2, 3), end: null }, d(2, 3), { start: d(2, 3), end: d(2, 3) }],
    ['a day before the start starts anew', { start: d(2, 3), end: null }, d(2, 1), { start: d(2, 1), end: null }],
    ['a tap after a whole range starts anew', { start: d(2, 3), end: d(2, 9) }, d(2, 5), { start: d(2, 5), end: null }],
  ])('%s', (_label, selection, day, expected) => {
    expect(nextSelection(selection, day)).toEqual(expected);
  });
});

describe('the month grid', () => {
  it('runs in whole weeks from Monday, with blanks outside the month', () => {
    // February 2026 starts on a Sunday and ends on a Saturday.
    const cells = monthGrid(d(2, 14));
    expect(cells.length % 7).toBe(0);
    // With Monday first, a month starting on Sunday has six blanks before it.
    expect(cells.slice(0, 7)).toEqual([null, null, null, null, null, null, d(2, 1)]);
    expect(cells.filter((c) => c !== null)).toHaveLength(28);
    // 6 blanks and 28 days make 34 cells, so one more blank completes the fifth week.
    expect(cells.at(-1)).toBeNull();
  });

  it('ends with the week of the last day', () => {
    // June 2026: Monday 1st to Tuesday 30th.
    const cells = monthGrid(d(6, 10));
    expect(cells[0]).toEqual(d(6, 1));
    // 30 days and the 5 blanks after Tuesday the 30th.
    expect(cells).toHaveLength(35);
  });
});

describe('marks', () => {
  // The end is at 15:00, so midnight of the 6th lies before it; testing for the same day first
  // makes it 'end' and not 'inside'.
  const range = { start: d(2, 3), end: d(2, 6, 15) };
  it.each([
    [d(2, 3, 12), 'start'],
    [d(2, 4), 'inside'],
    [d(2, 6), 'end'],
    [d(2, 7), null],
    [d(2, 2), null],
  ])('%s is %s', (day, mark) => {
    expect(dayMark(day, range)).toBe(mark);
  });

  it('marks a lone start', () => {
    // Until there is an end, no day after the start is marked.
    expect(dayMark(d(2, 3), { start: d(2, 3), end: null })).toBe('single');
    expect(dayMark(d(2, 4), { start: d(2, 3), end: null })).toBeNull();
  });
});
