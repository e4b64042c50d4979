/*
 * Checks that parsed JSON numbers are classed as whole or real by their written text, not their
 * value.
 */
import { describe, expect, it } from 'vitest';
import { isRealJsonNumber, isWholeJsonNumber, parseJson, toPlainJson } from './json_value';

describe('lossless JSON numbers', () => {
  it.each([
    ['5', true],
    ['-12', true],
    ['5.0', false],
    ['1e3', false],
    ['-0.5', false],
  ])('%s is whole: %s', (text, whole) => {
    const value = parseJson(text);
    expect(isWholeJsonNumber(value)).toBe(whole);
    // Any parsed number satisfies exactly one predicate: 5.0 equals 5 but counts as real.
    expect(isRealJsonNumber(value)).toBe(!whole);
  });

  it('tells texts and other kinds from numbers', () => {
    expect(isWholeJsonNumber(parseJson('"5"'))).toBe(false);
    expect(isRealJsonNumber(parseJson('null'))).toBe(false);
  });

  it('gives plain numbers on request, nested too', () => {
    // Conversion drops the written form, so 3.0 comes out as 3.
    expect(toPlainJson(parseJson('{"a":[1,2.5],"b":{"c":3.0}}'))).toEqual({ a: [1, 2.5], b: { c: 3 } });
  });
});
