/*
 * Pins the exact results of the number, date, cast, text and request helpers. The formatting
 * suites are mostly tables of input, pattern or locale, and expected text, so a changed digit or
 * separator fails one named row. The request manager suite instead counts how often the request
 * function runs, which tells a kept result from a fresh call.
 */
import { describe, expect, it } from 'vitest';
import { castToType } from './cast';
import { DecimalType, FormatType, dateTimeFormat, formatNumber } from './format';
import { maybeHandleOverflow, withoutNulls } from './text';
import { FutureRequestManager } from './future_request_manager';

describe('formatNumber', () => {
  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3. A "0" in the pattern forces a
  // digit, so 5 with "##0.0#" becomes 5.0, while "#" drops a leading zero, so 0.25 with "###.0#"
  // becomes .25. 2.675 is stored slightly below its written value, and rounding the stored value
  // would give 2.67.
  it.each([
    [1234.4, '###', '1234'],
    [1234.5, '##0.0#', '1234.5'],
    [5, '##0.0#', '5.0'],
    [0.25, '###.0#', '.25'],
    [12.345, '##0.0#', '12.35'],
    [72.4567, '##0.0##', '72.457'],
    [0, '###', '0'],
    [2.5, '###', '3'],
    [3.5, '###', '4'],
    [18.75, '###', '19'],
    [2143.75, '###', '2144'],
    [-2.5, '###', '-3'],
    [0.125, '##0.0#', '0.13'],
    [0.5, '###.0#', '.5'],
    [217.364, '##0.0#', '217.36'],
    [418, '##0.0#', '418.0'],
    [2.675, '##0.0#', '2.68'], // judged on the number's shortest text
    [1.235, '#.##', '1.24'],
  ])('%d with %j gives %j', (value, pattern, expected) => {
    expect(formatNumber(value, FormatType.custom, { format: pattern, locale: '' })).toBe(expected);
  });

  it('formats decimals with en-US symbols', () => {
    expect(formatNumber(1234567.891, FormatType.decimal, { decimalType: DecimalType.automatic })).toBe('1,234,567.891');
  });

  // Percent multiplies by 100 before rounding (0.256 is 25.6, shown as 26%). Scientific keeps no
  // decimals, so 1.234E3 becomes 1E3, while the compact forms keep one here.
  it.each([
    [FormatType.percent, 0.256, '26%'],
    [FormatType.scientific, 1234, '1E3'],
    [FormatType.scientific, 0.00012, '1E-4'],
    [FormatType.compact, 1234, '1.2K'],
    [FormatType.compactLong, 1234, '1.2 thousand'],
  ])('formats %s of %d with the en-US pattern as %j', (type, value, expected) => {
    expect(formatNumber(value, type)).toBe(expected);
  });

  // Underscore, hyphen and bare language tags must all lead to the German symbols, with a dot for
  // groups and a comma for decimals.
  it.each(['de_DE', 'de-DE', 'de'])('formats a custom pattern in the locale %j', (locale) => {
    expect(formatNumber(12345.5, FormatType.custom, { format: '#,##0.0', locale })).toBe('12.345,5');
  });

  // The cases come from the FormatType values themselves, so an added type is covered without a
  // new row.
  it.each(Object.values(FormatType))('gives "" for no number (%s)', (type) => {
    expect(formatNumber(undefined, type, { decimalType: DecimalType.automatic })).toBe('');
  });
});

describe('dateTimeFormat', () => {
  // Months count from 0 in this constructor, so 2 is March. The parts are local time, which keeps
  // the expected texts the same in any time zone.
  const when = new Date(2024, 2, 5, 14, 7);
  // A literal pattern keeps its own order, so even English shows day before month here.
  it('uses literal patterns as they are in every locale', () => {
    for (const locale of ['en', 'de', 'nl', 'fr', 'es']) expect(dateTimeFormat('d/M H:mm', when, locale)).toBe('5/3 14:07');
  });
  it('expands skeletons per locale', () => {
    expect(dateTimeFormat('yMMMd', when, 'de')).toBe('5. März 2024');
    expect(dateTimeFormat('yMMMd', when, 'en')).toBe('Mar 5, 2024');
    expect(dateTimeFormat('EEEE', when, 'fr')).toBe('mardi');
  });
  it.each([
    ['en', '5 minutes ago'],
    ['de', 'vor 5 Minuten'],
    ['nl', '5 minutes ago'],
  ])('gives relative times in %s, with the English texts for a language that has none', (locale, expected) => {
    expect(dateTimeFormat('relative', new Date(Date.now() - 5 * 60_000), locale)).toBe(expected);
  });
  // 14 February, with a one-digit hour and minute to expose padding: the skeleton Hm gives 09:05,
  // but the literal H:mm gives 9:05.
  const valentine = new Date(2026, 1, 14, 9, 5);
  it.each([
    ['MMMd', 'en', 'Feb 14'],
    ['MMMd', 'de', '14. Feb.'],
    ['MMMd', 'nl', '14 feb'],
    ['MMMd', '', 'Feb 14'],
    ['MMMMd', 'en', 'February 14'],
    ['MMMMd', 'de', '14. Februar'],
    ['yMd', 'en', '2/14/2026'],
    ['yMd', 'de', '14.2.2026'],
    ['yMd', 'nl', '14-2-2026'],
    ['yMd', 'fr', '14/02/2026'],
    ['yMMMd', 'es', '14 feb 2026'],
    ['yMMMd', 'de_DE', '14. Feb. 2026'],
    ['Hm', 'en', '09:05'],
    ['Hm', 'de', '09:05'],
    ['EEEE', 'en', 'Saturday'],
    ['EEEE', 'nl', 'zaterdag'],
    ['MMMMEEEEd', 'en', 'Saturday, February 14'],
    ['MMMMEEEEd', 'de', 'Samstag, 14. Februar'],
    ['d/M', 'de', '14/2'],
    ['d/M H:mm', 'fr', '14/2 9:05'],
    ['d/M/y', 'en', '14/2/2026'],
  ])('writes %j in %j as %j', (pattern, locale, expected) => {
    expect(dateTimeFormat(pattern, valentine, locale)).toBe(expected);
  });
  // Intl throws a RangeError for a malformed tag such as this one, so the text can only come from
  // a fallback.
  it('falls back to the default locale for a tag it cannot read', () => {
    expect(dateTimeFormat('MMMd', valentine, '??')).toBe('Feb 14');
  });
  it('gives "" for no date-time', () => {
    expect(dateTimeFormat('yMMMd', undefined, 'en')).toBe('');
  });
});

describe('castToType', () => {
  // 175.0 and 175 are the same number at run time, so the int case tests for a missing fraction:
  // 175.5 is refused, not truncated. A numeric string is not parsed, and an absent value passes
  // through.
  it('reads whole reals as whole numbers and any number as a real', () => {
    expect(castToType(175.0, 'int')).toBe(175);
    expect(castToType(80, 'double')).toBe(80);
    expect(() => castToType(175.5, 'int')).toThrow();
    expect(() => castToType('7', 'double')).toThrow();
    expect(castToType(undefined, 'int')).toBeUndefined();
  });
});

describe('text helpers', () => {
  // The limit itself is uncut. At 71 units the last one is replaced by the ellipsis, so the result
  // is again 71 long.
  it('cuts texts longer than 70 units', () => {
    const seventy = 'x'.repeat(70);
    expect(maybeHandleOverflow(seventy)).toBe(seventy);
    expect(maybeHandleOverflow(`${seventy}y`)).toBe(`${seventy}…`);
  });
  // An empty string counts as present and stays; a plain truthiness test would lose it.
  it('drops absent values in order', () => {
    expect(Object.entries(withoutNulls({ a: '1', b: null, c: undefined, d: '' }))).toEqual([
      ['a', '1'],
      ['d', ''],
    ]);
  });
});

describe('FutureRequestManager', () => {
  // Keys k0 to k9 fill the ten places with 10 calls, and k5 is answered from its kept result.
  // Adding k10 makes call 11 and pushes out k0, so asking for k0 again makes call 12.
  it('evicts the oldest key when full, but not for a key already held', async () => {
    const manager = new FutureRequestManager<number>(10);
    let calls = 0;
    const request = () => Promise.resolve(++calls);
    for (let i = 0; i < 10; i++) await manager.performRequest(`k${i}`, request);
    await manager.performRequest('k5', request);
    expect(calls).toBe(10);
    await manager.performRequest('k10', request);
    await manager.performRequest('k0', request);
    expect(calls).toBe(12);
  });

  // An undefined key, an empty key and the default key share one slot, so three requests run the
  // function once and all see the same rejection. A failure is therefore not retried by asking
  // again: only clearRequest or clear lets the function run anew, raising the count to 2 and then
  // 3.
  it('keeps a failed result until cleared, and clears the default key for an empty one', async () => {
    const manager = new FutureRequestManager<number>();
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('down'));
    };
    await expect(manager.performRequest(undefined, failing)).rejects.toThrow('down');
    await expect(manager.performRequest('', failing)).rejects.toThrow('down');
    await expect(manager.performRequest('__DEFAULT_KEY__', failing)).rejects.toThrow('down');
    expect(calls).toBe(1);
    manager.clearRequest('');
    await expect(manager.performRequest(null, failing)).rejects.toThrow('down');
    expect(calls).toBe(2);
    manager.clear();
    await expect(manager.performRequest(undefined, failing)).rejects.toThrow('down');
    expect(calls).toBe(3);
  });
});
