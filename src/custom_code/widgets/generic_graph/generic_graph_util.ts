// The readings chart's arithmetic: series, clamps, axis labels, points and ranges.
import { dateTimeFormat } from '../../../tessel/util/format';
import { DateTimeRange } from '../../../tessel/value_types/date_time_range';

export const DAY_MS = 86_400_000;

export type GraphSeries = 'ketones' | 'glucose' | 'gki';

/** The fields of a reading the chart reads. */
export interface GraphReading {
  readonly date: Date | null;
  readonly ketones: number;
  readonly glucose: number;
  readonly gki: number;
}

interface SeriesScale {
  /** Values are clamped into 0..top. */
  readonly top: number;
  /** The Y axis top when the chart is made. */
  readonly startScale: number;
  readonly labelStep: number;
  readonly labelMax: number;
  /** The top label reads "n+". */
  readonly plus: boolean;
}

const SCALES: Record<GraphSeries, SeriesScale> = {
  ketones: { top: 8, startScale: 8, labelStep: 2, labelMax: 8, plus: false },
  glucose: { top: 40, startScale: 15, labelStep: 5, labelMax: 40, plus: false },
  gki: { top: 9, startScale: 9, labelStep: 3, labelMax: 9, plus: true },
};

/** "Ketones" and "Glucose" name their series; any other name is GKI. */
export function seriesOf(seriesName: string): GraphSeries {
  if (seriesName === 'Ketones') return 'ketones';
  if (seriesName === 'Glucose') return 'glucose';
  return 'gki';
}

/** The Y axis top when the chart is made: 8, 15 or 9. */
export function getMaxScale(seriesName: string): number {
  return SCALES[seriesOf(seriesName)].startScale;
}

/** The left-axis label of a tick: multiples of the series' step up to its label maximum. */
export function getGraphLabels(seriesName: string, value: number): string {
  const { labelStep, labelMax, plus } = SCALES[seriesOf(seriesName)];
  return labelsByInterval(value, labelStep, labelMax, { plus });
}

function labelsByInterval(value: number, step: number, max: number, { plus = false }: { plus?: boolean } = {}): string {
  const n = Math.trunc(value);
  if (!Number.isFinite(n) || n % step !== 0 || n > max) return '';
  if (plus && n === max) return `${n}+`;
  return String(n);
}

/** The series value of a reading, unclamped (an absent field reads as 0). */
export function getYValueFromLog(series: GraphSeries, log: GraphReading): number {
  return log[series];
}

/**
 * The value clamped into the series' range; an infinite value sits at an
 * edge, and one that is not a number (the GKI of ketones and glucose 0)
 * counts as above the range, at its top.
 */
export function setBoundaries(series: GraphSeries, value: number): number {
  if (Number.isNaN(value)) return SCALES[series].top;
  return Math.min(SCALES[series].top, Math.max(0, value));
}

/** The whole 24-hour steps of a range (cut toward zero). */
export function wholeDays(range: DateTimeRange): number {
  return Math.trunc((range.end.getTime() - range.start.getTime()) / DAY_MS);
}

function inRange(date: Date | null, range: DateTimeRange): date is Date {
  return date !== null && date.getTime() >= range.start.getTime() && date.getTime() <= range.end.getTime();
}

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** The points of the readings dated inside the range, in the order given: x = days since the start. */
export function getSpotsFromLogs(logs: readonly GraphReading[], range: DateTimeRange, series: GraphSeries): Spot[] {
  const start = range.start.getTime();
  const spots: Spot[] = [];
  for (const log of logs) {
    if (!inRange(log.date, range)) continue;
    const y = setBoundaries(series, getYValueFromLog(series, log));
    spots.push({ x: Math.trunc((log.date.getTime() - start) / DAY_MS), y });
  }
  return spots;
}

/** The glucose axis top for a range: the highest glucose in it rounded up to a multiple of 5, from 15 to 40. */
export function getMaxValue(logs: readonly GraphReading[], range: DateTimeRange): number {
  let m = 15;
  for (const log of logs) {
    if (inRange(log.date, range) && log.glucose > m) m = log.glucose;
  }
  return Math.min(SCALES.glucose.top, Math.ceil(m / 5) * 5);
}

/**
 * The bottom label of the tick at day x: the start at 1, the end at D − 1, the
 * middle at D ÷ 2. The end reads `endDay`: the range's end, or for picked days
 * the last day picked (the range runs on to the midnight after it).
 */
export function bottomLabel(x: number, range: DateTimeRange, endDay: Date = range.end): string {
  const d = wholeDays(range);
  const text = (date: Date) => dateTimeFormat('MMMd', date);
  if (x === 1) return text(range.start);
  if (x === d - 1) return text(endDay);
  const half = Math.trunc(d / 2);
  if (x === half) return text(new Date(range.start.getTime() + half * DAY_MS));
  return '';
}

/** What the chart shows: the last days up to the newest data, or days the user picked (and the last of them). */
export type RangeChoice =
  | { readonly kind: 'last'; readonly days: number }
  | { readonly kind: 'custom'; readonly range: DateTimeRange; readonly lastDay: Date };

export const WEEK: RangeChoice = { kind: 'last', days: 7 };
export const MONTH: RangeChoice = { kind: 'last', days: 30 };

/** The shown range: a preset ends at `end` (the time of the newest data change), a custom range is kept. */
export function chartRangeOf(choice: RangeChoice, end: Date): DateTimeRange {
  if (choice.kind === 'custom') return choice.range;
  return new DateTimeRange(new Date(end.getTime() - choice.days * DAY_MS), end);
}

/** Picked days as a range: the first day's 00:00 to the 00:00 after the last day, so the last day counts whole. */
export function pickedDaysRange(firstDay: Date, lastDay: Date): DateTimeRange {
  return new DateTimeRange(
    new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate()),
    new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1),
  );
}

/** The choice of the days picked, first to last. */
export function pickedDays(firstDay: Date, lastDay: Date): RangeChoice {
  return { kind: 'custom', range: pickedDaysRange(firstDay, lastDay), lastDay: new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate()) };
}

/** The day the chart's right edge is labelled with. */
export function endDayOf(choice: RangeChoice, range: DateTimeRange): Date {
  return choice.kind === 'custom' ? choice.lastDay : range.end;
}
