// The arithmetic of a month grid that picks a range of days.
import { addDays, addMonths, isSameDay, startOfDay, startOfMonth, startOfWeek } from 'date-fns';

/** A range of days being picked: the first tap gives the start, the second the end. */
export interface DaySelection {
  readonly start: Date;
  readonly end: Date | null;
}

/**
 * The selection after a tap on `day`: a new start after a whole range (or none),
 * else the end, or a new start when the day lies before the start.
 */
export function nextSelection(selection: DaySelection | null, day: Date): DaySelection {
  const tapped = startOfDay(day);
  if (!selection || selection.end !== null || tapped < startOfDay(selection.start)) return { start: tapped, end: null };
  return { start: startOfDay(selection.start), end: tapped };
}

/** The days shown for a month, Monday first: whole weeks from the week of the 1st; days of other months are null. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const cells: (Date | null)[] = [];
  for (let day = startOfWeek(first, { weekStartsOn: 1 }); cells.length % 7 !== 0 || day.getMonth() === first.getMonth() || day < first; day = addDays(day, 1)) {
    cells.push(day.getMonth() === first.getMonth() ? day : null);
  }
  return cells;
}

export type DayMark = 'start' | 'end' | 'single' | 'inside' | null;

/** How a day is marked by the selection. */
export function dayMark(day: Date, selection: DaySelection | null): DayMark {
  if (!selection) return null;
  const { start, end } = selection;
  if (end === null || isSameDay(start, end)) return isSameDay(day, start) ? 'single' : null;
  if (isSameDay(day, start)) return 'start';
  if (isSameDay(day, end)) return 'end';
  return day > start && day < end ? 'inside' : null;
}

export function shiftMonth(month: Date, by: number): Date {
  return startOfMonth(addMonths(month, by));
}

export { isSameDay, startOfMonth };
