import { currentUserDisplayName, currentUserEmail, currentUserRecord } from '../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { TesselModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { TRANSITION_INFO_KEY, type TransitionInfo } from '../../tessel/nav/transition_info';
import { FormFieldController } from '../../tessel/widgets/form_field_controller';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';
import { BODY, withinBound, type NumberBound } from '../../backend/schema/bounds';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { refusalDialog, writtenOrTold } from '../../tessel/util/refusal_texts';
import { showAlertDialog } from '../../tessel/widgets/dialog';
import { detailsRefusal, numberFieldText, readChangeDetails, sheetFieldNames } from './change_details_fields';

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

/** What the sheet takes from the user's `users` document. */
export interface ChangeDetailsSource {
  readonly displayName: string;
  readonly email: string;
  readonly weight: number;
  readonly height: number;
  readonly goal: readonly string[];
}

/** Shows the profile page anew at once (after a save here, and after its birthday pick). */
export function goToProfilePageAnew(): void {
  const instant: TransitionInfo = { hasTransition: true, transitionType: 'fade', duration: 0 };
  appNavigator.goNamed('profile_page', { extra: { [TRANSITION_INFO_KEY]: instant } });
}

export type ChangeDetailsField = 'name' | 'email' | 'weight' | 'height';

/** Typing in a field rebuilds the sheet after this pause. */
const REBUILD_DEBOUNCE_MS = 2000;

export class ChangeDetailsModel extends TesselModel {
  /** The field texts; absent until the field's first text is known. */
  nameFieldText: string | undefined = undefined;
  emailFieldText: string | undefined = undefined;
  weightFieldText: string | undefined = undefined;
  heightFieldText: string | undefined = undefined;
  checkboxGroupValueController: FormFieldController<string[]> | undefined = undefined;
  private readonly debounceTokens = new Map<string, symbol>();

  get checkboxGroupValues(): string[] | undefined {
    return this.checkboxGroupValueController?.value;
  }

  set checkboxGroupValues(values: string[] | undefined) {
    if (this.checkboxGroupValueController) this.checkboxGroupValueController.value = values;
  }

  /**
   * With a cached record, name, e-mail and goals start from it (or from the
   * account); without one they wait for the live document, so a save never
   * blanks stored values the user did not touch.
   */
  override initState(): void {
    const cached = currentUserRecord();
    if (!cached) return;
    this.nameFieldText = currentUserDisplayName();
    this.emailFieldText = currentUserEmail();
    this.startGoals(cached.goal);
  }

  /**
   * The first live document fills the fields that have no text yet; later
   * ones change nothing. A stored weight or height of the wrong type (named in
   * `misfits`) or outside the body table starts empty, so that a valid one typed there replaces it.
   */
  documentArrived(doc: ChangeDetailsSource, misfits: readonly string[] = []): void {
    const measure = (key: string, value: number, bound: NumberBound) =>
      misfits.includes(key) || !withinBound(value, bound) ? '' : numberFieldText(value);
    this.nameFieldText ??= doc.displayName;
    this.emailFieldText ??= doc.email;
    this.weightFieldText ??= measure('weight', doc.weight, BODY.weight);
    this.heightFieldText ??= measure('height', doc.height, BODY.height);
    if (!this.checkboxGroupValueController) this.startGoals(doc.goal);
  }

  private startGoals(goals: readonly string[]): void {
    this.checkboxGroupValueController = new FormFieldController<string[]>([...goals]);
  }

  /** A typed change: stored at once, the sheet rebuilt once typing pauses. */
  typed(field: ChangeDetailsField, text: string): void {
    switch (field) {
      case 'name':
        this.nameFieldText = text;
        break;
      case 'email':
        this.emailFieldText = text;
        break;
      case 'weight':
        this.weightFieldText = text;
        break;
      case 'height':
        this.heightFieldText = text;
        break;
    }
    const tag = `_model.${field}FieldTextController`;
    this.debounceTokens.set(tag, debounce(tag, REBUILD_DEBOUNCE_MS, () => this.safeSetState()));
  }

  private texts() {
    return { name: this.nameFieldText ?? '', email: this.emailFieldText ?? '', weight: this.weightFieldText ?? '', height: this.heightFieldText ?? '' };
  }

  /** The write of "Save": the four fields (a number that does not read is left out), then the goal list. */
  saveData() {
    return { ...createUsersRecordData(readChangeDetails(this.texts())), ...mapToFirestore({ goal: this.checkboxGroupValues }) };
  }

  /**
   * Writes the sheet; gives true once the store has accepted it. A value the
   * table refuses, or a write the store refuses, is told in a dialog and the
   * sheet keeps what was typed.
   */
  async save(userRef: DocumentReference, l10n: Texts): Promise<boolean> {
    const refusal = detailsRefusal(this.texts(), sheetFieldNames(l10n));
    if (refusal) {
      void showAlertDialog(refusalDialog(l10n, refusal));
      return false;
    }
    return writtenOrTold(UsersRecord.collection, () => updateDocument(userRef, this.saveData()), l10n);
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
  }
}
