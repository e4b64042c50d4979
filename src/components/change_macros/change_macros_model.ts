import { updateDocument } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData, type UsersRecord } from '../../backend/schema/users_record';
import { GOALS, withinBound, type NumberBound } from '../../backend/schema/bounds';
import { readTypedNumber, type TypedNumber } from '../../tessel/custom_functions';
import type { TsLocalizations, VariableTexts } from '../../tessel/internationalization/ts_localizations';
import { TesselModel } from '../../tessel/model/tessel_model';
import { formatNumber, FormatType } from '../../tessel/util/format';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';
import { fieldName, refusedValueTexts, savedWithoutTexts, writtenOrTold } from '../../tessel/util/refusal_texts';
import { FormKey } from '../../tessel/widgets/text_field/form_key';
import { TextController } from '../../tessel/widgets/text_field/text_controller';

export type GoalField = 'tdee' | 'carbs' | 'protein' | 'fat';
export const GOAL_FIELDS: readonly GoalField[] = ['tdee', 'carbs', 'protein', 'fat'];

/** Each field's debounce tag, after its text controller's name. */
const TAGS: Record<GoalField, string> = {
  tdee: '_model.tdeeTextFieldTextController',
  carbs: '_model.carbextFieldTextController',
  protein: '_model.protTextFieldTextController',
  fat: '_model.fatTextFieldTextController',
};
const REBUILD_DEBOUNCE_MS = 2000;

/** What each field's goal may be as stored (the questionnaire stores an unrounded TDEE). */
const STORED_BOUNDS: Record<GoalField, NumberBound> = {
  tdee: GOALS.tdee,
  carbs: GOALS.target_carbs,
  protein: GOALS.target_protein,
  fat: GOALS.target_fat,
};

/** What each field takes: the TDEE field whole kcal, as its digits-only keyboard suggests; the targets decimals. */
export const GOAL_BOUNDS: Record<GoalField, NumberBound> = { ...STORED_BOUNDS, tdee: { ...GOALS.tdee, whole: true } };

/** The label key of each field, which also names it in a refusal. */
export const LABEL_KEYS: Record<GoalField, string> = { tdee: 'c87dwr6m', carbs: 'dg4k4p0w', protein: '44rvxsfo', fat: '3ujprfz3' };

const SAVED: VariableTexts = {
  enText: 'Successfully added',
  nlText: 'Succesvol toegevoegd',
  deText: 'Erfolgreich hinzugefügt',
  frText: 'Ajouté avec succès',
  esText: 'Añadido con éxito',
};

/** A field's typed goal: empty (the stored goal stays), a value, no number, or outside the field's range. */
export function readGoal(field: GoalField, text: string): TypedNumber {
  return readTypedNumber(text, GOAL_BOUNDS[field]);
}

/**
 * The field map of a save with the fields left out as no number, or the
 * fields whose values may not be written (then nothing is written).
 */
export function goalsWrite(
  texts: Record<GoalField, string>,
): { data: ReturnType<typeof createUsersRecordData>; unread: GoalField[] } | { refused: GoalField[] } {
  const readings = Object.fromEntries(GOAL_FIELDS.map((f) => [f, readGoal(f, texts[f])])) as Record<GoalField, TypedNumber>;
  const refused = GOAL_FIELDS.filter((f) => readings[f].kind === 'out-of-range');
  if (refused.length > 0) return { refused };
  const value = (f: GoalField) => {
    const r = readings[f];
    return r.kind === 'value' ? r.value : undefined;
  };
  return {
    data: createUsersRecordData({ targetCarbs: value('carbs'), targetProtein: value('protein'), targetFat: value('fat'), tdee: value('tdee') }),
    unread: GOAL_FIELDS.filter((f) => readings[f].kind === 'unreadable'),
  };
}

/** A save that was written, with the fields it left out because they were no number. */
export interface GoalsSaved {
  readonly unread: readonly GoalField[];
}

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

const wholeText = (value: number) => formatNumber(value, FormatType.custom, { format: '###', locale: '' });

export class ChangeMacrosModel extends TesselModel {
  readonly formKey = new FormKey();
  tdeeTextFieldTextController: TextController | undefined = undefined;
  carbextFieldTextController: TextController | undefined = undefined;
  protTextFieldTextController: TextController | undefined = undefined;
  fatTextFieldTextController: TextController | undefined = undefined;

  /** Fields whose last saved text was refused, with that text; shown as invalid until changed. */
  private refused = new Map<GoalField, string>();
  private readonly debounceTokens = new Map<string, symbol>();

  /**
   * The controllers, made once from the first query result: the stored goals
   * as whole numbers, empty without a record. A stored goal outside its range
   * starts empty, so that a valid one typed there replaces it.
   */
  startFields(record: UsersRecord | undefined): void {
    const first = (field: GoalField, value: (r: UsersRecord) => number) => {
      const stored = record ? value(record) : undefined;
      return new TextController(withinBound(stored, STORED_BOUNDS[field]) ? wholeText(stored) : '');
    };
    this.tdeeTextFieldTextController ??= first('tdee', (r) => r.tdee);
    this.carbextFieldTextController ??= first('carbs', (r) => r.targetCarbs);
    this.protTextFieldTextController ??= first('protein', (r) => r.targetProtein);
    this.fatTextFieldTextController ??= first('fat', (r) => r.targetFat);
  }

  controllerOf(field: GoalField): TextController | undefined {
    switch (field) {
      case 'tdee':
        return this.tdeeTextFieldTextController;
      case 'carbs':
        return this.carbextFieldTextController;
      case 'protein':
        return this.protTextFieldTextController;
      case 'fat':
        return this.fatTextFieldTextController;
    }
  }

  textOf(field: GoalField): string {
    return this.controllerOf(field)?.text ?? '';
  }

  /** Whether the field holds the text a save refused. */
  isRefused(field: GoalField, text: string): boolean {
    return this.refused.get(field) === text;
  }

  /** What the field says while it holds the text a save refused: its name, that text and its range. */
  refusalText(field: GoalField, text: string, texts: Texts): string | undefined {
    if (!this.isRefused(field, text)) return undefined;
    return texts.getVariableText(refusedValueTexts(fieldName(texts.getText(LABEL_KEYS[field])), text, GOAL_BOUNDS[field]));
  }

  /** The confirmation of a written save, naming the fields it left out. */
  confirmation(saved: GoalsSaved, texts: Texts): string {
    if (saved.unread.length === 0) return texts.getVariableText(SAVED);
    return texts.getVariableText(savedWithoutTexts(saved.unread.map((f) => fieldName(texts.getText(LABEL_KEYS[f])))));
  }

  typed(field: GoalField): void {
    const tag = TAGS[field];
    this.debounceTokens.set(tag, debounce(tag, REBUILD_DEBOUNCE_MS, () => this.safeSetState()));
  }

  clear(field: GoalField): void {
    this.safeSetState(() => this.controllerOf(field)?.clear());
  }

  private markRefused(fields: readonly GoalField[], texts: Record<GoalField, string>): void {
    this.safeSetState(() => (this.refused = new Map(fields.map((f) => [f, texts[f]]))));
    this.formKey.validate();
  }

  /**
   * Writes the readable goals to the user's document; a text that is no number
   * is left out. Gives what was left out once the write is stored (or, with
   * every field emptied, at once: the stored goals stay); false when there is
   * no document, a value is outside its range or nothing typed is readable
   * (the form then marks those fields), or the write fails (a dialog says so).
   */
  async save(userRef: DocumentReference | undefined, texts: Texts): Promise<GoalsSaved | false> {
    if (!userRef) return false;
    const typed = Object.fromEntries(GOAL_FIELDS.map((f) => [f, this.textOf(f)])) as Record<GoalField, string>;
    const write = goalsWrite(typed);
    if ('refused' in write) {
      this.markRefused(write.refused, typed);
      return false;
    }
    if (Object.keys(write.data).length === 0) {
      // All emptied: every stored goal stays, so there is nothing to write.
      if (write.unread.length === 0) return { unread: [] };
      this.markRefused(write.unread, typed);
      return false;
    }
    if (!(await writtenOrTold('the goals', () => updateDocument(userRef, write.data), texts))) return false;
    return { unread: write.unread };
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    for (const field of GOAL_FIELDS) this.controllerOf(field)?.dispose();
  }
}
