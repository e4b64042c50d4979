// What a form says when it does not store what was typed, in the five
// languages: a value outside its plausible range, a text that is too long, a
// value left out because it is no number, and a write the store refused.
// A bound is written as the user of each language types it: English with a
// decimal point, the other four with a decimal comma ("2702,73").
import type { NumberBound } from '../../backend/schema/bounds';
import type { VariableTexts } from '../internationalization/ts_localizations';
import { showAlertDialog } from '../widgets/dialog';
import { five, type Five } from './five_texts';

/** A form label as the name of its field: without the blanks, dots, stars and colons some labels end in. */
export function fieldName(label: string): string {
  return label.replace(/[\s.*:]+$/, '').trim();
}

/** Typed text as a refusal quotes it: trimmed, and cut short when it would fill the screen. */
const MAX_QUOTED = 24;
function quoted(typed: string): string {
  const text = typed.trim();
  return text.length > MAX_QUOTED ? `${text.slice(0, MAX_QUOTED - 1)}…` : text;
}

/** `value` as a bound in a refusal, per language: en-US symbols in English, a decimal comma in the others. */
function boundText(value: number): Five {
  const point = String(value);
  const comma = point.replace('.', ',');
  return [point, comma, comma, comma, comma];
}

/** "a number from 0 to 30", "a whole number from 1 to 300", "a number above 0, at most 500", per language. */
function allowed(bound: NumberBound): Five {
  const min = boundText(bound.min);
  const max = boundText(bound.max);
  const what: Five = bound.whole
    ? ['a whole number', 'een heel getal', 'eine ganze Zahl', 'un nombre entier', 'un número entero']
    : ['a number', 'een getal', 'eine Zahl', 'un nombre', 'un número'];
  const range: Five = bound.above
    ? [`above ${min[0]}, at most ${max[0]}`, `boven ${min[1]}, hoogstens ${max[1]}`, `über ${min[2]}, höchstens ${max[2]}`, `supérieur à ${min[3]}, au plus ${max[3]}`, `mayor que ${min[4]}, como máximo ${max[4]}`]
    : [`from ${min[0]} to ${max[0]}`, `van ${min[1]} tot en met ${max[1]}`, `von ${min[2]} bis ${max[2]}`, `de ${min[3]} à ${max[3]}`, `de ${min[4]} a ${max[4]}`];
  const both = (i: number) => `${what[i]} ${range[i]}`;
  return [both(0), both(1), both(2), both(3), both(4)];
}

/** A typed value that cannot be stored (no number, or outside `bound`): the field, what was typed and what it may hold. */
export function refusedValueTexts(field: string, typed: string, bound: NumberBound): VariableTexts {
  const [en, nl, de, fr, es] = allowed(bound);
  const t = quoted(typed);
  return five([
    `${field} "${t}" cannot be stored: enter ${en}.`,
    `${field} "${t}" kan niet worden opgeslagen: voer ${nl} in.`,
    `${field} "${t}" kann nicht gespeichert werden: Bitte geben Sie ${de} ein.`,
    `${field} « ${t} » ne peut pas être enregistré : saisissez ${fr}.`,
    `${field} "${t}" no se puede guardar: introduzca ${es}.`,
  ]);
}

/** A text longer than its field may hold. */
export function tooLongTexts(field: string, max: number): VariableTexts {
  return five([
    `${field} cannot be stored: at most ${max} characters.`,
    `${field} kan niet worden opgeslagen: hoogstens ${max} tekens.`,
    `${field} kann nicht gespeichert werden: höchstens ${max} Zeichen.`,
    `${field} ne peut pas être enregistré : ${max} caractères au plus.`,
    `${field} no se puede guardar: como máximo ${max} caracteres.`,
  ]);
}

/** The confirmation of a save that left out values typed as no number, naming their fields. */
export function savedWithoutTexts(fields: readonly string[]): VariableTexts {
  const list = fields.join(', ');
  return five([
    `Saved without ${list}: not a number`,
    `Opgeslagen zonder ${list}: geen getal`,
    `Gespeichert ohne ${list}: keine Zahl`,
    `Enregistré sans ${list} : pas un nombre`,
    `Guardado sin ${list}: no es un número`,
  ]);
}

/** The title of a refusal. */
const INVALID_VALUE_TEXTS = five(['Invalid value', 'Ongeldige waarde', 'Ungültiger Wert', 'Valeur non valide', 'Valor no válido']);

/** A write the store did not accept (refused by its rules, or no connection). */
export const SAVE_FAILED_TEXTS = {
  title: five(['Not saved', 'Niet opgeslagen', 'Nicht gespeichert', 'Non enregistré', 'No guardado']),
  message: five([
    'Your input could not be saved. It is kept here: check it and try again.',
    'Je invoer kon niet worden opgeslagen. Hij blijft hier staan: controleer hem en probeer het opnieuw.',
    'Ihre Eingabe konnte nicht gespeichert werden. Sie bleibt hier erhalten: Bitte prüfen Sie sie und versuchen Sie es erneut.',
    'Votre saisie n’a pas pu être enregistrée. Elle reste ici : vérifiez-la et réessayez.',
    'No se ha podido guardar lo introducido. Se conserva aquí: revíselo e inténtelo de nuevo.',
  ]),
} as const;

type Texts = { getVariableText(texts: VariableTexts): string };

/** The dialog of a refusal: its title and `message`, in the language of `texts`. */
export function refusalDialog(texts: Texts, message: VariableTexts): { title: string; message: string } {
  return { title: texts.getVariableText(INVALID_VALUE_TEXTS), message: texts.getVariableText(message) };
}

/** The dialog of a write the store did not accept, in the language of `texts`. */
export function saveFailedDialog(texts: Texts): { title: string; message: string } {
  return { title: texts.getVariableText(SAVE_FAILED_TEXTS.title), message: texts.getVariableText(SAVE_FAILED_TEXTS.message) };
}

/**
 * Runs a form's write. One the store does not accept is logged as
 * "Error writing <what>: …" and told in the save-failed dialog, which the
 * returned promise waits for; the form keeps what was typed. Gives whether
 * the write was stored.
 */
export async function writtenOrTold(what: string, write: () => Promise<unknown>, texts: Texts): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.log(`Error writing ${what}: ${String(error)}`);
    await showAlertDialog(saveFailedDialog(texts));
    return false;
  }
}
