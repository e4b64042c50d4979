import type { FoodLogsRecord, UsersRecord } from '../../../backend/backend';
import { valueTotalSummary, valueTotalSummaryCircle } from '../../../tessel/custom_functions';
import { formatNumber, FormatType } from '../../../tessel/util/format';

export type FigureName = 'carbs' | 'protein' | 'fat' | 'kcal';

export interface SummaryFigure {
  /** The sum over the target, e.g. "12.5 / 25 g" ("1450.5 / 2000" for energy). */
  readonly text: string;
  /** The share drawn by the ring or bar: at most 1, possibly below 0 or not a number. */
  readonly share: number;
}

const FIELDS: Record<FigureName, { value: (log: FoodLogsRecord) => number; target: (user: UsersRecord) => number; unit: string }> = {
  carbs: { value: (l) => l.netKetoCarbs, target: (u) => u.targetCarbs, unit: ' g' },
  protein: { value: (l) => l.protein, target: (u) => u.targetProtein, unit: ' g' },
  fat: { value: (l) => l.fat, target: (u) => u.targetFat, unit: ' g' },
  kcal: { value: (l) => l.kcal, target: (u) => u.tdee, unit: '' },
};

/** A target as the cards show it: a whole number. */
export function targetText(value: number): string {
  return formatNumber(value, FormatType.custom, { format: '###', locale: '' });
}

/** A sum as the cards and meal rows show it: one or two decimals. */
export function sumText(value: number): string {
  return formatNumber(value, FormatType.custom, { format: '##0.0#', locale: '' });
}

/** One figure of the day's portions against the user's target (0 without a record). */
export function summaryFigure(name: FigureName, logs: readonly FoodLogsRecord[], user: UsersRecord | null): SummaryFigure {
  const field = FIELDS[name];
  const values = logs.map(field.value);
  const target = user ? field.target(user) : 0;
  return {
    text: `${sumText(valueTotalSummary(values))} / ${targetText(target)}${field.unit}`,
    share: valueTotalSummaryCircle(values, target),
  };
}
