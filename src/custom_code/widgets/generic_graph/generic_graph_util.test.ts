/*
 * Checks the chart arithmetic on plain values, without drawing a chart. Relative dates hang on one
 * fixed moment, so a reading made some days ago and a range reaching some days back meet at the
 * same end, and the expected x values can be worked out by hand. The label and range cases go from
 * a choice to its range and then to the day at the right edge, because picked days end one
 * midnight later than the day shown.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../../tessel/value_types/date_time_range';
import {
  bottomLabel,
  chartRangeOf,
  endDayOf,
  DAY_MS,
  getGraphLabels,
  getMaxScale,
  getMaxValue,
  getSpotsFromLogs,
  MONTH,
  pickedDays,
  pickedDaysRange,
  seriesOf,
  setBoundaries,
  WEEK,
  wholeDays,
  type GraphReading,
} from './generic_graph_util';

// Tests run in Europe/Amsterdam.
const NOW = new Date(2026, 1, 14, 15, 30);

/**
 * The given values are spread last, so they win over the zeros, and a test names only the field it
 * cares about. The days may be fractional: 2.5 gives a moment 60 hours before NOW.
 */
function reading(daysAgo: number, values: Partial<GraphReading> = {}): GraphReading {
  return { date: new Date(NOW.getTime() - daysAgo * DAY_MS), ketones: 0, glucose: 0, gki: 0, ...values };
}

function lastDays(days: number, end = NOW): DateTimeRange {
  return new DateTimeRange(new Date(end.getTime() - days * DAY_MS), end);
}

describe('series', () => {
  it.each([
    ['Ketones', 'ketones', 8],
    ['Glucose', 'glucose', 15],
    ['GKI', 'gki', 9],
    ['anything else', 'gki', 9],
  ])('%s is the %s series with the axis top %d', (name, series, top) => {
    expect(seriesOf(name)).toBe(series);
    expect(getMaxScale(name)).toBe(top);
  });
});

describe('left labels', () => {
  // Asks for the label at each whole tick from 0 to the top and drops the empty ones, so a row
  // lists just the ticks that carry text.
  const labels = (name: string, top: number) =>
    Array.from({ length: top + 1 }, (_, v) => getGraphLabels(name, v)).filter((t) => t !== '');

  // The second Glucose row runs past the label maximum: 45 is a multiple of 5 but greater than 40,
  // so it stays empty.
  it.each([
    ['Ketones', 8, ['0', '2', '4', '6', '8']],
    ['Glucose', 15, ['0', '5', '10', '15']],
    ['Glucose', 45, ['0', '5', '10', '15', '20', '25', '30', '35', '40']],
    ['GKI', 9, ['0', '3', '6', '9+']],
  ])('%s up to %d reads %j', (name, top, expected) => {
    expect(labels(name, top)).toEqual(expected);
  });

  it('cuts a fractional tick to its whole number and leaves others empty', () => {
    // 2.9 is cut to 2 before the step test; 3 fails it, 10 is a multiple of 2 but above 8, and NaN
    // is refused as not finite.
    expect(getGraphLabels('Ketones', 2.9)).toBe('2');
    expect(getGraphLabels('Ketones', 3)).toBe('');
    expect(getGraphLabels('Ketones', 10)).toBe('');
    expect(getGraphLabels('GKI', Number.NaN)).toBe('');
  });
});

describe('clamps', () => {
  // NaN has rows of its own because Math.min and Math.max would pass it on unclamped; it has to be
  // caught before them.
  it.each([
    ['ketones', 10, 8],
    ['ketones', -1, 0],
    ['ketones', 1.5, 1.5],
    ['glucose', 55, 40],
    ['glucose', 1e9, 40],
    ['gki', 12, 9],
    ['gki', Number.POSITIVE_INFINITY, 9],
    ['gki', Number.NEGATIVE_INFINITY, 0],
    ['gki', Number.NaN, 9],
    ['glucose', Number.NaN, 40],
  ] as const)('%s %d is drawn at %s', (series, value, expected) => {
    expect(setBoundaries(series, value)).toBe(expected);
  });
});

describe('points', () => {
  it('keeps the readings inside the range in the order given, x in whole days from the start', () => {
    // The range starts 7 days back, so 2.5 days ago is 4.5 days in and gives x 4, and 6.99 days
    // ago is 0.01 in and gives 0. The reading 8 days old falls before the start, and ketones 10 is
    // clamped to 8.
    const logs = [reading(0, { ketones: 1 }), reading(2.5, { ketones: 10 }), reading(6.99, { ketones: 3 }), reading(8, { ketones: 4 })];
    expect(getSpotsFromLogs(logs, lastDays(7), 'ketones')).toEqual([
      { x: 7, y: 1 },
      { x: 4, y: 8 },
      { x: 0, y: 3 },
    ]);
  });

  it('includes both ends, skips readings without a date, and draws a value that is not a number at the top', () => {
    const range = lastDays(7);
    const logs: GraphReading[] = [
      { date: range.start, ketones: 0, glucose: 0, gki: 2 },
      { date: range.end, ketones: 0, glucose: 0, gki: Number.POSITIVE_INFINITY },
      { date: null, ketones: 0, glucose: 0, gki: 1 },
      reading(1, { gki: Number.NaN }),
    ];
    expect(getSpotsFromLogs(logs, range, 'gki')).toEqual([
      { x: 0, y: 2 },
      { x: 7, y: 9 },
      { x: 6, y: 9 },
    ]);
  });
});

describe('glucose axis top', () => {
  // 18 ÷ 5 is 3.6, rounded up to 4 steps, which is 20. NaN is never greater than the running
  // maximum, so the floor of 15 stays.
  it.each([
    ['no readings', [], 15],
    ['18 in the range', [reading(3, { glucose: 18 })], 20],
    ['exactly 20', [reading(3, { glucose: 20 })], 20],
    ['18 outside the range', [reading(40, { glucose: 18 })], 15],
    ['1e9', [reading(1, { glucose: 1e9 })], 40],
    ['infinity', [reading(1, { glucose: Number.POSITIVE_INFINITY })], 40],
    ['not a number', [reading(1, { glucose: Number.NaN })], 15],
  ])('with %s is %d', (_label, logs, top) => {
    expect(getMaxValue(logs, lastDays(30))).toBe(top);
  });
});

describe('bottom labels', () => {
  const labelled = (range: DateTimeRange, endDay?: Date) =>
    Array.from({ length: wholeDays(range) + 1 }, (_, x) => [x, bottomLabel(x, range, endDay)] as const).filter(([, t]) => t !== '');

  // With 7 days the middle is tick 3, as 3.5 is cut. On short ranges the ticks collide and the
  // first match wins: with 2 days the start, end and middle all fall on tick 1, and the start is
  // shown.
  it.each([
    ['a week', lastDays(7), [[1, 'Feb 7'], [3, 'Feb 10'], [6, 'Feb 14']]],
    ['a month', lastDays(30), [[1, 'Jan 15'], [15, 'Jan 30'], [29, 'Feb 14']]],
    ['one day', lastDays(1), [[0, 'Feb 14'], [1, 'Feb 13']]],
    ['two days', lastDays(2), [[1, 'Feb 12']]],
  ])('for %s', (_label, range, expected) => {
    expect(labelled(range)).toEqual(expected);
  });

  // Picked days run to the midnight after the last one; the right edge reads that last day.
  it.each([
    ['1 to 5 March', new Date(2026, 2, 1), new Date(2026, 2, 5), [[1, 'Mar 1'], [2, 'Mar 3'], [4, 'Mar 5']]],
    ['one day', new Date(2026, 2, 1, 15), new Date(2026, 2, 1, 15), [[0, 'Mar 1'], [1, 'Mar 1']]],
  ])('for picked days, %s', (_label, first, last, expected) => {
    const choice = pickedDays(first, last);
    const range = chartRangeOf(choice, NOW);
    expect(labelled(range, endDayOf(choice, range))).toEqual(expected);
  });

  it('a preset labels its right edge with its own end', () => {
    const range = chartRangeOf(WEEK, NOW);
    expect(endDayOf(WEEK, range)).toBe(range.end);
  });
});

describe('ranges', () => {
  it('a preset ends at the given time, 24-hour steps back', () => {
    const later = new Date(NOW.getTime() + 3_600_000);
    expect(chartRangeOf(WEEK, later)).toEqual(lastDays(7, later));
    expect(chartRangeOf(MONTH, NOW)).toEqual(lastDays(30));
    expect(wholeDays(chartRangeOf(MONTH, NOW))).toBe(30);
  });

  it('a custom range keeps what was picked', () => {
    const picked = pickedDaysRange(new Date(2026, 0, 3, 12), new Date(2026, 0, 5, 9));
    // The check is for the same object, so the end passed in plays no part for a custom range.
    expect(chartRangeOf({ kind: 'custom', range: picked, lastDay: new Date(2026, 0, 5) }, NOW)).toBe(picked);
  });

  it('picked days run from the first day at 00:00 to the 00:00 after the last', () => {
    const picked = pickedDaysRange(new Date(2026, 0, 3, 12), new Date(2026, 0, 5, 9));
    expect(picked.start).toEqual(new Date(2026, 0, 3));
    expect(picked.end).toEqual(new Date(2026, 0, 6));
    expect(wholeDays(picked)).toBe(3);
    // The end is built from day 32 of January, which the Date constructor carries over to 1
    // February.
    expect(pickedDaysRange(new Date(2026, 0, 31), new Date(2026, 0, 31)).end).toEqual(new Date(2026, 1, 1));
  });
});
