// The app-wide current language. It starts as the device language and follows
// `setAppLanguage`; the pick is kept in memory only, so the next start uses the
// device language again.
import { type AppLanguage, createLocale, deviceLocales, resolveAppLanguage } from './locales';

type Listener = () => void;

let current: AppLanguage | undefined;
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

/**
 * Switches the whole app to a language tag ("de", "zh_Hans"). A tag whose
 * language is not one of the five gives English, as for a device language.
 */
export function setAppLanguage(tag: string): void {
  const next = resolveAppLanguage([createLocale(tag)]);
  const changed = next !== getAppLanguage();
  current = next;
  applyToDocument(next);
  if (changed) for (const listener of [...listeners]) listener();
}

/** Watches language switches; returns the function that stops watching. */
export function subscribeAppLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
