// What the two reading sheets store for the typed texts: ketones as typed,
// glucose in both units and the GKI. Shared by the add and the edit sheet.
import { currentUserRecord } from '../../auth/firebase_auth/auth_util';
import { READING, TEXT } from '../../backend/schema/bounds';
import type { VariableTexts } from '../../tessel/internationalization/ts_localizations';
import {
  calculateGki,
  calculateGlucoseMg,
  calculateGlucoseMmol,
  emptyGlucoseValue,
  readTypedNumber,
} from '../../tessel/custom_functions';
import { fieldName, refusalDialog, refusedValueTexts, savedWithoutTexts, tooLongTexts } from '../../tessel/util/refusal_texts';
import { showAlertDialog } from '../../tessel/widgets/dialog';

/** The user's glucose unit: mg/dL when the cached record says so, else mmol/L. */
export function glucoseInMg(): boolean {
  return currentUserRecord()?.glucoseMg === true;
}

export interface ReadingValues {
  readonly ketones: number;
  /** mmol/L */
  readonly glucose: number;
  /** mg/dL */
  readonly glucoseMg: number;
  readonly gki: number;
}

export type ReadingEntry =
  /** `glucoseUnread`: glucose was typed as no number and counts as 0. */
  | { readonly kind: 'ok'; readonly values: ReadingValues; readonly glucoseUnread: boolean }
  /** A value no reading can hold: ketones that are no number or out of range, glucose out of range, a note too long. */
  | { readonly kind: 'refused'; readonly field: 'ketones' | 'glucose' | 'notes'; readonly text: string };

/**
 * Reads the typed texts in the user's unit. Ketones 0 stay allowed (their GKI
 * is infinite, or not a number with glucose 0); an empty or unreadable glucose counts as 0.
 */
export function readReading(ketonesText: string, glucoseText: string, notes: string, inMg: boolean): ReadingEntry {
  const ketones = readTypedNumber(ketonesText, READING.ketones);
  if (ketones.kind !== 'value') return { kind: 'refused', field: 'ketones', text: ketonesText };
  const glucoseRead = readTypedNumber(glucoseText, inMg ? READING.glucoseMg : READING.glucose);
  if (glucoseRead.kind === 'out-of-range') return { kind: 'refused', field: 'glucose', text: glucoseText };
  if (notes.length > TEXT.note) return { kind: 'refused', field: 'notes', text: notes };
  const typed = emptyGlucoseValue(glucoseText);
  const glucose = inMg ? calculateGlucoseMmol(typed) : typed;
  const glucoseMg = inMg ? typed : calculateGlucoseMg(typed);
  return {
    kind: 'ok',
    values: { ketones: ketones.value, glucose, glucoseMg, gki: calculateGki(ketones.value, glucose) },
    glucoseUnread: glucoseRead.kind === 'unreadable',
  };
}

type Texts = { getText(key: string): string; getVariableText(texts: VariableTexts): string };

/** The field labels of the sheets, which name a refused value. */
const LABEL_KEYS = { ketones: '96rjrgor', glucose: 'quilsdhk', notes: 'zbwiz253' } as const;

function refusalText(entry: Extract<ReadingEntry, { kind: 'refused' }>, texts: Texts, inMg: boolean): VariableTexts {
  const field = fieldName(texts.getText(LABEL_KEYS[entry.field]));
  if (entry.field === 'notes') return tooLongTexts(field, TEXT.note);
  const bound = entry.field === 'ketones' ? READING.ketones : inMg ? READING.glucoseMg : READING.glucose;
  return refusedValueTexts(field, entry.text, bound);
}

/** Tells the user which typed value cannot be stored and what it may be; resolves when the dialog is closed. */
export async function showRefusedValue(entry: Extract<ReadingEntry, { kind: 'refused' }>, texts: Texts, inMg: boolean): Promise<void> {
  await showAlertDialog(refusalDialog(texts, refusalText(entry, texts, inMg)));
}

/** The confirmation of a written reading: `saved`, or which typed value was not used. */
export function confirmationText(entry: Extract<ReadingEntry, { kind: 'ok' }>, texts: Texts, saved: string): string {
  return entry.glucoseUnread ? texts.getVariableText(savedWithoutTexts([fieldName(texts.getText(LABEL_KEYS.glucose))])) : saved;
}
