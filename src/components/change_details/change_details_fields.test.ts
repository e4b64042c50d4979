/*
 * Checks both directions between the sheet's text fields and stored numbers: typed text read into
 * values, and a stored number formatted as a field's first text.
 */
import { describe, expect, it } from 'vitest';
import { readWeight } from '../../tessel/util/body_measures';
import { numberFieldText, readChangeDetails } from './change_details_fields';

describe('reading the typed details', () => {
  it('keeps name and e-mail exactly as typed, reads the measures as the questionnaire does and leaves out what gives no value', () => {
    // The comma in "72,5" counts as a decimal point, while the height " 180.5 " loses its spaces
    // and is rounded to 181.
    expect(readChangeDetails({ name: ' Kim ', email: 'not an address', weight: '72,5', height: ' 180.5 ' })).toEqual({
      displayName: ' Kim ',
      email: 'not an address',
      weight: 72.5,
      height: 181,
    });
    // An empty weight and an unreadable height give no value, but an empty name or e-mail stays an
    // empty string.
    expect(readChangeDetails({ name: '', email: '', weight: '', height: 'x' })).toEqual({ displayName: '', email: '' });
  });
});

describe('first texts of the number fields', () => {
  it.each([
    [72.5, '72.5'],
    [72.4567, '72.457'],
    [0, '0'],
    [180, '180'],
    [1234.5, '1,234.5'],
  ])('%j shows as %j', (value, text) => {
    expect(numberFieldText(value)).toBe(text);
  });

  it('a shown weight saved unchanged writes the rounded value', () => {
    expect(readWeight(numberFieldText(72.4567))).toEqual({ kind: 'value', value: 72.457 });
  });
});
