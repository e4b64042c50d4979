/*
 * Checks the built-in food list as plain data, with no database opened. The same check-digit
 * function is first tried on known codes and then applied to the whole list, so a wrong rule shows
 * up apart from a wrong entry. The remaining tests hold each food to the shared schema bounds and
 * to arithmetic between its own fields.
 */
import { NUTRIENT_FIELDS, PRODUCT, kjFitsKcal, withinBound } from '../../schema/bounds';
import { CATALOGUE } from './catalogue';

function eanCheckDigit(first12: string): number {
  const sum = [...first12].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // For 400638133393 the weighted sum is 20 + 3 * 23 = 89, which gives 1. The outer remainder
  // turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10;
}

describe('food catalogue', () => {
  it('has at least 60 generic foods with unique ids and barcodes', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(60);
    expect(new Set(CATALOGUE.map((f) => f.id)).size).toBe(CATALOGUE.length);
    expect(new Set(CATALOGUE.map((f) => f.data.ean)).size).toBe(CATALOGUE.length);
  });

  it.each([
    ['4006381333931', true],
    ['2000000010007', true],
    ['2000000010008', false],
  ])('the check-digit rule says %s is %s', (ean, valid) => {
    expect(eanCheckDigit(ean.slice(0, 12)) === Number(ean[12])).toBe(valid);
  });

  it('uses in-store EAN-13 codes with valid check digits', () => {
    for (const { data } of CATALOGUE) {
      expect(data.ean).toMatch(/^2\d{12}$/);
      expect(Number(data.ean[12])).toBe(eanCheckDigit(data.ean.slice(0, 12)));
    }
  });

  it('lies inside the product bounds the access rules hold', () => {
    for (const { data } of CATALOGUE) {
      // Name and field sit in both tuples so that a failure shows which food broke the bound.
      for (const field of NUTRIENT_FIELDS) expect([data.foodname, field, withinBound(data[field], PRODUCT.nutrient)]).toEqual([data.foodname, field, true]);
      expect([data.foodname, withinBound(data.kcal, PRODUCT.kcal), withinBound(data.kj, PRODUCT.kj), kjFitsKcal(data.kj, data.kcal)]).toEqual([data.foodname, true, true, true]);
    }
  });

  it('has plausible values per 100 and a mix of the three labels', () => {
    for (const { data } of CATALOGUE) {
      expect(data.serving).toBe(100);
      expect(['gr', 'ml']).toContain(data.unit_type);
      expect(Number.isInteger(data.unit)).toBe(true);
      expect(data.sugars).toBeLessThanOrEqual(data.carbs);
      expect(data.net_keto_carbs).toBeCloseTo(data.carbs - data.polyols, 5);
      expect(data.fat + data.protein + data.carbs + data.fiber).toBeLessThanOrEqual(100.5);
      expect(data.kj).toBe(Math.round(data.kcal * 4.184));
    }
    const labels = new Set(CATALOGUE.map((f) => f.data.keto_label));
    expect([...labels].sort()).toEqual(['Keto-avoid', 'Keto-cautious', 'Keto-friendly']);
  });
});
