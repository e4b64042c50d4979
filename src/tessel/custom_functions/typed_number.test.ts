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
    expect(Object.is(read(), 0)).toBe(true);
  });

  it('gives ketones "-0" the infinite GKI of ketones 0', () => {
    expect(calculateGki(commaToDot('-0'), 5.5)).toBe(Infinity);
  });
});

describe('readTypedNumber against the ketone bound (0 to 30)', () => {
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

  it('a whole bound refuses a decimal', () => {
    expect(readTypedNumber('2000,5', { min: 0, max: 15000, whole: true })).toEqual({ kind: 'out-of-range' });
    expect(readTypedNumber('2000.0', { min: 0, max: 15000, whole: true })).toEqual({ kind: 'value', value: 2000 });
  });
});
