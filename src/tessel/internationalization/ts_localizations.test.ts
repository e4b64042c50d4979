/*
 * Pins how texts are looked up per language and how locale tags and device languages map to the
 * five app languages. `getText` reads only tables that are already loaded, and no test here calls
 * `loadTable`, so the expected texts depend on the tables being loaded before these tests run.
 * `getVariableText` needs no table: it picks from the caller's texts by language index.
 */
import { describe, expect, it } from 'vitest';
import { createLocale, isSupportedLocale, resolveAppLanguage, type AppLanguage } from './locales';
import { TsLocalizations } from './ts_localizations';

/**
 * Same order as the app's language list, which lets the index test expect 0 to 4.
 */
const ALL: AppLanguage[] = ['en', 'nl', 'de', 'fr', 'es'];
const of = (l: AppLanguage) => TsLocalizations.forLanguage(l);

describe('TsLocalizations.getText', () => {
  it.each(ALL)('gives "" for a key that is not in the table (%s)', (l) => {
    expect(of(l).getText('nokey000')).toBe('');
    expect(of(l).getText('')).toBe('');
    // Every plain object inherits `constructor`, so a lookup without the own-property check would
    // return a function here.
    expect(of(l).getText('constructor')).toBe('');
  });

  it.each([
    ['tmkk7gtd', { en: 'Save my details', nl: 'Mijn gegevens opslaan', de: 'Meine Daten speichern' }],
    ['u38w3r5l', { en: 'Cancel', nl: '', de: '', fr: '', es: '' }],
    ['iqq0vgx4', { en: 'Home', nl: 'Home', de: 'Home', fr: 'Home', es: '' }],
    ['cb3z1x4o', { en: '', de: ' Fehlermeldung: [error]' }],
    ['3as2v5pe', { en: '\n Add a measurement to see your value' }],
  ] as const)('gives the text of %s in each language, without falling back', (key, expected) => {
    // Only the languages named in a row are checked; the `cb3z1x4o` row, for one, says nothing
    // about Dutch.
    for (const [l, text] of Object.entries(expected)) expect(of(l as AppLanguage).getText(key)).toBe(text);
  });
});

describe('TsLocalizations.getVariableText', () => {
  const texts = { esText: 'es', frText: 'fr', deText: 'de', nlText: 'nl', enText: 'en' };

  it.each(ALL)('picks the text of %s whatever the order the caller names them', (l) => {
    expect(of(l).getVariableText(texts)).toBe(l);
  });

  it('gives "" for an absent text instead of the English one', () => {
    // French has index 3, where no text was given, so the result is "" although an English text is
    // there.
    expect(of('fr').getVariableText({ enText: 'Hello' })).toBe('');
    expect(of('en').getVariableText()).toBe('');
  });
});

describe('TsLocalizations', () => {
  it('lists the codes in the order en, nl, de, fr, es, as a new list on every call', () => {
    const first = TsLocalizations.languages();
    expect(first).toEqual(['en', 'nl', 'de', 'fr', 'es']);
    // Changes the returned list on purpose: if it were shared, "xx" would turn up in the next
    // call.
    first.push('xx');
    expect(TsLocalizations.languages()).toEqual(['en', 'nl', 'de', 'fr', 'es']);
  });

  it('has the language index of its code', () => {
    expect(ALL.map((l) => of(l).languageIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(of('de').languageCode).toBe('de');
  });
});

describe('locales', () => {
  it.each([
    ['de', { languageCode: 'de' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['pt_BR', { languageCode: 'pt', scriptCode: 'BR' }],
    ['a_b_c', { languageCode: 'a', scriptCode: 'c' }],
  ])('createLocale(%j)', (tag, expected) => {
    expect(createLocale(tag)).toEqual(expected);
  });

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'nl_' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, false],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'Nl' }, false],
    [{ languageCode: 'EN' }, false],
    [createLocale('zh_Hans'), false],
  ])('isSupportedLocale(%j) is %s', (locale, expected) => {
    // Matching is case-sensitive, and a country code makes even English unsupported, while the
    // empty part after "nl_" does no harm.
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  it.each([
    [['it-IT'], 'en'],
    [['nl-BE'], 'nl'],
    [['de'], 'de'],
    [['FR-ca'], 'fr'],
    [['it', 'es-MX'], 'es'],
    [['zh-Hant-TW'], 'en'],
    [[], 'en'],
    [[createLocale('zh_Hans')], 'en'],
  ] as const)('resolves the device languages %j to %s', (preferred, expected) => {
    // Region and letter case are ignored here, and an unsupported first choice gives way to a
    // later supported one: "it" is passed over for "es-MX". English is the last resort.
    expect(resolveAppLanguage(preferred)).toBe(expected);
  });
});
