import { parseDecimalText } from '../util/number_text';

/** Raised when a typed text is not a number. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid double: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

// One factor for both directions, mg/dL per mmol/L.
const GLUCOSE_FACTOR = 18.0182;

/** Reads a number typed with a decimal comma or point; throws NumberFormatError otherwise. */
export function commaToDot(text: string): number {
  const value = parseDecimalText(text.replaceAll(',', '.'));
  if (value === undefined) throw new NumberFormatError(text);
  return value;
}

/** The typed glucose, or 0 when it cannot be read (an empty field counts as 0). */
export function emptyGlucoseValue(text: string): number {
  console.log(`Current return initial value: ${text}`);
  try {
    return commaToDot(text);
  } catch (error) {
    console.log(`Failed to Parse Glucose: ${String(error)}`);
    console.log('FAILLED');
    return 0;
  }
}

/**
 * The double nearest to the two-decimal text of `value`. `toFixed` rounds the
 * exact double (halfway away from zero) and writes 1e21 and above, NaN and the
 * infinities as they are, which all read back unchanged.
 */
export function twoDecimals(value: number): number {
  return parseDecimalText(value.toFixed(2)) ?? value;
}

export function calculateGlucoseMg(glucoseMmol: number): number {
  return twoDecimals(glucoseMmol * GLUCOSE_FACTOR);
}

export function calculateGlucoseMmol(glucoseMg: number): number {
  return twoDecimals(glucoseMg / GLUCOSE_FACTOR);
}

/** Glucose-ketone index; ketones first. Ketones 0 give infinity (or NaN with glucose 0). */
export function calculateGki(ketones: number, glucose: number): number {
  return twoDecimals(glucose / ketones);
}

// Monday first, as ISO weekdays 1..7.
const WEEKDAYS: Record<string, readonly string[]> = {
  de_DE: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  fr_FR: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  nl_NL: ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
  es_ES: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
};

/** The local weekday of `date` in German, French, Dutch or Spanish; "" for any other tag. */
export function translateTimeStamp(date: Date, languageTag: string): string {
  const names = Object.hasOwn(WEEKDAYS, languageTag) ? WEEKDAYS[languageTag] : undefined;
  if (!names) return '';
  return names[(date.getDay() + 6) % 7];
}
