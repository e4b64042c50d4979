import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/port/values';
import { createUsersRecordData, type UsersRecord } from '../../../backend/schema/users_record';
import {
  carbsTarget,
  fatCalculations,
  macroCalculations,
  protCalculations,
  readTypedNumber,
  roundHalfAway,
} from '../../../tessel/custom_functions';
import { BODY, MEASURED_BODY, withinBound, type NumberBound } from '../../../backend/schema/bounds';
import type { VariableTexts } from '../../../tessel/internationalization/ts_localizations';
import { TesselModel } from '../../../tessel/model/tessel_model';
import { fieldName, refusedValueTexts, writtenOrTold } from '../../../tessel/util/refusal_texts';
import { cancelDebounce, debounce } from '../../../tessel/util/keyed_debounce';
import { doubleText, parseWholeNumber } from '../../../tessel/util/number_text';
import type { ModelValidator } from '../../../tessel/util/text_validation';
import { FormFieldController } from '../../../tessel/widgets/form_field_controller';
import { FormKey } from '../../../tessel/widgets/text_field/form_key';
import { TextController } from '../../../tessel/widgets/text_field/text_controller';

/** What the validators need of the page: its texts. */
export interface QuestionTexts {
  getText(key: string): string;
  getVariableText(texts: VariableTexts): string;
}

/** Typing in a field rebuilds the page after this pause (its clear icon then follows the text). */
const REBUILD_DEBOUNCE_MS = 2000;

type Field = 'age' | 'height' | 'weight';

/** What an answer in range may be, as its refusal names it; the height is typed with decimals for the energy need and stored rounded. */
const ANSWER_BOUNDS: Record<Field, NumberBound> = {
  age: MEASURED_BODY.age,
  height: { min: MEASURED_BODY.height.min, max: MEASURED_BODY.height.max },
  weight: MEASURED_BODY.weight,
};

/** Any finite number above 0: what the page takes as an answer at all. */
const POSITIVE: NumberBound = { min: 0, above: true, max: Number.MAX_VALUE };

/** The typed number of an answer: the age a whole number, height and weight as the journal reads them. */
function typedValue(field: Field, text: string): number | undefined {
  if (field === 'age') return parseWholeNumber(text);
  const read = readTypedNumber(text, POSITIVE);
  return read.kind === 'value' ? read.value : undefined;
}

/**
 * A typed answer: its number, no answer (no positive number: the field's own
 * message says so), or a positive number outside the body table's bound.
 */
export function readAnswer(field: Field, text: string): { kind: 'value'; value: number } | { kind: 'unreadable' } | { kind: 'out-of-range' } {
  const value = typedValue(field, text);
  if (value === undefined || !withinBound(value, POSITIVE)) return { kind: 'unreadable' };
  const fits = field === 'height' ? withinBound(roundHalfAway(value), MEASURED_BODY.height) : withinBound(value, ANSWER_BOUNDS[field]);
  return fits ? { kind: 'value', value } : { kind: 'out-of-range' };
}

/** Field names in refusals: the questions above the fields, which the user sees (the hints are drawn transparent). */
const NAME_KEYS: Record<Field, string> = { age: 'mfji4cov', height: 'ib122vad', weight: 'jwmpaprb' };

function outOfRange(texts: QuestionTexts, field: Field, text: string): string {
  return texts.getVariableText(refusedValueTexts(fieldName(texts.getText(NAME_KEYS[field])), text, ANSWER_BOUNDS[field]));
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
  const [age, height, weight] = (['age', 'height', 'weight'] as const).map((f) => readAnswer(f, a[f]));
  if (age.kind !== 'value' || height.kind !== 'value' || weight.kind !== 'value') return undefined;
  return writesOf(age.value, height.value, weight.value, a);
}

/** The writes of answers inside the body table; none when they give no energy need above 0. */
function writesOf(age: number, height: number, weight: number, a: { gender: string; activityLevel: string; macroGoal: string }): QuestionnaireWrites | undefined {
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
    return this.answerMessage(texts, 'age', text, '9ircevff');
  }

  _heightTextFieldTextControllerValidator(texts: QuestionTexts, text: string | undefined): string | undefined {
    if (!text) return texts.getText('llwh6wyx');
    if (text.length === 1) return texts.getText('5mm5tmyl');
    return this.answerMessage(texts, 'height', text, '5mm5tmyl');
  }

  _weightTextFieldTextControllerValidator(texts: QuestionTexts, text: string | undefined): string | undefined {
    if (!text) return texts.getText('fwve68wt');
    if (text.length === 1) return texts.getText('8h5er276');
    return this.answerMessage(texts, 'weight', text, '8h5er276');
  }

  /** No message for a usable answer; the field's own text for no number; its name and range for one outside it. */
  private answerMessage(texts: QuestionTexts, field: Field, text: string, invalidKey: string): string | undefined {
    const answer = readAnswer(field, text);
    if (answer.kind === 'unreadable') return texts.getText(invalidKey);
    return answer.kind === 'out-of-range' ? outOfRange(texts, field, text) : undefined;
  }

  /** The dropdowns' value holders, made on the first build with the defaults "Male", "Light", "Weight Loss". */
  startDropDowns(): void {
    if (!this.genderValueController) this.genderValueController = new FormFieldController((this.genderValue ??= 'Male'));
    if (!this.activityLevelValueController) {
      this.activityLevelValueController = new FormFieldController((this.activityLevelValue ??= 'Light'));
    }
    if (!this.macroGoalValueController) this.macroGoalValueController = new FormFieldController((this.macroGoalValue ??= 'Weight Loss'));
  }

  /**
   * The three text controllers, made once with the first result of the user
   * query (empty without a record; a missing value shows as 0). A stored value
   * outside the body table starts empty, so that a valid answer replaces it.
   */
  startFields(record: UsersRecord | undefined): void {
    const first = (key: string, value: number, bound: NumberBound, text: (n: number) => string) =>
      new TextController(!record ? '' : record.has(key) && !withinBound(value, bound) ? '' : text(value));
    this.ageTextFieldTextController ??= first('age', record?.age ?? 0, BODY.age, String);
    this.heightTextFieldTextController ??= first('height', record?.height ?? 0, BODY.height, String);
    this.weightTextFieldTextController ??= first('weight', record?.weight ?? 0, BODY.weight, doubleText);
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
  async save(texts: QuestionTexts, userRef: DocumentReference | null = currentUserReference()): Promise<boolean> {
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
    return writtenOrTold(
      'the questionnaire',
      async () => {
        await updateDocument(userRef, writes.answers);
        await updateDocument(userRef, writes.targets);
      },
      texts,
    );
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    this.ageTextFieldTextController?.dispose();
    this.heightTextFieldTextController?.dispose();
    this.weightTextFieldTextController?.dispose();
  }
}

