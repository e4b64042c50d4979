/*
 * Checks which language addresses get the two tracking parameters, and how `withTracking` treats
 * an existing query or text that is no address.
 */
import { describe, expect, it } from 'vitest';
import { gkiArticleAddresses, withTracking } from './about_keto_content_model';

describe('GKI article addresses', () => {
  it('add the two tracking parameters to the English and Dutch address only', () => {
    const addresses = gkiArticleAddresses({
      en: 'https://maker.test/en/academy/gki/',
      nl: 'https://maker.test/nl/academie/gki/?ref=x',
      de: 'https://maker.test/de/akademie/gki/',
      fr: 'https://maker.test/fr/academie/gki/',
      es: 'https://maker.test/es/academia/gki/',
    });
    // The English address has no query and starts one with `?`; the Dutch one keeps its `ref=x`
    // and gets the parameters after it.
    expect(addresses).toEqual({
      enText: 'https://maker.test/en/academy/gki/?utm_source=app&utm_medium=in-app',
      nlText: 'https://maker.test/nl/academie/gki/?ref=x&utm_source=app&utm_medium=in-app',
      deText: 'https://maker.test/de/akademie/gki/',
      frText: 'https://maker.test/fr/academie/gki/',
      esText: 'https://maker.test/es/academia/gki/',
    });
  });

  it('set the parameters once when the address already carries them', () => {
    // `set` overwrites the old `x` where it stands, so `utm_medium` stays first; `append` would
    // have left it twice.
    expect(withTracking('https://maker.test/en/gki?utm_medium=x&utm_source=app')).toBe(
      'https://maker.test/en/gki?utm_medium=in-app&utm_source=app',
    );
  });

  it('leave an address that is not one unchanged', () => {
    expect(withTracking('')).toBe('');
  });
});
