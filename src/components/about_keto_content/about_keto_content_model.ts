import type { VariableTexts } from '../../tessel/internationalization/internationalization';
import { TesselModel } from '../../tessel/model/tessel_model';

export class AboutKetoContentModel extends TesselModel {}

export interface GkiArticleSettings {
  readonly en: string;
  readonly nl: string;
  readonly de: string;
  readonly fr: string;
  readonly es: string;
}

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

/** The article's address per language; only the English and the Dutch one carry the tracking parameters. */
export function gkiArticleAddresses(article: GkiArticleSettings): VariableTexts {
  return {
    enText: withTracking(article.en),
    nlText: withTracking(article.nl),
    deText: article.de,
    frText: article.fr,
    esText: article.es,
  };
}
