import { kDefaultLanguagesList } from './languages_list';

/** One language the selector can offer: its own name and its code. */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static fromMap(map: { name?: unknown; isoCode?: unknown }): Language {
    if (typeof map.name !== 'string' || typeof map.isoCode !== 'string') {
      throw new Error('A language needs both "name" and "isoCode"');
    }
    return new Language(map.name, map.isoCode);
  }
}

/** The offered codes that the list holds, in list order (not the order given); unknown codes drop out. */
export function languageMap(codes: Iterable<string>): Map<string, Language> {
  const wanted = new Set(codes);
  const map = new Map<string, Language>();
  for (const row of kDefaultLanguagesList) if (wanted.has(row.isoCode)) map.set(row.isoCode, Language.fromMap(row));
  return map;
}
