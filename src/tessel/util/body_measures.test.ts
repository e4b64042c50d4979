import { describe, expect, it } from 'vitest';
import { heightEntry, readHeight, readWeight, weightEntry } from './body_measures';

describe('reading a typed weight and height', () => {
  it.each([
    ['72.5', 72.5],
    [' 72.5 ', 72.5],
    ['72', 72],
    ['.5', 0.5],
    ['500', 500],
    ['72,5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['72.5kg', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['1e300', undefined],
    ['500.1', undefined],
  ])('weight %j reads as %j', (text, expected) => {
    expect(readWeight(text)).toBe(expected);
  });

  it.each([
    ['180', 180],
    [' 180\t', 180],
    ['300', 300],
    ['180.0', undefined],
    ['180cm', undefined],
    ['', undefined],
    ['1,80', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['301', undefined],
    ['9007199254740991', undefined],
  ])('height %j reads as %j', (text, expected) => {
    expect(readHeight(text)).toBe(expected);
  });
});

describe('typed body measures as the details forms take them', () => {
  it.each([
    ['72.5', { kind: 'value', value: 72.5 }],
    ['500', { kind: 'value', value: 500 }],
    ['0', { kind: 'none' }],
    ['-0', { kind: 'none' }],
    ['72,5', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['500.1', { kind: 'out-of-range' }],
    ['1e300', { kind: 'out-of-range' }],
    ['-5', { kind: 'out-of-range' }],
    ['NaN', { kind: 'out-of-range' }],
  ])('weight %j is %j', (text, expected) => {
    expect(weightEntry(text)).toEqual(expected);
  });

  it.each([
    ['300', { kind: 'value', value: 300 }],
    ['0', { kind: 'none' }],
    ['180.5', { kind: 'none' }],
    ['301', { kind: 'out-of-range' }],
    ['-5', { kind: 'out-of-range' }],
  ])('height %j is %j', (text, expected) => {
    expect(heightEntry(text)).toEqual(expected);
  });
});
