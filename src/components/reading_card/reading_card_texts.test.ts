/*
 * Pins the texts of the reading card at their edges: rounding and grouping of numbers, the empty
 * and the overlong note, and the weekday in three languages or without a date.
 */
import { describe, expect, it } from 'vitest';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { cardNumber, noteText, weekdayText } from './reading_card_texts';

describe('reading card texts', () => {
  it.each([
    [4.58, '4.58'],
    [1.23456, '1.235'],
    [1234, '1,234'],
    [0, '0'],
    [Infinity, '∞'],
  ])('shows %s as %j', (value, text) => {
    expect(cardNumber(value)).toBe(text);
  });

  it('writes "-" for an empty note and cuts notes longer than 70 characters', () => {
    expect(noteText('')).toBe('-');
    // 70 is the last length kept whole; at 71 the first 70 characters stay and an ellipsis
    // follows.
    expect(noteText('a'.repeat(70))).toBe('a'.repeat(70));
    expect(noteText('a'.repeat(71))).toBe(`${'a'.repeat(70)}…`);
  });

  it('names the weekday in the app language', () => {
    // Months count from 0, so 5 is June: the 14th is a Sunday, the 17th below a Wednesday.
    const sunday = new Date(2026, 5, 14, 8, 0);
    expect(weekdayText(TsLocalizations.forLanguage('de'), sunday)).toBe('Sonntag');
    expect(weekdayText(TsLocalizations.forLanguage('en'), sunday)).toBe('Sunday');
    expect(weekdayText(TsLocalizations.forLanguage('es'), new Date(2026, 5, 17))).toBe('Miércoles');
    expect(weekdayText(TsLocalizations.forLanguage('en'), null)).toBe('');
  });
});
