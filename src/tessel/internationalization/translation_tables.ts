// The translation table, one module per language: the app loads the table of
// the language it shows, and another one only when it switches to it.
import type { AppLanguage } from './locales';

export type TranslationTable = Readonly<Record<string, string>>;

type TableModule = { default: TranslationTable };

const LOADERS: Record<AppLanguage, () => Promise<TableModule>> = {
  en: () => import('./translations/en'),
  nl: () => import('./translations/nl'),
  de: () => import('./translations/de'),
  fr: () => import('./translations/fr'),
  es: () => import('./translations/es'),
};

const loaded = new Map<AppLanguage, TranslationTable>();
const pending = new Map<AppLanguage, Promise<TranslationTable>>();

/** The table of a language once it has loaded; none before. */
export function loadedTable(language: AppLanguage): TranslationTable | undefined {
  return loaded.get(language);
}

/** Loads the table of a language (once; a failed load is tried again on the next call). */
export function loadTable(language: AppLanguage): Promise<TranslationTable> {
  const table = loaded.get(language);
  if (table) return Promise.resolve(table);
  let load = pending.get(language);
  if (!load) {
    load = LOADERS[language]().then(
      (module) => {
        loaded.set(language, module.default);
        pending.delete(language);
        return module.default;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, load);
  }
  return load;
}
