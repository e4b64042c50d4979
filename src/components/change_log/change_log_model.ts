import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { writtenOrTold } from '../../tessel/util/refusal_texts';
import { deleteDocument, updateDocument } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { READING, TEXT, withinBound } from '../../backend/schema/bounds';
import { createLogsRecordData, LogsRecord } from '../../backend/schema/logs_record';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { showAlertDialog } from '../../tessel/widgets/dialog';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { CONFIRMATION_MS, ReadingFormModel } from '../addvaluesnew/addvaluesnew_model';
import { confirmationText, glucoseInMg, readReading, showRefusedValue } from '../addvaluesnew/reading_entry';

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

/**
 * A stored number as the field shows it: the shortest text that reads back as
 * the same number, without grouping, so that saving it unchanged keeps it.
 */
export function prefillText(value: number): string {
  return String(value);
}

export class ChangeLogModel extends ReadingFormModel {
  constructor(
    readonly logRecord: LogsRecord,
    public texts: Texts,
  ) {
    super();
  }

  /**
   * The fields start from the stored reading, glucose in the user's unit; no
   * date is picked yet. A stored value no reading can hold starts empty, so
   * that a valid one typed there replaces it.
   */
  override initState(): void {
    const inMg = glucoseInMg();
    const { ketones, glucose, glucoseMg, notes } = this.logRecord;
    this.ketonesFieldTextController.text = withinBound(ketones, READING.ketones) ? prefillText(ketones) : '';
    const typedGlucose = inMg ? glucoseMg : glucose;
    this.glucoseFieldTextController.text = withinBound(typedGlucose, inMg ? READING.glucoseMg : READING.glucose) ? prefillText(typedGlucose) : '';
    this.notesFieldTextController.text = notes.length <= TEXT.note ? notes : '';
  }

  /** What the date row shows: the picked date and time once picked, else the stored ones. */
  get shownDate(): Date | null {
    return this.pickedDate ?? this.logRecord.date;
  }

  /** The pickers start from the stored date (now without one), never from an earlier pick. */
  pickFromStored(): Promise<void> {
    return this.pickDateTime(this.logRecord.date ?? new Date());
  }

  /** Save: writes the shown values back, the date only when one was picked; gives whether it was written. */
  async save(close: () => void): Promise<boolean> {
    const inMg = glucoseInMg();
    const notes = this.notesFieldTextController.text;
    const entry = readReading(this.ketonesFieldTextController.text, this.glucoseFieldTextController.text, notes, inMg);
    if (entry.kind === 'refused') {
      await showRefusedValue(entry, this.texts, inMg);
      return false;
    }
    if (!currentUserReference()) return false;
    const data = createLogsRecordData({ date: this.pickedDate, ...entry.values, notes });
    if (!(await writtenOrTold(LogsRecord.collection, () => updateDocument(this.logRecord.reference, data), this.texts))) return false;
    close();
    showSnackBar(confirmationText(entry, this.texts, 'Success!'), {
      durationMs: CONFIRMATION_MS,
      fontFamily: 'Open Sans',
      fontSize: 14,
      textColor: '#424242',
      backgroundColor: '#2db497',
    });
    logFirebaseEvent('log_changed');
    return true;
  }

  /** Delete after a confirmation; any answer but "Delete " only closes the sheet. */
  async delete(close: () => void): Promise<boolean> {
    const deleteText = this.texts.getText('7gvjxfpz');
    const answer = await showAlertDialog({
      title: this.texts.getText('33fbt314'),
      message: '',
      buttons: [{ text: this.texts.getText('m3sbl4zu') }, { text: deleteText }],
    });
    if (answer !== deleteText || !currentUserReference()) {
      close();
      return false;
    }
    try {
      await deleteDocument(this.logRecord.reference);
    } catch (error) {
      console.log(`Error deleting from ${LogsRecord.collection}: ${String(error)}`);
      return false;
    }
    close();
    showSnackBar('Succes!', {
      durationMs: CONFIRMATION_MS,
      fontFamily: 'Open Sans',
      fontSize: 14,
      textColor: '#424242',
      backgroundColor: '#60eea7',
    });
    logFirebaseEvent('log_removed');
    return true;
  }
}
