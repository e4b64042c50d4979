/** The number fields of a new product, by store field, in the form's order. */
export const NUMBER_FIELDS = ['carbs', 'net_keto_carbs', 'polyols', 'protein', 'fat', 'saturated_fat', 'kcal', 'sugars', 'fiber', 'sodium'] as const;
export type NumberField = (typeof NUMBER_FIELDS)[number];

/** Energy in kJ from kcal, as products added in the app store it. */
export const KJ_PER_KCAL = 4.18;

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
