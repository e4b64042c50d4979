import { commaToDot } from './reading_calculations';

const ACTIVITY_FACTORS: Record<string, number> = {
  Low: 1.2,
  Light: 1.375,
  Moderate: 1.55,
  High: 1.725,
  Heavy: 1.9,
};

const GOALS = ['Weight Loss', 'Maintain Weight', 'Build Muscle'];

function factorOf(table: Record<string, number>, key: string): number | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Daily energy need (kcal) from the questionnaire, unrounded; undefined for an unknown answer. */
export function macroCalculations(
  age: number,
  height: number,
  weight: number,
  gender: string,
  activityLevel: string,
  goal: string,
): number | undefined {
  const activity = factorOf(ACTIVITY_FACTORS, activityLevel);
  if (activity === undefined || !GOALS.includes(goal)) return undefined;
  // 5 × age is a whole-number product.
  const base = 10 * weight + 6.25 * height - Math.trunc(5 * age);
  let resting: number;
  if (gender === 'Male') resting = base + 5;
  else if (gender === 'Female') resting = base - 161;
  else return undefined;
  const tdee = resting * activity;
  return goal === 'Weight Loss' ? tdee * 0.8 : tdee;
}

/** Daily protein target in grams; undefined for an unknown goal. */
export function protCalculations(goal: string, tdee: number): number | undefined {
  if (goal === 'Weight Loss' || goal === 'Maintain Weight') return (tdee * 0.25) / 4;
  if (goal === 'Build Muscle') return (tdee * 0.32) / 4;
  return undefined;
}

/** Daily fat target in grams; undefined for an unknown goal. */
export function fatCalculations(goal: string, tdee: number): number | undefined {
  if (goal === 'Weight Loss' || goal === 'Maintain Weight') return (tdee * 0.7) / 9;
  if (goal === 'Build Muscle') return (tdee * 0.68) / 9;
  return undefined;
}

/** Daily net-carbohydrate target in grams: 5 % of the energy, at least 18 g. */
export function carbsTarget(tdee: number): number {
  const carbs = (tdee * 0.05) / 4;
  return carbs < 18 ? 18 : carbs;
}

/** Multiply by 100, round half away from zero, divide by 100; non-finite values unchanged. */
function roundHundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  return (Math.sign(value) * Math.round(Math.abs(value * 100))) / 100;
}

/** A nutrient value per `reference` scaled to the typed amount; throws NumberFormatError. */
export function returnLogValue(amountText: string, reference: number, value: number): number {
  const amount = commaToDot(amountText);
  return roundHundredths((amount / reference) * value);
}

/** The sum of the values in list order (0 for an empty list). */
export function valueTotalSummary(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}

/** The sum as a share of `target`, at most 1; an empty list gives 0. */
export function valueTotalSummaryCircle(values: readonly number[], target: number): number {
  if (values.length === 0) return 0;
  const share = valueTotalSummary(values) / target;
  return share > 1 ? 1 : share;
}
