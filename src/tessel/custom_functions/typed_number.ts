import { withinBound, withoutNegativeZero, type NumberBound } from '../../backend/schema/bounds';
import { commaToDot, NumberFormatError } from './reading_calculations';

/** A typed number as a form takes it: nothing typed, a usable value, no number, or a number outside its bound. */
export type TypedNumber =
  | { readonly kind: 'empty' }
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'out-of-range' };

/** A number rounded to a whole one, halves away from zero; -0.4 gives 0, not a negative zero. */
export function roundHalfAway(value: number): number {
  return withoutNegativeZero(Math.sign(value) * Math.round(Math.abs(value)));
}

/**
 * How a field that takes whole numbers reads one typed with decimals: rounded
 * half away from zero, or as no number. Without either it lies outside the bound.
 */
export type TypedDecimals = 'rounded' | 'unreadable';

/**
 * Reads `text` as `commaToDot` does and checks it against `bound`. Blanks only
 * count as nothing typed; "NaN" and the infinities are numbers outside every bound.
 */
export function readTypedNumber(text: string, bound: NumberBound, decimals?: TypedDecimals): TypedNumber {
  if (text.trim() === '') return { kind: 'empty' };
  let value: number;
  try {
    value = commaToDot(text);
  } catch (error) {
    if (error instanceof NumberFormatError) return { kind: 'unreadable' };
    throw error;
  }
  if (bound.whole && Number.isFinite(value) && !Number.isInteger(value)) {
    if (decimals === 'rounded') value = roundHalfAway(value);
    else if (decimals === 'unreadable') return { kind: 'unreadable' };
  }
  return withinBound(value, bound) ? { kind: 'value', value } : { kind: 'out-of-range' };
}
