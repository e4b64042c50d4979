// What a screen reader calls the controls that show no text of their own
// (icon buttons, pictures that act, rings and bars), in the five languages.
import { five } from '../util/five_texts';
import type { VariableTexts } from './ts_localizations';

export const CONTROL_NAMES = {
  back: five(['Back', 'Terug', 'Zurück', 'Retour', 'Atrás']),
  close: five(['Close', 'Sluiten', 'Schließen', 'Fermer', 'Cerrar']),
  clear: five(['Clear', 'Wissen', 'Leeren', 'Effacer', 'Borrar']),
  settings: five(['Settings', 'Instellingen', 'Einstellungen', 'Paramètres', 'Ajustes']),
  moreInfo: five(['More info', 'Meer info', 'Mehr Infos', "Plus d'infos", 'Más información']),
  chooseRange: five(['Choose the range', 'Kies de periode', 'Zeitraum wählen', 'Choisir la période', 'Elegir el periodo']),
  addReading: five(['Add reading', 'Meting toevoegen', 'Messung hinzufügen', 'Ajouter une mesure', 'Añadir medición']),
  addAReading: five(['Add a reading', 'Een meting toevoegen', 'Eine Messung hinzufügen', 'Ajouter une mesure', 'Añadir una medición']),
  changeReading: five(['Change reading', 'Meting wijzigen', 'Messung ändern', 'Modifier la mesure', 'Cambiar la medición']),
  ketonesGauge: five(['Ketones gauge', 'Ketonenmeter', 'Ketonanzeige', 'Jauge des cétones', 'Indicador de cetonas']),
  addFood: five(['Add food', 'Voeding toevoegen', 'Lebensmittel hinzufügen', 'Ajouter un aliment', 'Añadir alimento']),
  /** After a meal's name: "Lunch: add food". */
  mealAddFood: five(['add food', 'voeding toevoegen', 'Lebensmittel hinzufügen', 'ajouter un aliment', 'añadir alimento']),
  calendar: five(['Calendar', 'Kalender', 'Kalender', 'Calendrier', 'Calendario']),
  addToFavourites: five(['Add to favourites', 'Toevoegen aan favorieten', 'Zu Favoriten hinzufügen', 'Ajouter aux favoris', 'Añadir a favoritos']),
  removeFromFavourites: five(['Remove from favourites', 'Verwijderen uit favorieten', 'Aus Favoriten entfernen', 'Retirer des favoris', 'Quitar de favoritos']),
  addPortion: five(['Add portion', 'Portie toevoegen', 'Portion hinzufügen', 'Ajouter une portion', 'Añadir porción']),
  scanBarcode: five(['Scan barcode', 'Barcode scannen', 'Barcode scannen', 'Scanner le code-barres', 'Escanear código de barras']),
  changePhoto: five(['Change photo', 'Foto wijzigen', 'Foto ändern', 'Changer la photo', 'Cambiar la foto']),
  showPassword: five(['Show password', 'Wachtwoord tonen', 'Passwort anzeigen', 'Afficher le mot de passe', 'Mostrar contraseña']),
  hidePassword: five(['Hide password', 'Wachtwoord verbergen', 'Passwort ausblenden', 'Masquer le mot de passe', 'Ocultar contraseña']),
  page: five(['Page', 'Pagina', 'Seite', 'Page', 'Página']),
  previousMonth: five(['Previous month', 'Vorige maand', 'Vorheriger Monat', 'Mois précédent', 'Mes anterior']),
  nextMonth: five(['Next month', 'Volgende maand', 'Nächster Monat', 'Mois suivant', 'Mes siguiente']),
  currentWeek: five(['Current week', 'Huidige week', 'Aktuelle Woche', 'Semaine en cours', 'Semana actual']),
  previousWeek: five(['Previous week', 'Vorige week', 'Vorherige Woche', 'Semaine précédente', 'Semana anterior']),
  nextWeek: five(['Next week', 'Volgende week', 'Nächste Woche', 'Semaine suivante', 'Semana siguiente']),
  week: five(['Week', 'Week', 'Woche', 'Semaine', 'Semana']),
  loading: five(['Loading', 'Laden', 'Wird geladen', 'Chargement', 'Cargando']),
  languages: five(['Languages', 'Talen', 'Sprachen', 'Langues', 'Idiomas']),
  pickDate: five(['Choose a date', 'Kies een datum', 'Datum wählen', 'Choisir une date', 'Elegir una fecha']),
  pickTime: five(['Choose a time', 'Kies een tijd', 'Uhrzeit wählen', 'Choisir une heure', 'Elegir una hora']),
  gkiArticle: five(['GKI article', 'GKI-artikel', 'GKI-Artikel', 'Article sur le GKI', 'Artículo sobre el GKI']),
} as const satisfies Record<string, VariableTexts>;

/** The key of the web-shop page's title (the tab's text): it names the pictures that open that page. */
export const WEB_SHOP_KEY = 'ghb922xk';

export type ControlName = keyof typeof CONTROL_NAMES;

/**
 * The name of control `name` in the current language, followed by what it
 * acts on when given ("More info: Ketones"; the blanks some table texts end
 * in are left off).
 */
export function controlName(l10n: { getVariableText(texts: VariableTexts): string }, name: ControlName, subject?: string): string {
  const text = l10n.getVariableText(CONTROL_NAMES[name]);
  const what = subject?.trim();
  return what ? `${text}: ${what}` : text;
}
