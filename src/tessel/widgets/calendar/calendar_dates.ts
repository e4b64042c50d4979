import { addDays, isSameDay, startOfDay, startOfWeek } from 'date-fns';
import { DateTimeRange } from '../../value_types/date_time_range';

/** The first and last day the week grid offers. */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** The same local date at 23:59 (seconds and fractions 0), also on a day with a clock change. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 0, 0);
}

/** A picked day as the calendar reports it: local midnight to 23:59 of that date. */
export function dayRange(date: Date): DateTimeRange {
  return new DateTimeRange(startOfDay(date), endOfDay(date));
}

/** The seven days, Monday first, of the week holding `date`. */
export function weekDays(date: Date): Date[] {
  const monday = startOfWeek(date, { weekStartsOn: 1 });
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/**
 * The shown week moved by whole weeks. Seven calendar days keep the time of
 * day, so a week with a clock change is neither skipped nor shown twice.
 */
export function stepWeek(focusedDay: Date, weeks: number): Date {
  return addDays(focusedDay, 7 * weeks);
}

export { isSameDay };
