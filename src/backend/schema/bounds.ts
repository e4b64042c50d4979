// The plausible values of everything a user types and the store keeps: one
// table that the forms, the local access rules and firestore.rules all follow
// (a test compares the table with both rule sets). A value inside a bound is
// stored exactly as it is typed; one outside is a typing slip or a forged
// write, never a measure.

/** A closed range of numbers; `above` makes the lower end open; `whole` asks for a safe integer. */
export interface NumberBound {
  readonly min: number;
  readonly max: number;
  readonly above?: boolean;
  readonly whole?: boolean;
}

/** Whether `value` is a finite number inside `bound` (-0 counts as 0). */
export function withinBound(value: unknown, bound: NumberBound): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  if (bound.whole && !Number.isSafeInteger(value)) return false;
  if (bound.above ? value <= bound.min : value < bound.min) return false;
  return value <= bound.max;
}

/**
 * Whether the store keeps `value` as a number inside `bound`: as `withinBound`,
 * except that -0 is no whole number there (the hosted store keeps it as a real
 * number, never as an integer), so the access rules refuse it in a whole field.
 */
export function storedWithinBound(value: unknown, bound: NumberBound): value is number {
  return withinBound(value, bound) && !(bound.whole && Object.is(value, -0));
}

/** A typed or computed -0 is stored as 0: the store and the screen keep no negative zero. */
export function withoutNegativeZero(value: number): number {
  return Object.is(value, -0) ? 0 : value;
}

/** A person's measured body: what the questionnaire works the energy need out from. */
export const MEASURED_BODY = {
  // The heaviest people on record weighed a little over 600 kg; scales for people stop well below 500.
  weight: { min: 0, above: true, max: 500 },
  // Whole centimetres; the tallest person on record was 272 cm.
  height: { min: 1, max: 300, whole: true },
  // Whole years; nobody on record lived past 122.
  age: { min: 1, max: 150, whole: true },
} as const satisfies Record<string, NumberBound>;

/**
 * A person's body as the store keeps it: a measure, or 0 for a weight or
 * height not given (the details form starts both at 0 and writes what it
 * shows). Their ranges start just above 0, so taking 0 beside them closes
 * them at 0.
 */
export const BODY = {
  weight: { min: 0, max: MEASURED_BODY.weight.max },
  height: { min: 0, max: MEASURED_BODY.height.max, whole: true },
  age: MEASURED_BODY.age,
} as const satisfies Record<string, NumberBound>;

/** The answers the questionnaire offers (stored as these keys whatever the language). */
export const ACTIVITY_LEVELS: readonly string[] = ['Low', 'Light', 'Moderate', 'High', 'Heavy'];
export const GENDERS: readonly string[] = ['Male', 'Female'];
export const MACRO_GOALS: readonly string[] = ['Weight Loss', 'Maintain Weight', 'Build Muscle'];

// Glucose meters read to 33 mmol/l; the highest levels measured in hyperosmolar
// coma lie near 150 mmol/l (2,700 mg/dl).
const GLUCOSE_MAX_MMOL = 150;
/** The mg/dl value of the glucose bound, with the app's factor, to two decimals. */
const GLUCOSE_MAX_MG = 2702.73;

/** One blood reading. Its GKI is checked by `gkiFits`, which depends on its ketones. */
export const READING = {
  // Blood ketone meters read to 8 mmol/l; ketoacidosis rarely passes 25.
  ketones: { min: 0, max: 30 },
  glucose: { min: 0, max: GLUCOSE_MAX_MMOL },
  glucoseMg: { min: 0, max: GLUCOSE_MAX_MG },
} as const satisfies Record<string, NumberBound>;

/**
 * A reading's GKI: finite and not negative, or, where ketones are 0, the
 * infinity (or, with glucose 0 too, the not-a-number) that the division gives.
 */
export function gkiFits(gki: unknown, ketones: unknown): boolean {
  if (typeof gki !== 'number') return false;
  if (ketones === 0) return gki === Infinity || Number.isNaN(gki) || (Number.isFinite(gki) && gki >= 0);
  return Number.isFinite(gki) && gki >= 0;
}

// The time zones furthest apart: a day begins first at UTC+14 (the Line
// Islands) and ends last at UTC−12 (Baker Island).
const EASTMOST_OFFSET_HOURS = 14;
const WESTMOST_OFFSET_HOURS = 12;
const HOUR_MS = 3_600_000;

/**
 * The instants a date may hold: those of the date pickers' first and last day
 * (1900-01-01 and 2050-01-01) in some time zone, from the first day's start at
 * UTC+14 up to (not including) the last day's end at UTC−12.
 */
export const DATES = {
  earliest: new Date(Date.UTC(1900, 0, 1) - EASTMOST_OFFSET_HOURS * HOUR_MS),
  latest: new Date(Date.UTC(2050, 0, 2) + WESTMOST_OFFSET_HOURS * HOUR_MS),
} as const;

export function dateFits(value: unknown): value is Date {
  return value instanceof Date && value >= DATES.earliest && value < DATES.latest;
}

/** Daily goals, by hand or from the questionnaire; 0 stands for "no goal". */
export const GOALS = {
  // The questionnaire gives at most about 13,100 kcal inside the body bounds;
  // endurance athletes on record burned about 12,000 kcal a day.
  tdee: { min: 0, max: 15000 },
  target_kcal: { min: 0, max: 15000 },
  // 2 kg of any macro a day is more than 15,000 kcal of it.
  target_carbs: { min: 0, max: 2000 },
  target_protein: { min: 0, max: 2000 },
  target_fat: { min: 0, max: 2000 },
} as const satisfies Record<string, NumberBound>;

/** The nutrient fields of a product and of a portion, in grams. */
export const NUTRIENT_FIELDS = ['carbs', 'net_keto_carbs', 'sugars', 'polyols', 'fat', 'saturated_fat', 'fiber', 'protein', 'sodium'] as const;

// Fat gives about 9 kcal a gram, the most of any nutrient; nutrition tables
// list pure fats at up to 902 kcal per 100 g (lard), so 910 leaves room for it.
const MAX_KCAL_PER_100 = 910;
// 1 kcal is 4.184 kJ.
const KJ_PER_KCAL = 4.184;
/** Labels round kcal and kJ apart: kJ may lie 10 % plus 5 kJ off kcal × 4.184. */
const KJ_TOLERANCE = 0.1;
const KJ_SLACK = 5;

/** A product, per 100 g or ml. */
export const PRODUCT = {
  nutrient: { min: 0, max: 100 },
  kcal: { min: 0, max: MAX_KCAL_PER_100 },
  kj: { min: 0, max: Math.ceil(MAX_KCAL_PER_100 * KJ_PER_KCAL * (1 + KJ_TOLERANCE) + KJ_SLACK) },
  // A package size in grams or millilitres.
  unit: { min: 0, max: 10000, whole: true },
} as const satisfies Record<string, NumberBound>;

/** Whether a product's kJ agree with its kcal (either may be missing). */
export function kjFitsKcal(kj: unknown, kcal: unknown): boolean {
  if (typeof kj !== 'number' || typeof kcal !== 'number') return true;
  const exact = kcal * KJ_PER_KCAL;
  return Math.abs(kj - exact) <= exact * KJ_TOLERANCE + KJ_SLACK;
}

/** One logged portion: its amount, and the product's values scaled to it. */
export const PORTION = {
  // A portion in grams or millilitres; 10 kg or 10 l at one meal is the most anybody logs.
  serving: { min: 0, above: true, max: 10000 },
  unit: PRODUCT.unit,
} as const satisfies Record<string, NumberBound>;

/** Scaled values are rounded to hundredths, which may lift them by half of one. */
const ROUNDING = 0.005;

/**
 * The most a portion of `serving` grams or ml can hold: the product bounds per
 * 100 scaled to it (all of it one nutrient, all of it fat).
 */
export function portionCaps(serving: number): { nutrient: number; kcal: number; kj: number } {
  const scale = (per100: number) => (serving / 100) * per100 + ROUNDING;
  return { nutrient: scale(PRODUCT.nutrient.max), kcal: scale(PRODUCT.kcal.max), kj: scale(PRODUCT.kj.max) };
}

/** The values of a portion that are scaled to its amount. */
export const PORTION_VALUE_FIELDS = [...NUTRIENT_FIELDS, 'kcal', 'kj'] as const;
export type PortionValueField = (typeof PORTION_VALUE_FIELDS)[number];

/** Whether a portion's scaled `field` lies from 0 to what `serving` can hold of it. */
export function portionValueFits(field: PortionValueField, value: unknown, serving: number): boolean {
  const caps = portionCaps(serving);
  const cap = field === 'kcal' ? caps.kcal : field === 'kj' ? caps.kj : caps.nutrient;
  return withinBound(value, { min: 0, max: cap });
}

/**
 * Text lengths, in UTF-16 code units, as `.length` counts them and as the
 * hosted rules' `size()` does: a character outside the basic plane (an emoji)
 * takes two.
 */
export const TEXT = {
  short: 500,
  address: 2048,
  note: 10000,
  productName: 200,
  productBrand: 200,
  // An account id of the sign-in service is at most 128 characters.
  uid: 128,
  // Phone numbers (E.164 has at most 15 digits) and codes such as a barcode copied into a portion.
  phone: 64,
  code: 64,
  unitType: 50,
  verification: 100,
  // A product's barcode as the add-product page takes it: digits only.
  productEanDigits: 32,
} as const;

/** Whether `value` is a text of at most `cap` UTF-16 code units. */
export function textFits(value: unknown, cap: number): value is string {
  return typeof value === 'string' && value.length <= cap;
}
