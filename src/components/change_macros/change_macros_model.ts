import { updateDocument } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData, type UsersRecord } from '../../backend/schema/users_record';
import { commaToDot } from '../../tessel/custom_functions';
import { TesselModel } from '../../tessel/model/tessel_model';
import { formatNumber, FormatType } from '../../tessel/util/format';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';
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

/** A field's typed goal: absent when empty or unreadable (the stored goal stays), refused when negative or not finite. */
export type GoalReading = { kind: 'absent' } | { kind: 'value'; value: number } | { kind: 'refused' };

export function readGoal(text: string): GoalReading {
  if (text === '') return { kind: 'absent' };
  let value: number;
  try {
    value = commaToDot(text);
  } catch {
    return { kind: 'absent' };
  }
  return Number.isFinite(value) && value >= 0 ? { kind: 'value', value } : { kind: 'refused' };
}

/** The field map of a save, or the fields whose values may not be written. */
export function goalsWrite(texts: Record<GoalField, string>): { data: ReturnType<typeof createUsersRecordData> } | { refused: GoalField[] } {
  const readings = Object.fromEntries(GOAL_FIELDS.map((f) => [f, readGoal(texts[f])])) as Record<GoalField, GoalReading>;
  const refused = GOAL_FIELDS.filter((f) => readings[f].kind === 'refused');
  if (refused.length > 0) return { refused };
  const value = (f: GoalField) => {
    const r = readings[f];
    return r.kind === 'value' ? r.value : undefined;
  };
  return {
    data: createUsersRecordData({ targetCarbs: value('carbs'), targetProtein: value('protein'), targetFat: value('fat'), tdee: value('tdee') }),
  };
}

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

  /** The controllers, made once from the first query result: the stored goals as whole numbers, empty without a record. */
  startFields(record: UsersRecord | undefined): void {
    const first = (value: (r: UsersRecord) => number) => new TextController(record ? wholeText(value(record)) : '');
    this.tdeeTextFieldTextController ??= first((r) => r.tdee);
    this.carbextFieldTextController ??= first((r) => r.targetCarbs);
    this.protTextFieldTextController ??= first((r) => r.targetProtein);
    this.fatTextFieldTextController ??= first((r) => r.targetFat);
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

  typed(field: GoalField): void {
    const tag = TAGS[field];
    this.debounceTokens.set(tag, debounce(tag, REBUILD_DEBOUNCE_MS, () => this.safeSetState()));
  }

  clear(field: GoalField): void {
    this.safeSetState(() => this.controllerOf(field)?.clear());
  }

  /**
   * Writes the readable goals to the user's document. Gives true once the
   * write is stored; false when there is no document, no field is readable,
   * a value is refused (the form then marks its field) or the write fails.
   */
  async save(userRef: DocumentReference | undefined): Promise<boolean> {
    if (!userRef) return false;
    const texts = Object.fromEntries(GOAL_FIELDS.map((f) => [f, this.textOf(f)])) as Record<GoalField, string>;
    const write = goalsWrite(texts);
    if ('refused' in write) {
      this.safeSetState(() => (this.refused = new Map(write.refused.map((f) => [f, texts[f]]))));
      this.formKey.validate();
      return false;
    }
    if (Object.keys(write.data).length === 0) return false;
    try {
      await updateDocument(userRef, write.data);
    } catch {
      return false;
    }
    return true;
  }

  override dispose(): void {
    for (const [tag, token] of this.debounceTokens) cancelDebounce(tag, token);
    for (const field of GOAL_FIELDS) this.controllerOf(field)?.dispose();
  }
}
