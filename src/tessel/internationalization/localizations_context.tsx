import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { getAppLanguage, subscribeAppLanguage } from './app_language';
import { ionicLocaleTexts, type IonicLocaleTexts } from './ionic_texts';
import type { AppLanguage } from './locales';
import { TsLocalizations } from './ts_localizations';

const LocalizationsContext = createContext<TsLocalizations | null>(null);

function useAppLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeAppLanguage, getAppLanguage, getAppLanguage);
}

/**
 * The localisation scope of the app. The root puts it above IonApp so that
 * overlays rendered outside the page tree see the language too. `language`
 * pins a subtree to one language (galleries, component tests); without it the
 * scope follows the app language.
 */
export function LocalizationsProvider({ language, children }: { language?: AppLanguage; children?: ReactNode }) {
  const appLanguage = useAppLanguage();
  return (
    <LocalizationsContext.Provider value={TsLocalizations.forLanguage(language ?? appLanguage)}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/**
 * The texts of the current language; the caller re-renders on a language
 * switch. Outside a scope it follows the app language directly.
 */
export function useTsLocalizations(): TsLocalizations {
  const appLanguage = useAppLanguage();
  return useContext(LocalizationsContext) ?? TsLocalizations.forLanguage(appLanguage);
}

/** The text of one key in the current language ("" when it has none). */
export function useText(key: string): string {
  return useTsLocalizations().getText(key);
}

/** Locale tag and picker button texts for Ionic's date and time controls. */
export function useIonicLocaleTexts(): IonicLocaleTexts {
  return ionicLocaleTexts(useTsLocalizations().locale);
}
