import { BODY, withinBound, type NumberBound } from '../../backend/schema/bounds';
import { parseDecimalText, parseWholeNumber } from './number_text';

// The plausible bounds of a person's body are those of the table of plausible
// values: anything outside is a typing slip, not a measure.

/** A typed body measure: none (no number, or the forms' untouched 0), a value, or a number outside its bound. */
export type MeasureEntry = { readonly kind: 'none' } | { readonly kind: 'value'; readonly value: number } | { readonly kind: 'out-of-range' };

function entry(value: number | undefined, bound: NumberBound): MeasureEntry {
  if (value === undefined || value === 0) return { kind: 'none' };
  return withinBound(value, bound) ? { kind: 'value', value } : { kind: 'out-of-range' };
}

/** A weight in kg as typed: a decimal number with a point, blanks around it ignored. */
export function weightEntry(text: string): MeasureEntry {
  return entry(parseDecimalText(text), BODY.weight);
}

/** A height in cm as typed: a whole number, blanks around it ignored; a decimal is no height. */
export function heightEntry(text: string): MeasureEntry {
  return entry(parseWholeNumber(text.trim()), BODY.height);
}

const valueOf = (e: MeasureEntry) => (e.kind === 'value' ? e.value : undefined);

/** The typed weight when it is one inside the body table's bound; anything else gives no value. */
export function readWeight(text: string): number | undefined {
  return valueOf(weightEntry(text));
}

/** The typed height when it is a whole number inside the body table's bound; anything else gives no value. */
export function readHeight(text: string): number | undefined {
  return valueOf(heightEntry(text));
}
