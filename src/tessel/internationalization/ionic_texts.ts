// Texts and locale of Ionic's own controls (date and time pickers), which are
// not screen texts of the translation table.
import type { AppLanguage } from './locales';

export interface IonicLocaleTexts {
  /** Locale tag for IonDatetime's `locale`. */
  readonly locale: string;
  readonly doneText: string;
  readonly cancelText: string;
  readonly clearText: string;
}

const TEXTS: Record<AppLanguage, Omit<IonicLocaleTexts, 'locale'>> = {
  en: { doneText: 'Done', cancelText: 'Cancel', clearText: 'Clear' },
  nl: { doneText: 'Gereed', cancelText: 'Annuleren', clearText: 'Wissen' },
  de: { doneText: 'Fertig', cancelText: 'Abbrechen', clearText: 'Löschen' },
  fr: { doneText: 'OK', cancelText: 'Annuler', clearText: 'Effacer' },
  es: { doneText: 'Listo', cancelText: 'Cancelar', clearText: 'Borrar' },
};

export function ionicLocaleTexts(language: AppLanguage): IonicLocaleTexts {
  return { locale: language, ...TEXTS[language] };
}
