import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/port/values';
import { createUsersRecordData, type UsersRecord } from '../../../backend/schema/users_record';
import {
  carbsTarget,
  commaToDot,
  fatCalculations,
  macroCalculations,
  protCalculations,
} from '../../../tessel/custom_functions';
import { TesselModel } from '../../../tessel/model/tessel_model';
import { cancelDebounce, debounce } from '../../../tessel/util/keyed_debounce';
import { doubleText, parseWholeNumber } from '../../../tessel/util/number_text';
import type { ModelValidator } from '../../../tessel/util/text_validation';
import { FormFieldController } from '../../../tessel/widgets/form_field_controller';
import { FormKey } from '../../../tessel/widgets/text_field/form_key';
import { TextController } from '../../../tessel/widgets/text_field/text_controller';

/** What the validators need of the page: its texts. */
export interface QuestionTexts {
  getText(key: string): string;
}

export const GENDERS = ['Male', 'Female'] as const;
export const ACTIVITY_LEVELS = ['Low', 'Light', 'Moderate', 'High', 'Heavy'] as const;
export const MACRO_GOALS = ['Weight Loss', 'Maintain Weight', 'Build Muscle'] as const;

/** Typing in a field rebuilds the page after this pause (its clear icon then follows the text). */
const REBUILD_DEBOUNCE_MS = 2000;

/** A typed measurement as `commaToDot` reads it, when it is a finite number above 0. */
export function positiveMeasure(text: string): number | undefined {
  try {
    const value = commaToDot(text);
    return Number.isFinite(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A number rounded to a whole one, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The two writes of a save: the answers with the TDEE, then the three targets. */
export interface QuestionnaireWrites {
  readonly answers: ReturnType<typeof createUsersRecordData>;
  readonly targets: ReturnType<typeof createUsersRecordData>;
}

/**
 * The writes for the typed answers, or undefined when they cannot give a TDEE
 * above 0. The targets come from the TDEE and goal of the first write itself.
 */
export function questionnaireWrites(a: {
  age: string;
  height: string;
  weight: string;
  gender: string;
  activityLevel: string;
  macroGoal: string;
}): QuestionnaireWrites | undefined {
  const age = parseWholeNumber(a.age);
  const height = positiveMeasure(a.height);
  const weight = positiveMeasure(a.weight);
  if (age === undefined || height === undefined || weight === undefined) return undefined;
  const tdee = macroCalculations(age, height, weight, a.gender, a.activityLevel, a.macroGoal);
  if (tdee === undefined || !Number.isFinite(tdee) || tdee <= 0) return undefined;
  return {
    answers: createUsersRecordData({
      weight,
      height: roundHalfAway(height),
      age,
      activityLevel: a.activityLevel,
      gender: a.gender,
      tdee,
      macroGoal: a.macroGoal,
    }),
    targets: createUsersRecordData({
      targetCarbs: carbsTarget(tdee),
      targetProtein: protCalculations(a.macroGoal, tdee),
      targetFat: fatCalculations(a.macroGoal, tdee),
    }),
  };
}

type Field = 'age' | 'height' | 'weight';

export class IntroQuestionsModel extends TesselModel {
  readonly formKey = new FormKey();
  genderValue: string | undefined = undefined;
  genderValueController: FormFieldController<string> | undefined = undefined;
  ageTextFieldTextController: TextController | undefined = undefined;
  ageTextFieldTextControllerValidator: ModelValidator<QuestionTexts> | undefined = undefined;
  heightTextFieldTextController: TextController | undefined = undefined;
  heightTextFieldTextControllerValidator: ModelValidator<QuestionTexts> | undefined = undefined;
  weightTextFieldTextController: TextController | undefined = undefined;
  weightTextFieldTextControllerValidator: ModelValidator<QuestionTexts> | undefined = undefined;
  activityLevelValue: string | undefined = undefined;
  activityLevelValueController: FormFieldController<string> | undefined = undefined;
  macroGoalValue: string | undefined = undefined;
  macroGoalValueController: FormFieldController<string> | undefined = undefined;

  /** The age text of a save refused because the answers give no TDEE above 0; shown as invalid until changed. */
  private refusedAge: string | undefined = undefined;
  private readonly debounceTokens = new Map<string, symbol>();

  override initState(): void {
    this.ageTextFieldTextControllerValidator = (texts, text) => this._ageTextFieldTextControllerValidator(texts, text);
    this.heightTextFieldTextControllerValidator = (texts, text) => this._heightTextFieldTextControllerValidator(texts, text);
    this.weightTextFieldTextControllerValidator = (texts, text) => this._weightTextFieldTextControllerValidator(texts, text);
  }

  _ageTextFieldTextControllerValidator(texts: QuestionTexts, text: string | undefined): string | undefined {
    if (!text) return texts.getText('e0aj50co');
    if (text.length === 1 || text === this.refusedAge) return texts.getText('9ircevff');
    return undefined;
  }

  _heightTextFieldTextControllerValidator(texts: QuestionTexts, text: string | undefined): string | undefined {
    if (!text) return texts.getText('llwh6wyx');
    if (text.length === 1 || positiveMeasure(text) === undefined) return texts.getText('5mm5tmyl');
    return undefined;
  }

  _weightTextFieldTextControllerValidator(texts: QuestionTexts, text: string | undefined): string | undefined {
    if (!text) return texts.getText('fwve68wt');
    if (text.length === 1 || positiveMeasure(text) === undefined) return texts.getText('8h5er276');
    return undefined;
  }

  /** The dropdowns' value holders, made on the first build with the defaults "Male", "Light", "Weight Loss". */
  startDropDowns(): void {
    if (!this.genderValueController) this.genderValueController = new FormFieldController((this.genderValue ??= 'Male'));
    if (!this.activityLevelValueController) {
      this.activityLevelValueController = new FormFieldController((this.activityLevelValue ??= 'Light'));
    }
    if (!this.macroGoalValueController) this.macroGoalValueController = new FormFieldController((this.macroGoalValue ??= 'Weight Loss'));
  }

  /** The three text controllers, made once with the first result of the user query (empty without a record). */
  startFields(record: UsersRecord | undefined): void {
    this.ageTextFieldTextController ??= new TextController(record ? String(record.age) : '');
    this.heightTextFieldTextController ??= new TextController(record ? String(record.height) : '');
    this.weightTextFieldTextController ??= new TextController(record ? doubleText(record.weight) : '');
  }

  /** A typed change rebuilds the page once typing pauses. */
  typed(field: Field): void {
    const tag = `_model.${field}TextFieldTextController`;
    this.debounceTokens.set(tag, debounce(tag, REBUILD_DEBOUNCE_MS, () => this.safeSetState()));
  }

  clear(field: Field): void {
    this.safeSetState(() => this.controllerOf(field)?.clear());
  }

  textOf(field: Field): string {
    return this.controllerOf(field)?.text ?? '';
  }

  private controllerOf(field: Field): TextController | undefined {
    if (field === 'age') return this.ageTextFieldTextController;
    if (field === 'height') return this.heightTextFieldTextController;
    return this.weightTextFieldTextController;
  }

  /**
   * Writes the answers, the TDEE and the targets to the signed-in user's
   * document. Gives true once both writes are stored; false when a field is
   * refused or a write fails (nothing more is written then).
   */
  async save(userRef: DocumentReference | null = currentUserReference()): Promise<boolean> {
    if (!this.formKey.validate()) return false;
    const { genderValue: gender, activityLevelValue: activityLevel, macroGoalValue: macroGoal } = this;
    if (gender === undefined || activityLevel === undefined || macroGoal === undefined) return false;
    const age = this.textOf('age');
    const writes = questionnaireWrites({ age, height: this.textOf('height'), weight: this.textOf('weight'), gender, activityLevel, macroGoal });
    if (!writes) {
      // Height and weight are valid here, so the age makes the energy need 0 or less.
      this.safeSetState(() => (this.refusedAge = age));
      this.formKey.validate();
      return false;
    }
    if (!userRef) return false;
    try {
      await updateDocument(userRef, writes.answers);
      await updateDocument(userRef, writes.targets);
    } catch {
      return false;
    }
    return true;
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    this.ageTextFieldTextController?.dispose();
    this.heightTextFieldTextController?.dispose();
    this.weightTextFieldTextController?.dispose();
  }
}

