import { describe, expect, it } from 'vitest';
import { castToType } from './cast';
import { DecimalType, FormatType, dateTimeFormat, formatNumber } from './format';
import { maybeHandleOverflow, withoutNulls } from './text';
import { FutureRequestManager } from './future_request_manager';

describe('formatNumber', () => {
  it.each([
    [1234.4, '###', '1234'],
    [1234.5, '##0.0#', '1234.5'],
    [5, '##0.0#', '5.0'],
    [0.25, '###.0#', '.25'],
    [12.345, '##0.0#', '12.34'],
    [72.4567, '##0.0##', '72.457'],
    [0, '###', '0'],
  ])('%d with %j gives %j', (value, pattern, expected) => {
    expect(formatNumber(value, FormatType.custom, { format: pattern, locale: '' })).toBe(expected);
  });

  it('formats decimals with en-US symbols', () => {
    expect(formatNumber(1234567.891, FormatType.decimal, { decimalType: DecimalType.automatic })).toBe('1,234,567.891');
  });

  it.each([
    [FormatType.percent, 0.256, '26%'],
    [FormatType.scientific, 1234, '1E3'],
    [FormatType.scientific, 0.00012, '1E-4'],
    [FormatType.compact, 1234, '1.2K'],
    [FormatType.compactLong, 1234, '1.2 thousand'],
  ])('formats %s of %d with the en-US pattern as %j', (type, value, expected) => {
    expect(formatNumber(value, type)).toBe(expected);
  });

  it.each(['de_DE', 'de-DE', 'de'])('formats a custom pattern in the locale %j', (locale) => {
    expect(formatNumber(12345.5, FormatType.custom, { format: '#,##0.0', locale })).toBe('12.345,5');
  });

  it.each(Object.values(FormatType))('gives "" for no number (%s)', (type) => {
    expect(formatNumber(undefined, type, { decimalType: DecimalType.automatic })).toBe('');
  });
});

describe('dateTimeFormat', () => {
  const when = new Date(2024, 2, 5, 14, 7);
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
  it('gives "" for no date-time', () => {
    expect(dateTimeFormat('yMMMd', undefined, 'en')).toBe('');
  });
});

describe('castToType', () => {
  it('reads whole reals as whole numbers and any number as a real', () => {
    expect(castToType(175.0, 'int')).toBe(175);
    expect(castToType(80, 'double')).toBe(80);
    expect(() => castToType(175.5, 'int')).toThrow();
    expect(() => castToType('7', 'double')).toThrow();
    expect(castToType(undefined, 'int')).toBeUndefined();
  });
});

describe('text helpers', () => {
  it('cuts texts longer than 70 units', () => {
    const seventy = 'x'.repeat(70);
    expect(maybeHandleOverflow(seventy)).toBe(seventy);
    expect(maybeHandleOverflow(`${seventy}y`)).toBe(`${seventy}…`);
  });
  it('drops absent values in order', () => {
    expect(Object.entries(withoutNulls({ a: '1', b: null, c: undefined, d: '' }))).toEqual([
      ['a', '1'],
      ['d', ''],
    ]);
  });
});

describe('FutureRequestManager', () => {
  it('evicts the oldest key when full, but not for a key already held', async () => {
    const manager = new FutureRequestManager<number>(10);
    let calls = 0;
    const request = () => Promise.resolve(++calls);
    for (let i = 0; i < 10; i++) await manager.performRequest(request, `k${i}`);
    await manager.performRequest(request, 'k5');
    expect(calls).toBe(10);
    await manager.performRequest(request, 'k10');
    await manager.performRequest(request, 'k0');
    expect(calls).toBe(12);
  });

  it('keeps a failed result until cleared, and clears the default key for an empty one', async () => {
    const manager = new FutureRequestManager<number>();
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('down'));
    };
    await expect(manager.performRequest(failing)).rejects.toThrow('down');
    await expect(manager.performRequest(failing)).rejects.toThrow('down');
    expect(calls).toBe(1);
    manager.clearRequest('');
    await expect(manager.performRequest(failing)).rejects.toThrow('down');
    expect(calls).toBe(2);
  });
});
