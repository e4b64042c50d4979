/*
 * Pins how typed text becomes a number: first the parsers by themselves, then readTypedNumber
 * against a fractional and a whole-number bound. The cases fix which outcome wins when a text is
 * blank, no number, or a number outside its bound.
 */
import { describe, expect, it } from 'vitest';
import { READING } from '../../backend/schema/bounds';
import { parseDecimalText, parseWholeNumber } from '../util/number_text';
import { calculateGki, commaToDot } from './reading_calculations';
import { readTypedNumber } from './typed_number';

describe('a typed "-0"', () => {
  it.each([
    ['commaToDot', () => commaToDot('-0')],
    ['commaToDot with a comma', () => commaToDot(' -0,0 ')],
    ['parseDecimalText', () => parseDecimalText('-0.00')],
    ['parseWholeNumber', () => parseWholeNumber('-0')],
  ])('reads as 0, not as a negative zero, through %s', (_name, read) => {
    // Object.is tells 0 from -0, which === does not, so a surviving minus sign fails here.
    expect(Object.is(read(), 0)).toBe(true);
  });

  it('gives ketones "-0" the infinite GKI of ketones 0', () => {
    // 5.5 / 0 is Infinity, but 5.5 / -0 would be -Infinity.
    expect(calculateGki(commaToDot('-0'), 5.5)).toBe(Infinity);
  });
});

describe('readTypedNumber against the ketone bound (0 to 30)', () => {
  // Both ends of the bound count as inside. "1,5.5" turns into "1.5.5", which is no number,
  // whereas "NaN" and "Infinity" do parse and so fail on the bound instead.
  it.each([
    ['0', { kind: 'value', value: 0 }],
    ['-0', { kind: 'value', value: 0 }],
    ['30', { kind: 'value', value: 30 }],
    [' 1,5 ', { kind: 'value', value: 1.5 }],
    ['30,01', { kind: 'out-of-range' }],
    ['-0.01', { kind: 'out-of-range' }],
    ['1e300', { kind: 'out-of-range' }],
    ['Infinity', { kind: 'out-of-range' }],
    ['NaN', { kind: 'out-of-range' }],
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['1,5.5', { kind: 'unreadable' }],
    ['abc', { kind: 'unreadable' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readTypedNumber(text, READING.ketones)).toEqual(expected);
  });

});

describe('readTypedNumber against a whole bound (0 to 15000)', () => {
  const whole = { min: 0, max: 15000, whole: true };
  // Decimals are handled before the bound check: 15000.4 rounds to 15000 and fits, 15000.5 rounds
  // to 15001 and does not. Only finite fractions are affected, so 1e999, which reads as Infinity,
  // is out of range even with "unreadable".
  it.each([
    ['2000.0', undefined, { kind: 'value', value: 2000 }],
    ['2000,5', undefined, { kind: 'out-of-range' }],
    ['2000,5', 'rounded', { kind: 'value', value: 2001 }],
    ['-2000,5', 'rounded', { kind: 'out-of-range' }],
    ['15000.4', 'rounded', { kind: 'value', value: 15000 }],
    ['15000.5', 'rounded', { kind: 'out-of-range' }],
    ['2000,5', 'unreadable', { kind: 'unreadable' }],
    ['2000', 'unreadable', { kind: 'value', value: 2000 }],
    ['15001', 'unreadable', { kind: 'out-of-range' }],
    ['1e999', 'unreadable', { kind: 'out-of-range' }],
  ] as const)('%j with decimals %s reads as %j', (text, decimals, expected) => {
    expect(readTypedNumber(text, whole, decimals)).toEqual(expected);
  });
});
