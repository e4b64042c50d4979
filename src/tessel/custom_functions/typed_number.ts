import { withinBound, type NumberBound } from '../../backend/schema/bounds';
import { commaToDot, NumberFormatError } from './reading_calculations';

/** A typed number as a form takes it: nothing typed, a usable value, no number, or a number outside its bound. */
export type TypedNumber =
  | { readonly kind: 'empty' }
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'out-of-range' };

/**
 * Reads `text` as `commaToDot` does and checks it against `bound`. Blanks only
 * count as nothing typed; "NaN" and the infinities are numbers outside every bound.
 */
export function readTypedNumber(text: string, bound: NumberBound): TypedNumber {
  if (text.trim() === '') return { kind: 'empty' };
  let value: number;
  try {
    value = commaToDot(text);
  } catch (error) {
    if (error instanceof NumberFormatError) return { kind: 'unreadable' };
    throw error;
  }
  return withinBound(value, bound) ? { kind: 'value', value } : { kind: 'out-of-range' };
}
