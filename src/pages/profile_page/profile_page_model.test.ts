/*
 * Checks the texts of the profile rows and the dates behind the birthday picker, by calling the
 * model's plain functions.
 */
import { describe, expect, it } from 'vitest';
import { birthdayRange, birthdayText, heightText, localMidnight, weightText } from './profile_page_model';

describe('the profile rows', () => {
  // A missing birthday gives the English text even for "de"; month 2 is March, as months count
  // from 0.
  it.each([
    [undefined, 'en', 'Add your birthday'],
    [null, 'de', 'Add your birthday'],
    [new Date(1980, 2, 5), 'en', 'Mar 5, 1980'],
    [new Date(1980, 2, 5), 'de', '5. März 1980'],
    [new Date(1980, 2, 5), 'nl', '5 mrt 1980'],
  ])('birthday %j in %s reads %j', (birthday, language, text) => {
    expect(birthdayText(birthday, language)).toBe(text);
  });

  // At most three decimals are kept, so 72.4567 rounds to 72.457, and 72.5 gets no trailing zeros.
  it.each([
    [0, '0 kg'],
    [72.4567, '72.457 kg'],
    [72.5, '72.5 kg'],
    [1250, '1,250 kg'],
  ])('weight %j reads %j', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });

  it.each([
    [0, '0 cm'],
    [180, '180 cm'],
  ])('height %j reads %j', (height, text) => {
    expect(heightText(height)).toBe(text);
  });
});

describe('the birthday picker', () => {
  it('stores a picked day as its local midnight', () => {
    const picked = localMidnight(new Date(2001, 6, 14, 23, 59, 30));
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([
      2001, 6, 14, 0, 0,
    ]);
  });

  // The time of day, 15:00 here, must be dropped from the upper bound.
  it('offers 1 January 1900 to today', () => {
    const { first, last } = birthdayRange(new Date(2026, 11, 21, 15, 0));
    expect(first).toEqual(new Date(1900, 0, 1));
    expect(last).toEqual(new Date(2026, 11, 21));
  });
});
