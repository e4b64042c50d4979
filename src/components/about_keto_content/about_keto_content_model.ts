import type { VariableTexts } from '../../tessel/internationalization/internationalization';
import { TesselModel } from '../../tessel/model/tessel_model';
import { settings } from '../../tessel/settings';

export class AboutKetoContentModel extends TesselModel {}

/** The article's path on the maker's web site, per language. */
export const GKI_ARTICLE_PATHS = {
  en: '/en/academy/about-keto-diet/how-do-i-calculate-my-glucose-and-ketone-index/',
  nl: '/nl/academie/over-keto-dieet/hoe-bereken-ik-mijn-glucose-en-ketonen-index/',
  de: '/de/akademie/ueber-keto-diaet/wie-berechne-ich-meinen-glukose-und-keton-index/',
  fr: '/fr/academie/a-propos-de-regime-ceto/comment-calculer-mon-indice-de-glucose-et-de-cetone/',
  es: '/es/academia/acerca-de-la-dieta-keto/como-puedo-calcular-mi-indice-de-glucosa-y-cetonas/',
} as const;

/** The address with the app's two tracking parameters set (replacing any already there). */
export function withTracking(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  url.searchParams.set('utm_source', 'app');
  url.searchParams.set('utm_medium', 'in-app');
  return url.toString();
}

/**
 * The article's address per language on the maker's web site; only the
 * English and the Dutch one carry the tracking parameters.
 */
export function gkiArticleAddresses(site: string = settings.makerWebUrl): VariableTexts {
  return {
    enText: withTracking(`${site}${GKI_ARTICLE_PATHS.en}`),
    nlText: withTracking(`${site}${GKI_ARTICLE_PATHS.nl}`),
    deText: `${site}${GKI_ARTICLE_PATHS.de}`,
    frText: `${site}${GKI_ARTICLE_PATHS.fr}`,
    esText: `${site}${GKI_ARTICLE_PATHS.es}`,
  };
}
