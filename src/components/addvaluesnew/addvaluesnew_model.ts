import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { writtenOrTold } from '../../tessel/util/refusal_texts';
import { newDocumentRef, setDocument } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createLogsRecordData, LogsRecord } from '../../backend/schema/logs_record';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { TesselModel } from '../../tessel/model/tessel_model';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';
import type { ModelValidator } from '../../tessel/util/text_validation';
import { showAlertDialog } from '../../tessel/widgets/dialog';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { FormKey } from '../../tessel/widgets/text_field/form_key';
import { TextController } from '../../tessel/widgets/text_field/text_controller';
import { pickReadingDateTime } from './reading_date_time';
import { confirmationText, glucoseInMg, readReading, showRefusedValue } from './reading_entry';

export type ReadingField = 'ketones' | 'glucose' | 'notes';

/** Typing in a field rebuilds the sheet after this pause. */
export const REBUILD_DEBOUNCE_MS = 2000;
export const CONFIRMATION_MS = 1900;

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

/** "Field is required" for an absent or empty text; a text of blanks passes. */
function _ketonesFieldTextControllerValidator(texts: Texts, text: string | undefined): string | undefined {
  return text === undefined || text === '' ? texts.getText('la6i7hpl') : undefined;
}

/** The editing state of one reading sheet: three text controllers, the picked date and the keyed rebuilds. */
export abstract class ReadingFormModel extends TesselModel {
  readonly formKey = new FormKey();
  ketonesFieldTextController = new TextController();
  glucoseFieldTextController = new TextController();
  notesFieldTextController = new TextController();
  pickedDate: Date | null = null;
  private readonly debounceTokens = new Map<string, symbol>();

  controllerOf(field: ReadingField): TextController {
    return this[`${field}FieldTextController`];
  }

  /** A typed change: the sheet rebuilds once typing in that field pauses. */
  typed(field: ReadingField): void {
    const tag = `_model.${field}FieldTextController`;
    this.debounceTokens.set(tag, debounce(tag, REBUILD_DEBOUNCE_MS, () => this.safeSetState()));
  }

  clearNotes(): void {
    this.safeSetState(() => this.notesFieldTextController.clear());
  }

  /** Opens the pickers from `initial`; only a completed pick changes `pickedDate`. */
  async pickDateTime(initial: Date): Promise<void> {
    const picked = await pickReadingDateTime(initial);
    if (picked) this.safeSetState(() => (this.pickedDate = picked));
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    this.ketonesFieldTextController.dispose();
    this.glucoseFieldTextController.dispose();
    this.notesFieldTextController.dispose();
  }
}

export class AddvaluesnewModel extends ReadingFormModel {
  ketonesFieldTextControllerValidator: ModelValidator<Texts> | undefined;

  constructor(public texts: Texts) {
    super();
  }

  override initState(): void {
    this.ketonesFieldTextControllerValidator = _ketonesFieldTextControllerValidator;
  }

  /**
   * Save: checks the form and the date, reads the values, writes one new
   * reading of the signed-in user, then closes the sheet and confirms. Gives
   * whether the reading was written; anything short of that leaves the sheet open.
   */
  async save(close: () => void): Promise<boolean> {
    // The one check is that ketones are given; its message already shows.
    if (!this.formKey.validate()) return false;
    const date = this.pickedDate;
    if (!date) {
      await showAlertDialog({ title: this.texts.getText('98ebfk3l'), message: 'Select a date & time' });
      return false;
    }
    const inMg = glucoseInMg();
    const notes = this.notesFieldTextController.text;
    const entry = readReading(this.ketonesFieldTextController.text, this.glucoseFieldTextController.text, notes, inMg);
    if (entry.kind === 'refused') {
      await showRefusedValue(entry, this.texts, inMg);
      return false;
    }
    // Opened by a message or a link while signed out: there is nobody to write for.
    const user = currentUserReference();
    if (!user) return false;
    const data = createLogsRecordData({ user, date, ...entry.values, notes });
    if (!(await writtenOrTold(LogsRecord.collection, () => setDocument(newDocumentRef(LogsRecord.collection), data), this.texts))) return false;
    close();
    showSnackBar(confirmationText(entry, this.texts, this.texts.getText('93vbf345')), {
      durationMs: CONFIRMATION_MS,
      fontSize: 14,
      textColor: '#424242',
      backgroundColor: '#60eea7',
    });
    logFirebaseEvent('log_added');
    return true;
  }
}
