// The app-wide current language. It starts as the device language and follows
// `setAppLanguage`; the pick is kept in memory only, so the next start uses the
// device language again. The app shows a language only once its table has
// loaded, so no screen ever shows keys or empty texts for a moment.
import { type AppLanguage, createLocale, deviceLocales, resolveAppLanguage } from './locales';
import { loadedTable, loadTable } from './translation_tables';

type Listener = () => void;

let current: AppLanguage | undefined;
/** The language of the latest switch; a slower earlier one must not win. */
let requested: AppLanguage | undefined;
const listeners = new Set<Listener>();

function applyToDocument(language: AppLanguage): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

export function getAppLanguage(): AppLanguage {
  if (current === undefined) {
    current = resolveAppLanguage(deviceLocales());
    applyToDocument(current);
  }
  return current;
}

/** Loads the table of the app language (start-up waits for it before any text is shown). */
export function loadAppLanguageTable(): Promise<void> {
  return loadTable(getAppLanguage()).then(() => undefined);
}

function switchTo(language: AppLanguage): void {
  const changed = language !== getAppLanguage();
  current = language;
  applyToDocument(language);
  if (changed) for (const listener of [...listeners]) listener();
}

/**
 * Switches the whole app to a language tag ("de", "zh_Hans"). A tag whose
 * language is not one of the five gives English, as for a device language.
 * The switch happens at once when the language's table is loaded, else as
 * soon as it has loaded (unless another switch came in the meantime); a table
 * that cannot be loaded leaves the language as it is.
 */
export function setAppLanguage(tag: string): void {
  const next = resolveAppLanguage([createLocale(tag)]);
  requested = next;
  if (loadedTable(next)) {
    switchTo(next);
    return;
  }
  void loadTable(next).then(
    () => {
      if (requested === next) switchTo(next);
    },
    (error: unknown) => console.error(`Error loading the texts of ${next}: `, error),
  );
}

/** Watches language switches; returns the function that stops watching. */
export function subscribeAppLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
