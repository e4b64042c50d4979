import { parseRealNumber, parseWholeNumber } from './number_text';

// Plausible bounds of a person's body: anything outside is a typing slip, not a measure.
const MAX_WEIGHT_KG = 500;
const MAX_HEIGHT_CM = 300;

/**
 * A weight in kg as typed: a decimal number with a point, blanks around it
 * ignored, above 0 and at most 500; anything else gives no value.
 */
export function readWeight(text: string): number | undefined {
  const value = parseRealNumber(text.trim());
  // "NaN" and "Infinity" read as numbers but are no weight.
  return value !== undefined && Number.isFinite(value) && value > 0 && value <= MAX_WEIGHT_KG ? value : undefined;
}

/**
 * A height in cm as typed: a whole number, blanks around it ignored, above 0
 * and at most 300; a decimal or anything else gives no value.
 */
export function readHeight(text: string): number | undefined {
  const value = parseWholeNumber(text.trim());
  return value !== undefined && value > 0 && value <= MAX_HEIGHT_CM ? value : undefined;
}
