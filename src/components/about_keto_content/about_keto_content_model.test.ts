/*
 * Checks the article address of each language and the helper that sets the tracking parameters,
 * comparing whole strings so that parameter order and trailing slashes count too.
 */
import { describe, expect, it } from 'vitest';
import { gkiArticleAddresses, withTracking } from './about_keto_content_model';

describe('GKI article addresses', () => {
  it('are the maker site followed by the article path of each language, English and Dutch with the tracking parameters', () => {
    expect(gkiArticleAddresses('https://maker.test')).toEqual({
      enText: 'https://maker.test/en/academy/about-keto-diet/how-do-i-calculate-my-glucose-and-ketone-index/?utm_source=app&utm_medium=in-app',
      nlText: 'https://maker.test/nl/academie/over-keto-dieet/hoe-bereken-ik-mijn-glucose-en-ketonen-index/?utm_source=app&utm_medium=in-app',
      deText: 'https://maker.test/de/akademie/ueber-keto-diaet/wie-berechne-ich-meinen-glukose-und-keton-index/',
      frText: 'https://maker.test/fr/academie/a-propos-de-regime-ceto/comment-calculer-mon-indice-de-glucose-et-de-cetone/',
      esText: 'https://maker.test/es/academia/acerca-de-la-dieta-keto/como-puedo-calcular-mi-indice-de-glucosa-y-cetonas/',
    });
  });

  // Without an argument the site comes from `settings.makerWebUrl`, so this expectation has to
  // change along with that setting.
  it('default to the maker site of the build', () => {
    expect(gkiArticleAddresses().deText).toBe('https://www.example.com/de/akademie/ueber-keto-diaet/wie-berechne-ich-meinen-glukose-und-keton-index/');
  });

  // `searchParams.set` replaces a value where it stands, so `utm_medium` stays first and turns
  // from x into in-app.
  it('set the parameters once when the address already carries them', () => {
    expect(withTracking('https://maker.test/en/gki?utm_medium=x&utm_source=app')).toBe(
      'https://maker.test/en/gki?utm_medium=in-app&utm_source=app',
    );
  });

  // `new URL('')` throws, and the catch hands the input back.
  it('leave an address that is not one unchanged', () => {
    expect(withTracking('')).toBe('');
  });
});
