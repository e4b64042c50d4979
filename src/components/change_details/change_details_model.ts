import { currentUserDisplayName, currentUserEmail, currentUserRecord } from '../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { TesselModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { TRANSITION_INFO_KEY, type TransitionInfo } from '../../tessel/nav/transition_info';
import { FormFieldController } from '../../tessel/widgets/form_field_controller';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';
import { numberFieldText, readChangeDetails } from './change_details_fields';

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

  /** The first live document fills the fields that have no text yet; later ones change nothing. */
  documentArrived(doc: ChangeDetailsSource): void {
    this.nameFieldText ??= doc.displayName;
    this.emailFieldText ??= doc.email;
    this.weightFieldText ??= numberFieldText(doc.weight);
    this.heightFieldText ??= numberFieldText(doc.height);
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

  /** The write of "Save": the four fields (a number that does not read is left out), then the goal list. */
  saveData() {
    const values = readChangeDetails({
      name: this.nameFieldText ?? '',
      email: this.emailFieldText ?? '',
      weight: this.weightFieldText ?? '',
      height: this.heightFieldText ?? '',
    });
    return { ...createUsersRecordData(values), ...mapToFirestore({ goal: this.checkboxGroupValues }) };
  }

  save(userRef: DocumentReference): Promise<void> {
    return updateDocument(userRef, this.saveData());
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
  }
}
