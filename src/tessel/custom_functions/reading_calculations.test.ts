/*
 * Covers the path from typed text to displayed reading: parsing with comma or point, the logging
 * fallback to 0, rounding to two decimals, and the glucose and index calculations built on that
 * rounding. The weekday names are tested separately at the end. Console output is part of what is
 * checked, so those tests replace console.log with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NumberFormatError,
  calculateGki,
  calculateGlucoseMg,
  calculateGlucoseMmol,
  commaToDot,
  emptyGlucoseValue,
  translateTimeStamp,
  twoDecimals,
} from './reading_calculations';

// Puts the real console.log back, so a silenced spy and its recorded calls don't reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('commaToDot', () => {
  // Exponents, a leading sign, surrounding white space and a missing digit on one side of the
  // point are accepted.
  it.each([
    ['0,5', 0.5],
    ['0.5', 0.5],
    [' 1,5 ', 1.5],
    [' 1.5 ', 1.5],
    ['\t2\n', 2],
    ['1,2', 1.2],
    ['-1,5', -1.5],
    ['+3', 3],
    ['5.', 5],
    ['.5', 0.5],
    [',5', 0.5],
    ['1e2', 100],
    ['1e3', 1000],
    ['2,5E-1', 0.25],
    ['1e+2', 100],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('reads %j as %d', (text, expected) => {
    expect(commaToDot(text)).toBe(expected);
  });

  it('reads NaN', () => {
    expect(commaToDot('NaN')).toBeNaN();
  });

  it('returns the value unrounded', () => {
    expect(commaToDot('1,23456789')).toBe(1.23456789);
  });

  // Both thousands styles end up as "1.000.5" and fail. Words are case-sensitive: "Infinity" is
  // read, "infinity" is not.
  it.each(['', ' ', 'abc', '1.000,5', '1,000.5', '1..5', '.', '-', '1e', 'e3', '1 5', '0x10', '5kg', 'infinity', 'nan', '1_000'])(
    'refuses %j',
    (text) => {
      expect(() => commaToDot(text)).toThrow(NumberFormatError);
    },
  );

  it('raises an Error subclass that names the text', () => {
    // Hands the thrown error out for inspection; if nothing were thrown, the result would be
    // undefined and the instance check would fail.
    const error = (() => {
      try {
        commaToDot('abc');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('abc');
  });
});

describe('emptyGlucoseValue', () => {
  it('reads a typed value after one console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(emptyGlucoseValue('5,5')).toBe(5.5);
    expect(log.mock.calls).toEqual([['Current return initial value: 5,5']]);
  });

  it.each(['', 'abc'])('gives 0 for %j and writes the three lines', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(emptyGlucoseValue(text)).toBe(0);
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(`Current return initial value: ${text}`);
    // The prefix comes from the error's own name property; without it, the text would start with
    // plain "Error".
    expect(lines[1]).toMatch(/^Failed to Parse Glucose: NumberFormatError/);
    expect(lines[2]).toBe('FAILLED');
  });
});

describe('twoDecimals', () => {
  // 0.125 and 0.375 are exact in binary and so real ties, rounded away from zero. 2.675 is stored
  // slightly lower and goes down to 2.67.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.375, 0.38],
    [1.005, 1], // the double lies just below 1.005
    [2.675, 2.67],
    [1.234, 1.23],
    [-2.5, -2.5],
    [1e21, 1e21],
    [1.5e22, 1.5e22],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
  ])('%d gives %d', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it('keeps NaN', () => {
    expect(twoDecimals(NaN)).toBeNaN();
  });
});

describe('glucose conversions', () => {
  // 5.5 * 18.0182 = 99.1001, rounded to 99.1.
  it.each([
    [5.5, 99.1],
    [4.2, 75.68],
    [10, 180.18],
    [5.55, 100],
  ])('%d mmol/L is %d mg/dL', (mmol, mg) => {
    expect(calculateGlucoseMg(mmol)).toBe(mg);
  });

  // The division uses the same factor: 90 / 18.0182 is about 4.995, just below the tie, so it
  // gives 4.99.
  it.each([
    [100, 5.55],
    [99.1, 5.5],
    [90, 4.99],
  ])('%d mg/dL is %d mmol/L', (mg, mmol) => {
    expect(calculateGlucoseMmol(mg)).toBe(mmol);
  });
});

describe('calculateGki', () => {
  // Ketones are the divisor although they come first: 5.5 / 1.2 gives 4.58. 5.3 / 4 is stored just
  // below 1.325, hence 1.32.
  it.each([
    [1.2, 5.5, 4.58],
    [0.5, 4.4, 8.8],
    [1.5, 0, 0],
    [4, 5.3, 1.32],
    [0, 5.5, Infinity],
    [-1, 5, -5],
  ])('ketones %d with glucose %d give %d', (ketones, glucose, gki) => {
    expect(calculateGki(ketones, glucose)).toBe(gki);
  });

  it('gives NaN for ketones 0 with glucose 0', () => {
    expect(calculateGki(0, 0)).toBeNaN();
  });
});

// The times close to midnight would show a shift to another time zone. Sunday is day 0 in
// JavaScript and (0 + 6) % 7 = 6 picks the last name. A bare "de" finds nothing because the table
// is keyed by full tags.
describe('translateTimeStamp', () => {
  // 2026-02-15 is a Sunday, 2026-02-16 a Monday (local dates).
  it.each([
    [new Date(2026, 1, 15, 23, 30), 'es_ES', 'Domingo'],
    [new Date(2026, 1, 16, 0, 10), 'de_DE', 'Montag'],
    [new Date(2026, 1, 18), 'fr_FR', 'Mercredi'],
    [new Date(2026, 1, 21), 'nl_NL', 'Zaterdag'],
    [new Date(2026, 1, 19), 'es_ES', 'Jueves'],
    [new Date(2026, 1, 16), 'en_US', ''],
    [new Date(2026, 1, 16), 'de', ''],
  ])('%s with %j gives %j', (date, tag, expected) => {
    expect(translateTimeStamp(date, tag)).toBe(expected);
  });
});
