/*
 * Pins both directions of the number and text conversion behind the change-details sheet: typed
 * texts to the values to store, and stored numbers to the first text of a field.
 */
import { describe, expect, it } from 'vitest';
import { readWeight } from '../../tessel/util/body_measures';
import { numberFieldText, readChangeDetails } from './change_details_fields';

describe('reading the typed details', () => {
  it('leaves out what does not read and keeps name and e-mail exactly as typed', () => {
    // The comma makes "72,5" unreadable, so weight is missing from the result, while the spaces
    // around 180 do no harm.
    expect(readChangeDetails({ name: ' Kim ', email: 'not an address', weight: '72,5', height: ' 180 ' })).toEqual({
      displayName: ' Kim ',
      email: 'not an address',
      height: 180,
    });
    expect(readChangeDetails({ name: '', email: '', weight: '72.457', height: 'x' })).toEqual({
      displayName: '',
      email: '',
      weight: 72.457,
    });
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

  // Shows that opening and saving alone can change a stored weight: 72.4567 becomes the text
  // "72.457", which reads back as 72.457.
  it('a shown weight saved unchanged writes the rounded value', () => {
    expect(readWeight(numberFieldText(72.4567))).toBe(72.457);
  });
});
