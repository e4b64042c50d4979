import { currentUserRecord, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../backend/backend';
import type { DocumentData, DocumentReference } from '../../backend/port/values';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { detailsRefusal, readMeasures } from '../../components/change_details/change_details_fields';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { TesselModel } from '../../tessel/model/tessel_model';
import { fieldName, refusalDialog, saveFailedDialog } from '../../tessel/util/refusal_texts';
import { showAlertDialog } from '../../tessel/widgets/dialog';
import { FormFieldController } from '../../tessel/widgets/form_field_controller';
import { TextController } from '../../tessel/widgets/text_field/text_controller';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';

export interface DetailsFormValues {
  displayName: string;
  weightText: string;
  heightText: string;
  birthday: Date | undefined;
  glucoseMg: boolean | undefined;
  goals: readonly string[];
}

/**
 * The map "Save my details" writes: display_name, birthday, weight, height,
 * glucoseMg (each only when it has a value), then the ticked goals.
 */
export function detailsWriteData(values: DetailsFormValues): DocumentData {
  const { weight, height } = readMeasures({ weight: values.weightText, height: values.heightText });
  return {
    ...createUsersRecordData({
      displayName: values.displayName,
      weight,
      height,
      birthday: values.birthday,
      glucoseMg: values.glucoseMg,
    }),
    ...mapToFirestore({ goal: [...values.goals] }),
  };
}

/** The chosen day at local midnight. */
export function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const NAME_FIELD_TAG = '_model.nameFieldTextController';
export const WEIGHT_FIELD_TAG = '_model.weightFieldTextController';
export const HEIGHT_FIELD_TAG = '_model.heightFieldTextController';
const TYPING_DEBOUNCE_MS = 2000;

export type DetailsField = 'name' | 'weight' | 'height';
const TAGS: Record<DetailsField, string> = { name: NAME_FIELD_TAG, weight: WEIGHT_FIELD_TAG, height: HEIGHT_FIELD_TAG };

/** Writes the map to the signed-in user's document; a store error is logged and gives false. */
async function updateUser(ref: DocumentReference, data: DocumentData): Promise<boolean> {
  try {
    await updateDocument(ref, data);
    return true;
  } catch (error) {
    console.error('Error updating users: ', error);
    return false;
  }
}

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

/** The field names of the page in a refusal: its labels. */
function pageFieldNames(l10n: Texts) {
  const name = (key: string) => fieldName(l10n.getText(key));
  return { name: name('hmfdq60q'), weight: name('ug3992rl'), height: name('if9u0ufp') };
}

export class DetailsPageModel extends TesselModel {
  readonly nameFieldTextController = new TextController();
  readonly weightFieldTextController = new TextController();
  readonly heightFieldTextController = new TextController();
  /** The chosen birthday at local midnight; absent until a day is chosen. */
  datePicked1: Date | undefined;
  /** The glucose unit: true = mg/dL. */
  switchValue: boolean | undefined;
  checkboxGroupValueController: FormFieldController<string[]> | undefined;
  private prefilled = false;
  private readonly debounceTokens = new Map<string, symbol>();

  get nameFieldText(): string {
    return this.nameFieldTextController.text;
  }

  get weightFieldText(): string {
    return this.weightFieldTextController.text;
  }

  get heightFieldText(): string {
    return this.heightFieldTextController.text;
  }

  /** The controller of a field. */
  controllerOf(field: DetailsField): TextController {
    if (field === 'name') return this.nameFieldTextController;
    return field === 'weight' ? this.weightFieldTextController : this.heightFieldTextController;
  }

  get checkboxGroupValues(): string[] | undefined {
    return this.checkboxGroupValueController?.value;
  }

  set checkboxGroupValues(values: string[] | undefined) {
    if (this.checkboxGroupValueController) this.checkboxGroupValueController.value = values;
  }

  override initState(): void {
    this.switchValue = currentUserRecord()?.glucoseMg ?? false;
  }

  /** Made at the first build and kept across rebuilds. */
  goalController(): FormFieldController<string[]> {
    this.checkboxGroupValueController ??= new FormFieldController<string[]>([]);
    return this.checkboxGroupValueController;
  }

  /** After the first frame: the fields start with these texts as their values (once per page). */
  prefill(name: string, weight: string, height: string): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.safeSetState(() => {
      this.nameFieldTextController.text = name;
      this.weightFieldTextController.text = weight;
      this.heightFieldTextController.text = height;
    });
  }

  /** The user typed in a field: keep the text, rebuild 2 s after the last keystroke. */
  typed(field: DetailsField, text: string): void {
    this.controllerOf(field).text = text;
    // The input shows its own text at once; the page itself rebuilds later.
    this.safeSetState();
    const tag = TAGS[field];
    this.debounceTokens.set(tag, debounce(tag, TYPING_DEBOUNCE_MS, () => this.safeSetState()));
  }

  /** The birthday picker closed with `picked` (absent: cancelled); the row's update follows either way. */
  async birthdayPicked(picked: Date | undefined): Promise<void> {
    if (picked) this.safeSetState(() => (this.datePicked1 = dayOnly(picked)));
    const ref = currentUserReference();
    if (!ref) return;
    await updateUser(ref, createUsersRecordData({ birthday: this.datePicked1 }));
  }

  /** The unit switch moved; gives true once the update has completed. */
  async switchMoved(value: boolean): Promise<boolean> {
    this.safeSetState(() => (this.switchValue = value));
    const ref = currentUserReference();
    if (!ref) return false;
    return updateUser(ref, createUsersRecordData({ glucoseMg: value }));
  }

  goalsChanged(values: string[]): void {
    this.safeSetState(() => (this.checkboxGroupValues = values));
  }

  /**
   * Writes the form; gives true once the store has accepted it. A value the
   * table refuses, or a write the store refuses, is told in a dialog and the
   * form keeps what was typed.
   */
  async save(l10n: Texts): Promise<boolean> {
    const ref = currentUserReference();
    if (!ref) return false;
    const refusal = detailsRefusal({ name: this.nameFieldText, weight: this.weightFieldText, height: this.heightFieldText }, pageFieldNames(l10n));
    if (refusal) {
      void showAlertDialog(refusalDialog(l10n, refusal));
      return false;
    }
    const data = detailsWriteData({
      displayName: this.nameFieldText,
      weightText: this.weightFieldText,
      heightText: this.heightFieldText,
      birthday: this.datePicked1,
      glucoseMg: this.switchValue,
      goals: this.checkboxGroupValues ?? [],
    });
    if (await updateUser(ref, data)) return true;
    void showAlertDialog(saveFailedDialog(l10n));
    return false;
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    this.debounceTokens.clear();
    this.nameFieldTextController.dispose();
    this.weightFieldTextController.dispose();
    this.heightFieldTextController.dispose();
  }
}
