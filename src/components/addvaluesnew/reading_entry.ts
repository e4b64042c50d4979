// What the two reading sheets store for the typed texts: ketones as typed,
// glucose in both units and the GKI. Shared by the add and the edit sheet.
import { currentUserRecord } from '../../auth/firebase_auth/auth_util';
import {
  calculateGki,
  calculateGlucoseMg,
  calculateGlucoseMmol,
  commaToDot,
  emptyGlucoseValue,
} from '../../tessel/custom_functions';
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
  | { readonly kind: 'ok'; readonly values: ReadingValues }
  /** The ketones text is no number: the save ends without a message. */
  | { readonly kind: 'unreadable' }
  /** A number no reading can have (not finite, or below 0). */
  | { readonly kind: 'refused'; readonly field: 'ketones' | 'glucose'; readonly text: string };

const storable = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * Reads the typed texts in the user's unit. Ketones 0 stay allowed (their GKI
 * is infinite, or not a number with glucose 0); an unreadable glucose counts as 0.
 */
export function readReading(ketonesText: string, glucoseText: string, inMg: boolean): ReadingEntry {
  let ketones: number;
  try {
    ketones = commaToDot(ketonesText);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!storable(ketones)) return { kind: 'refused', field: 'ketones', text: ketonesText };
  const typed = emptyGlucoseValue(glucoseText);
  if (!storable(typed)) return { kind: 'refused', field: 'glucose', text: glucoseText };
  const glucose = inMg ? calculateGlucoseMmol(typed) : typed;
  const glucoseMg = inMg ? typed : calculateGlucoseMg(typed);
  return { kind: 'ok', values: { ketones, glucose, glucoseMg, gki: calculateGki(ketones, glucose) } };
}

const FIELD_NAMES = { ketones: 'Ketones', glucose: 'Glucose' } as const;

/** Tells the user which typed value cannot be stored; resolves when the dialog is closed. */
export async function showRefusedValue(entry: Extract<ReadingEntry, { kind: 'refused' }>): Promise<void> {
  await showAlertDialog({
    title: 'Invalid value',
    message: `${FIELD_NAMES[entry.field]} "${entry.text.trim()}" cannot be stored: enter a number of 0 or more.`,
  });
}
