/*
 * Runs scalePortion on typed amounts and compares the returned object, so both the parsing of the
 * text and the scaling are covered in one call. The cases follow its order: the text is read, the
 * amount is checked against its range, the values are scaled, then checked for being finite and
 * within the caps. The first check that fails decides the problem reported.
 */
import { describe, expect, it } from 'vitest';
import { NUTRIENTS, scalePortion, type NutrientValues } from './portion_values';

const per100: NutrientValues = {
  carbs: 4,
  net_keto_carbs: 3.6,
  sugars: 4,
  polyols: 0,
  fat: 10,
  saturated_fat: 6.5,
  kcal: 133,
  kj: 555.94,
  fiber: 0.4,
  protein: 9,
  sodium: 0.1,
};

describe('scalePortion', () => {
  // The factor is 150 / 100 = 1.5, so kJ goes from 555.94 to 833.91.
  it('scales a product per 100 g to 150 g, every nutrient rounded to two decimals', () => {
    const portion = scalePortion('150', 100, per100);
    expect(portion).toEqual({
      kind: 'ok',
      amount: 150,
      values: {
        carbs: 6,
        net_keto_carbs: 5.4,
        sugars: 6,
        polyols: 0,
        fat: 15,
        saturated_fat: 9.75,
        kcal: 199.5,
        kj: 833.91,
        fiber: 0.6,
        protein: 13.5,
        sodium: 0.15,
      },
    });
  });

  it('rescales a stored portion of 30 to 45', () => {
    const stored = Object.fromEntries(NUTRIENTS.map((n) => [n, 0])) as NutrientValues;
    stored.carbs = 3;
    stored.fat = 1.25;
    const portion = scalePortion('45', 30, stored);
    expect(portion.kind === 'ok' && portion.amount).toBe(45);
    expect(portion.kind === 'ok' && portion.values.carbs).toBe(4.5);
    // 1.25 * 45 / 30 = 1.875, stored as 1.88.
    expect(portion.kind === 'ok' && portion.values.fat).toBe(1.88);
  });

  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 75,5 ', 75.5],
  ])('reads the amount %j as %d, with a decimal comma or point', (text, amount) => {
    const portion = scalePortion(text, 100, per100);
    expect(portion.kind === 'ok' && portion.amount).toBe(amount);
    // Fat is 10 per 100, so the portion holds a tenth of the amount: 75.5 gives 755 / 100 = 7.55.
    expect(portion.kind === 'ok' && portion.values.fat).toBe(Math.round(amount * 10) / 100);
  });

  // A long digit string and 1e300 are still finite, so they reach the upper bound; Infinity stops
  // earlier as unreadable.
  it.each([
    ['abc', 100, 'unreadable'],
    ['', 100, 'unreadable'],
    ['1,2,3', 100, 'unreadable'],
    ['Infinity', 100, 'unreadable'],
    ['0', 100, 'not-positive'],
    ['0,0', 100, 'not-positive'],
    ['-5', 100, 'not-positive'],
    ['NaN', 100, 'unreadable'],
    ['-0', 100, 'not-positive'],
    ['10000,01', 100, 'too-large'],
    ['1e300', 100, 'too-large'],
    [`1${'0'.repeat(300)}`, 100, 'too-large'],
    ['50', 0, 'no-reference'],
  ] as const)('refuses the amount %j against reference %d: %s', (text, reference, problem) => {
    expect(scalePortion(text, reference, per100)).toEqual({ kind: 'refused', problem });
  });

  it.each([
    ['0,01', 0.01],
    ['10000', 10000],
  ])('takes the amount %j at the ends of the range', (text, amount) => {
    expect(scalePortion(text, 100, per100)).toMatchObject({ kind: 'ok', amount });
  });

  // Amount and reference are both 100, so the changed value reaches the cap check unscaled.
  it.each([
    ['a nutrient above 100 g per 100 g', { fat: 100.5 }],
    ['a negative nutrient', { sugars: -1 }],
    ['more kcal than 100 g of fat has', { kcal: 915 }],
    ['more kJ than 100 g of fat has', { kj: 4250 }],
  ])('refuses values no portion can hold: %s', (_name, change) => {
    expect(scalePortion('100', 100, { ...per100, ...change })).toEqual({ kind: 'refused', problem: 'beyond-caps' });
  });

  // Caps shrink with the amount: at 50 the scaled values are carbs 50, kcal 455 and kJ 2097.
  it('takes values at the caps: all of 100 g one nutrient, as much energy as fat gives', () => {
    expect(scalePortion('50', 100, { ...per100, carbs: 100, kcal: 910, kj: 4194 }).kind).toBe('ok');
  });

  // Zero values must not hide the missing reference: 0 / 0 is NaN, which fails the finite check.
  it('refuses a product without reference amount even when every value is 0', () => {
    const zero = Object.fromEntries(NUTRIENTS.map((n) => [n, 0])) as NutrientValues;
    expect(scalePortion('50', 0, zero)).toEqual({ kind: 'refused', problem: 'no-reference' });
  });
});
