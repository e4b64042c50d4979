import { DateTimeRange } from '../value_types/date_time_range';

/**
 * The bounds of one local calendar day for date queries: from its 00:00
 * included to the next day's 00:00 excluded, so every moment of the day,
 * 00:00 and the last minute included, belongs to exactly one day. The next
 * start is found by calendar (day + 1), so days of 23 or 25 hours around a
 * clock change keep their true length.
 */
export interface DayBounds {
  /** 00:00 of the day; query with `>=`. */
  readonly start: Date;
  /** 00:00 of the next day; query with `<`. */
  readonly nextStart: Date;
}

export function dayBounds(day: Date): DayBounds {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  return { start: new Date(y, m, d), nextStart: new Date(y, m, d + 1) };
}

/** The bounds of the day a picked range (00:00 to 23:59 of one date) starts on. */
export function dayBoundsOf(range: DateTimeRange): DayBounds {
  return dayBounds(range.start);
}

/** The day as pages hold and pass it: 00:00 to 23:59:00.000 of the same date. */
export function dayRangeOf(day: Date): DateTimeRange {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  return new DateTimeRange(new Date(y, m, d), new Date(y, m, d, 23, 59, 0, 0));
}
