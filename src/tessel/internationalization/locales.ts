// Locales of the app: the five languages it speaks, how a picked language tag
// becomes a locale, and how the device's preferred languages resolve to one of
// the five.

/** The app's language codes; a code's position is its language index. */
export const kAppLanguages = ['en', 'nl', 'de', 'fr', 'es'] as const;
export type AppLanguage = (typeof kAppLanguages)[number];

export interface TsLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function isAppLanguage(code: string): code is AppLanguage {
  return (kAppLanguages as readonly string[]).includes(code);
}

/** The text form of a locale: language, then "_" + script, then "_" + country, where present. */
export function localeToString(locale: TsLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

/**
 * A locale from a picked language tag: "de" is a bare language; a tag with "_"
 * takes its first piece as language and its last piece as script ("zh_Hans").
 */
export function createLocale(tag: string): TsLocale {
  if (!tag.includes('_')) return { languageCode: tag };
  const pieces = tag.split('_');
  return { languageCode: pieces[0], scriptCode: pieces[pieces.length - 1] };
}

/** Whether the lookup serves this locale: its text form, less one trailing "_", is an app code (exact case). */
export function isSupportedLocale(locale: TsLocale): boolean {
  const text = localeToString(locale);
  return isAppLanguage(text.endsWith('_') ? text.slice(0, -1) : text);
}

/**
 * The app language for a list of preferred locales (BCP 47 tags such as "nl-BE",
 * or locale objects): the first whose language is one of the five, else English.
 */
export function resolveAppLanguage(preferred: readonly (string | TsLocale)[]): AppLanguage {
  for (const item of preferred) {
    const language = (typeof item === 'string' ? item.split(/[-_]/)[0] : item.languageCode).toLowerCase();
    if (isAppLanguage(language)) return language;
  }
  return 'en';
}

/** The device's preferred languages as the browser reports them. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
