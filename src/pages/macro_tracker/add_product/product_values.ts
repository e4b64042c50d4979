import { commaToDot } from '../../../tessel/custom_functions';
import { parseWholeNumber } from '../../../tessel/util/number_text';

/** The number fields of a new product, by store field, in the form's order. */
export const NUMBER_FIELDS = ['carbs', 'net_keto_carbs', 'polyols', 'protein', 'fat', 'saturated_fat', 'kcal', 'sugars', 'fiber', 'sodium'] as const;
export type NumberField = (typeof NUMBER_FIELDS)[number];

/** Energy in kJ from kcal, as products added in the app store it. */
export const KJ_PER_KCAL = 4.18;

export type ReadNumber = { readonly kind: 'none' } | { readonly kind: 'value'; readonly value: number } | { readonly kind: 'refused' };

/**
 * A typed nutrient: read with a decimal point or comma; an empty or unreadable
 * text gives no value; a negative or non-finite number is refused.
 */
export function readNutrient(text: string): ReadNumber {
  let value: number;
  try {
    value = commaToDot(text);
  } catch {
    return { kind: 'none' };
  }
  return Number.isFinite(value) && value >= 0 ? { kind: 'value', value } : { kind: 'refused' };
}

/** The serving size: a whole number (a decimal gives no value); a negative one is refused. */
export function readServingSize(text: string): ReadNumber {
  const value = parseWholeNumber(text.trim());
  if (value === undefined) return { kind: 'none' };
  return value >= 0 ? { kind: 'value', value } : { kind: 'refused' };
}

/**
 * The prepared e-mail of a product request: the recipient, then the subject
 * and the body, each key and value percent-encoded as a URI component.
 */
export function productRequestAddress(recipient: string, body: string): string {
  const pairs: [string, string][] = [
    ['subject', 'New product suggestion'],
    ['body', body],
  ];
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `mailto:${recipient}?${query}`;
}
