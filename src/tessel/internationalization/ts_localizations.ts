import { type AppLanguage, kAppLanguages } from './locales';
import { loadedTable } from './translation_tables';

export interface VariableTexts {
  enText?: string;
  nlText?: string;
  deText?: string;
  frText?: string;
  esText?: string;
}

/**
 * The screen texts of one app language. A missing key or a missing text gives
 * "" (never the English text nor the key), so an untranslated text shows empty.
 */
export class TsLocalizations {
  private static readonly byLanguage = new Map<AppLanguage, TsLocalizations>();

  private constructor(readonly locale: AppLanguage) {}

  /** The one instance per language; instances never change. */
  static forLanguage(language: AppLanguage): TsLocalizations {
    let found = TsLocalizations.byLanguage.get(language);
    if (!found) {
      found = new TsLocalizations(language);
      TsLocalizations.byLanguage.set(language, found);
    }
    return found;
  }

  /** A new list of the app's language codes on every call: en, nl, de, fr, es. */
  static languages(): string[] {
    return [...kAppLanguages];
  }

  get languageCode(): string {
    return this.locale;
  }

  get languageIndex(): number {
    const index = TsLocalizations.languages().indexOf(this.languageCode);
    return index < 0 ? 0 : index;
  }

  getText(key: string): string {
    const table = loadedTable(this.locale);
    return table && Object.hasOwn(table, key) ? table[key] : '';
  }

  /** Picks the text of the current language among five given by the caller. */
  getVariableText({ enText, nlText, deText, frText, esText }: VariableTexts = {}): string {
    return [enText, nlText, deText, frText, esText][this.languageIndex] ?? '';
  }
}
