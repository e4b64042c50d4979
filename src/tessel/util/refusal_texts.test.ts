/*
 * Checks the refusal wording as a user would read it: the text builders return one text per
 * language, and inEach resolves them through TsLocalizations. Most cases pin whole sentences, so a
 * change of wording, quoting or number style in refusal_texts must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { MEASURED_BODY, READING } from '../../backend/schema/bounds';
import { TsLocalizations } from '../internationalization/ts_localizations';
import { fieldName, refusedValueTexts, savedWithoutTexts, tooLongTexts } from './refusal_texts';

const languages = ['en', 'nl', 'de', 'fr', 'es'] as const;
/**
 * Results come in the order of languages, so index 2 is the German text.
 */
const inEach = (texts: Parameters<TsLocalizations['getVariableText']>[0]) => languages.map((l) => TsLocalizations.forLanguage(l).getVariableText(texts));

describe('refusal texts', () => {
  // Only the end of a label is stripped of blanks, dots, stars and colons; the space inside "Your
  // Age..." stays.
  it.each([
    ['Ketones ', 'Ketones'],
    ['Kcal..', 'Kcal'],
    ['Name..*', 'Name'],
    ['Please enter serving:', 'Please enter serving'],
    ['Your Age...', 'Your Age'],
  ])('names the field of the label %j as %j', (label, name) => {
    expect(fieldName(label)).toBe(name);
  });

  it('name the field, what was typed and the range in all five languages', () => {
    expect(inEach(refusedValueTexts('Ketones', ' -1 ', READING.ketones))).toEqual([
      'Ketones "-1" cannot be stored: enter a number from 0 to 30.',
      'Ketones "-1" kan niet worden opgeslagen: voer een getal van 0 tot en met 30 in.',
      'Ketones "-1" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 30 ein.',
      'Ketones « -1 » ne peut pas être enregistré : saisissez un nombre de 0 à 30.',
      'Ketones "-1" no se puede guardar: introduzca un número de 0 a 30.',
    ]);
  });

  it.each([
    [MEASURED_BODY.weight, 'enter a number above 0, at most 500.'],
    [MEASURED_BODY.height, 'enter a whole number from 1 to 300.'],
  ])('say an open lower end and whole numbers', (bound, end) => {
    // Only the end of the English sentence is compared; its full stop is escaped so that it
    // matches literally.
    expect(refusedValueTexts('X', '1', bound).enText).toMatch(new RegExp(`${end.replace('.', '\\.')}$`));
  });

  it('write a bound with decimals as each language types it: a point in English, a comma in the others', () => {
    // The typed "2702,74" is quoted with its comma in every language, English too; only the bound
    // changes its separator.
    expect(inEach(refusedValueTexts('Glucose', '2702,74', READING.glucoseMg))).toEqual([
      'Glucose "2702,74" cannot be stored: enter a number from 0 to 2702.73.',
      'Glucose "2702,74" kan niet worden opgeslagen: voer een getal van 0 tot en met 2702,73 in.',
      'Glucose "2702,74" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 2702,73 ein.',
      'Glucose « 2702,74 » ne peut pas être enregistré : saisissez un nombre de 0 à 2702,73.',
      'Glucose "2702,74" no se puede guardar: introduzca un número de 0 a 2702,73.',
    ]);
    expect(inEach(refusedValueTexts('X', '1', { min: 0.5, above: true, max: 1.25 }))[2]).toBe(
      'X "1" kann nicht gespeichert werden: Bitte geben Sie eine Zahl über 0,5, höchstens 1,25 ein.',
    );
  });

  it('cut a long typed text short', () => {
    // The typed text has 301 characters. Above the limit of 24, the first 23 are kept, here the 1
    // and 22 zeros, and the ellipsis makes 24.
    expect(refusedValueTexts('Amount', `1${'0'.repeat(300)}`, READING.ketones).enText).toBe(
      `Amount "1${'0'.repeat(22)}…" cannot be stored: enter a number from 0 to 30.`,
    );
  });

  it('say the cap of a text and the fields left out, in every language', () => {
    // The cap is inserted as plain digits, so 10000 has no thousands separator in any language.
    expect(inEach(tooLongTexts('Notes', 10000)).every((t) => t.startsWith('Notes') && t.includes('10000'))).toBe(true);
    expect(inEach(savedWithoutTexts(['Kcal', 'Fat'])).every((t) => t.includes('Kcal, Fat'))).toBe(true);
  });
});
