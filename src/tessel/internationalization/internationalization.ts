export { getAppLanguage, loadAppLanguageTable, setAppLanguage, subscribeAppLanguage } from './app_language';
export { ionicLocaleTexts, type IonicLocaleTexts } from './ionic_texts';
export {
  LocalizationsProvider,
  useIonicLocaleTexts,
  useText,
  useTsLocalizations,
} from './localizations_context';
export {
  type AppLanguage,
  createLocale,
  deviceLocales,
  isAppLanguage,
  isSupportedLocale,
  kAppLanguages,
  localeToString,
  resolveAppLanguage,
  type TsLocale,
} from './locales';
export { TsLocalizations, type VariableTexts } from './ts_localizations';
export { loadTable, type TranslationTable } from './translation_tables';
