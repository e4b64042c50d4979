/*
 * Checks the addresses built for the five app languages twice: once as the text a language's
 * localisation picks, compared character by character, and once as parsed query parameters.
 */
import { describe, expect, it } from 'vitest';
import { TsLocalizations, type AppLanguage } from '../../tessel/internationalization/internationalization';
import { webshopAddresses } from './webshop_page_model';

/**
 * Ends in "/" because the language code is appended directly, giving ".../nl".
 */
const BASE = 'https://shop.example.com/';

describe('the shop address by app language', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'https://shop.example.com/?utm_source=app&utm_medium=in-app'],
    ['nl', 'https://shop.example.com/nl?utm_medium=in-app&utm_source=app'],
    ['de', 'https://shop.example.com/de?utm_medium=in-app&utm_source=app'],
    ['fr', 'https://shop.example.com/fr?utm_medium=in-app&utm_source=app'],
    ['es', 'https://shop.example.com/?utm_medium=in-app&utm_source=app'],
  ])('%s opens %s', (language, address) => {
    expect(TsLocalizations.forLanguage(language).getVariableText(webshopAddresses(BASE))).toBe(address);
  });

  it('every address carries utm_source=app and utm_medium=in-app', () => {
    for (const address of Object.values(webshopAddresses(BASE))) {
      // Parsing makes the check independent of parameter order, which differs between English and
      // the other languages.
      const query = new URL(address as string).searchParams;
      expect([query.get('utm_source'), query.get('utm_medium')]).toEqual(['app', 'in-app']);
    }
  });
});
