import { withoutNegativeZero } from '../../backend/schema/bounds';

/**
 * A real number's text: the shortest decimal that reads back as the same
 * number, with ".0" for whole values (52 gives "52.0").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Strict whole-number text: optional minus, digits only; "-0" is 0, as whole numbers have no negative zero. */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? withoutNegativeZero(value) : undefined;
}

/** Strict real-number text: decimal or exponent notation, no blanks or trailing junk. */
export function parseRealNumber(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) && !/^[+-]?(Infinity|NaN)$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

/**
 * Typed decimal text: blanks around allowed, optional sign, "5." and ".5",
 * optional exponent, and the words "NaN" and "Infinity". A typed "-0" is 0:
 * nobody means a negative zero, and it would turn a division into -Infinity.
 */
export function parseDecimalText(text: string): number | undefined {
  const value = parseRealNumber(text.trim());
  return value === undefined ? undefined : withoutNegativeZero(value);
}

/** Hash of a number where a whole-valued real hashes like the whole number. */
export function numberHash(value: number): number {
  if (Object.is(value, -0)) return 0;
  if (Number.isInteger(value)) return value | 0;
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
