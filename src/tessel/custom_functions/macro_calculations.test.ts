/*
 * Pins down the nutrition arithmetic with worked tables: energy need first, then the protein, fat
 * and carbohydrate targets derived from it, then the scaling and summing of logged values. Besides
 * ordinary results, the cases fix what comes out of unknown answers, zero references and targets,
 * negative amounts and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import {
  carbsTarget,
  fatCalculations,
  macroCalculations,
  protCalculations,
  returnLogValue,
  valueTotalSummary,
  valueTotalSummaryCircle,
} from './macro_calculations';
import { NumberFormatError } from './reading_calculations';

describe('macroCalculations', () => {
  // First row: 800 + 1125 - 150 + 5 = 1780, times 1.55 = 2759; the weight-loss row takes 0.8 of
  // that, 2207.2. Build Muscle leaves the energy unchanged, so its extra protein comes from the
  // protein share alone.
  it.each([
    [30, 180, 80, 'Male', 'Moderate', 'Maintain Weight', 2759],
    [30, 180, 80, 'Male', 'Moderate', 'Weight Loss', 2207.2],
    [40, 165, 60, 'Female', 'Light', 'Weight Loss', 1397.275],
    [40, 165, 60, 'Female', 'Light', 'Build Muscle', 1746.59375],
    [25, 170.5, 72.5, 'Female', 'Heavy', 'Maintain Weight', 2858.7875],
    [30, 180, 80, 'Male', 'Low', 'Build Muscle', 2136],
    [30, 180, 80, 'Male', 'High', 'Maintain Weight', 3070.5],
  ])('%d y, %d cm, %d kg, %s, %s, %s gives %d', (age, height, weight, gender, activity, goal, expected) => {
    expect(macroCalculations(age, height, weight, gender, activity, goal)).toBeCloseTo(expected, 9);
  });

  it('computes in the stated order', () => {
    // Exact equality, because floating-point products can differ in the last digit when the
    // factors are multiplied in another order.
    expect(macroCalculations(30, 180, 80, 'Male', 'Moderate', 'Weight Loss')).toBe(1780 * 1.55 * 0.8);
  });

  it('gives a value for numbers that make no sense', () => {
    // With zeros just the male offset of 5 remains, times 1.2.
    expect(macroCalculations(0, 0, 0, 'Male', 'Low', 'Maintain Weight')).toBe(6);
  });

  // Answers match by exact case. "toString" exists on every plain object through its prototype, so
  // it shows that the activity table is asked for its own keys.
  it.each([
    ['male', 'Moderate', 'Weight Loss'],
    ['Male', 'Very high', 'Weight Loss'],
    ['Male', 'Moderate', ''],
    ['', 'Moderate', 'Weight Loss'],
    ['Male', 'toString', 'Weight Loss'],
  ])('gives no value for %j, %j, %j', (gender, activity, goal) => {
    expect(macroCalculations(30, 180, 80, gender, activity, goal)).toBeUndefined();
  });
});

describe('protein, fat and carbohydrate targets', () => {
  it.each([
    ['Weight Loss', 2000, 125, 1400 / 9],
    ['Maintain Weight', 2000, 125, 1400 / 9],
    ['Build Muscle', 2000, 160, 1360 / 9],
    ['Weight Loss', 2207.2, 137.95, 171.67],
  ])('%s with TDEE %d gives protein %d and fat %d', (goal, tdee, protein, fat) => {
    expect(protCalculations(goal, tdee)).toBeCloseTo(protein, 9);
    // Two digits, since 171.67 is itself a rounded figure.
    expect(fatCalculations(goal, tdee)).toBeCloseTo(fat, 2);
  });

  it.each(['', 'weight loss', 'Bulk'])('gives no targets for the goal %j', (goal) => {
    expect(protCalculations(goal, 2000)).toBeUndefined();
    expect(fatCalculations(goal, 2000)).toBeUndefined();
  });

  // 1440 is the turning point: 5 % is 72 kcal, or 18 g at 4 kcal per gram. At 1000 the 12.5 g is
  // raised to 18.
  it.each([
    [2000, 25],
    [2207.2, 27.59],
    [1440, 18],
    [1000, 18],
    [0, 18],
  ])('carbohydrates for TDEE %d are %d', (tdee, carbs) => {
    expect(carbsTarget(tdee)).toBeCloseTo(carbs, 9);
  });
});

describe('returnLogValue', () => {
  // 150.5 / 100 * 3 lands just under 4.515 in binary, hence 4.51. A zero reference yields a signed
  // infinity, which passes through the rounding unchanged.
  it.each([
    ['50', 100, 12.3, 6.15],
    ['150,5', 100, 3, 4.51],
    ['1', 3, 1, 0.33],
    ['2', 3, 1, 0.67],
    ['30', 100, 0.004, 0],
    ['-50', 100, 0.05, -0.03],
    ['50', 0, 12.3, Infinity],
    ['-50', 0, 12.3, -Infinity],
  ])('amount %j of reference %d with value %d gives %d', (amount, reference, value, expected) => {
    expect(returnLogValue(amount, reference, value)).toBe(expected);
  });

  it('rounds an exact half away from zero', () => {
    // 1 / 8 is exactly 0.125 in binary, a true tie; rounding the absolute value and restoring the
    // sign keeps both directions symmetric.
    expect(returnLogValue('1', 8, 1)).toBe(0.13);
    expect(returnLogValue('-1', 8, 1)).toBe(-0.13);
  });

  it('gives NaN for 0 of a reference 0', () => {
    expect(returnLogValue('0', 0, 12.3)).toBeNaN();
  });

  // "1.000,5" turns into "1.000.5" once the comma is replaced, and two points are no number.
  it.each(['abc', '', '1.000,5'])('raises the number-format error for %j', (amount) => {
    expect(() => returnLogValue(amount, 100, 3)).toThrow(NumberFormatError);
  });
});

describe('valueTotalSummary', () => {
  it.each([
    [[], 0],
    [[1.5, 2.25], 3.75],
    [[0.1, 0.2], 0.1 + 0.2],
    [[5, -7], -2],
  ])('%j sums to %d', (values, expected) => {
    expect(valueTotalSummary(values)).toBe(expected);
  });
});

describe('valueTotalSummaryCircle', () => {
  // An empty list returns 0 before the division, so even a target of 0 is harmless there. The cap
  // works upwards only: 5 against 0 is infinite and becomes 1, while negative shares stay as they
  // are.
  it.each([
    [[], 20, 0],
    [[], 0, 0],
    [[10], 20, 0.5],
    [[4, 6], 20, 0.5],
    [[30], 20, 1],
    [[5], 0, 1],
    [[-5], 10, -0.5],
    [[5], -10, -0.5],
  ])('%j against %d gives %d', (values, target, expected) => {
    expect(valueTotalSummaryCircle(values, target)).toBe(expected);
  });

  it('gives NaN for 0 against a target of 0', () => {
    // 0 / 0 is NaN, and NaN > 1 is false, so the cap lets it through.
    expect(valueTotalSummaryCircle([0], 0)).toBeNaN();
  });
});
