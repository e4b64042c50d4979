import { describe, expect, it } from 'vitest';
import { BODY, READING } from '../../backend/schema/bounds';
import { TsLocalizations } from '../internationalization/ts_localizations';
import { fieldName, refusedValueTexts, savedWithoutTexts, tooLongTexts } from './refusal_texts';

const languages = ['en', 'nl', 'de', 'fr', 'es'] as const;
const inEach = (texts: Parameters<TsLocalizations['getVariableText']>[0]) => languages.map((l) => TsLocalizations.forLanguage(l).getVariableText(texts));

describe('refusal texts', () => {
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
    [BODY.weight, 'enter a number above 0, at most 500.'],
    [BODY.height, 'enter a whole number from 1 to 300.'],
  ])('say an open lower end and whole numbers', (bound, end) => {
    expect(refusedValueTexts('X', '1', bound).enText).toMatch(new RegExp(`${end.replace('.', '\\.')}$`));
  });

  it('cut a long typed text short', () => {
    expect(refusedValueTexts('Amount', `1${'0'.repeat(300)}`, READING.ketones).enText).toBe(
      `Amount "1${'0'.repeat(22)}…" cannot be stored: enter a number from 0 to 30.`,
    );
  });

  it('say the cap of a text and the fields left out, in every language', () => {
    expect(inEach(tooLongTexts('Notes', 10000)).every((t) => t.startsWith('Notes') && t.includes('10000'))).toBe(true);
    expect(inEach(savedWithoutTexts(['Kcal', 'Fat'])).every((t) => t.includes('Kcal, Fat'))).toBe(true);
  });
});
