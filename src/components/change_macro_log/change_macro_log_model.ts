/*
 * Holds the editing state of a logged food portion and carries out its change or deletion. The
 * widget first calls `ensureTextController` and `ensureMeals` to seed the amount and the meals;
 * after that the forms own these values and later records do not touch them. `change` runs from
 * form check to ownership, scaling, write and confirmation, and a step that fails ends it with the
 * sheet still open. `delete` asks first and then stores through the same inherited `written` step.
 */
import { deleteDocument, updateDocument } from '../../backend/backend';
import { PORTION, withinBound } from '../../backend/schema/bounds';
import { createFoodLogsRecordData, type FoodLogsRecord } from '../../backend/schema/food_logs_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import type { TsLocalizations } from '../../tessel/internationalization/internationalization';
import { appNavigator } from '../../tessel/nav/navigator';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { doubleText } from '../../tessel/util/number_text';
import type { ModelValidator } from '../../tessel/util/text_validation';
import { showAlertDialog } from '../../tessel/widgets/dialog/alert_dialog';
import { FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { TextController } from '../../tessel/widgets/text_field/text_controller';
import { ownsPortion } from '../add_meal_b_s/ownership';
import { PortionSheetModel } from '../add_meal_b_s/portion_sheet_model';
import { logValues, nutrientValues } from '../add_meal_b_s/portion_values';

/**
 * Kept as full texts per language, not as keys: `getVariableText` picks the one to show when the
 * dialog opens.
 */
export const DELETE_DIALOG = {
  title: { enText: 'Confirm Deletion', nlText: 'Bevestig Verwijdering', deText: 'Löschung bestätigen', frText: 'Confirmer la suppression', esText: 'Confirmar eliminación' },
  content: {
    enText: 'Please confirm the deletion of this log',
    nlText: 'Bevestig alstublieft de verwijdering van dit logboek.',
    deText: 'Bestätigen Sie bitte die Löschung dieses Protokolls.',
    frText: 'Veuillez confirmer la suppression de ce journal.',
    esText: 'Por favor, confirme la eliminación de este registro.',
  },
  cancel: { enText: 'Cancel', nlText: 'Annuleren', deText: 'Abbrechen', frText: 'Annuler', esText: 'Cancelar' },
  confirm: { enText: 'Confirm', nlText: 'Bevestigen', deText: 'Bestätigen', frText: 'Confirmer', esText: 'Confirmar' },
} as const;

/**
 * The model is created without a record, so the amount controller stays undefined until
 * `ensureTextController` has run; `change` reads a missing one as an empty amount.
 */
export class ChangeMacroLogModel extends PortionSheetModel {
  textController: TextController | undefined;
  textControllerValidator: ModelValidator<TsLocalizations> | undefined;

  override initState(): void {
    // Null means valid. Only an empty text is refused here; whether the text is a usable amount is
    // decided later, when `change` scales the portion.
    this.textControllerValidator = (l10n, text) => (!text ? l10n.getText('zibiwsuf') : null);
  }

  /**
   * The amount as stored, with one decimal for a whole amount (30 shows 30.0);
   * an amount no portion can have starts empty, so that a valid one replaces it.
   */
  ensureTextController(logRecord: FoodLogsRecord): void {
    // Called on every render, so only the first call may create the controller; a new one each
    // time would wipe out what the user is typing.
    this.textController ??= new TextController(withinBound(logRecord.serving, PORTION.serving) ? doubleText(logRecord.serving) : '');
  }

  /** The meals of the portion as it was when the sheet first had its document. */
  ensureMeals(live: FoodLogsRecord): void {
    // Later versions of the live document arrive here too, and this guard keeps them from undoing
    // the user's selection.
    if (this.selectedMealsController) return;
    // The model's list and the controller's start value are separate copies, so changing one in
    // place alters neither the other nor the record's own list.
    this.selectedMeals = [...live.meal];
    this.selectedMealsController = new FormListFieldController<string>([...this.selectedMeals]);
  }

  /** Rescales the portion from its stored amount to the typed one; gives true once stored. */
  async change(logRecord: FoodLogsRecord, l10n: TsLocalizations, close: () => void): Promise<boolean> {
    if (!(await this.formsReady(l10n))) return false;
    if (!ownsPortion(logRecord)) return false;
    // Amount and nutrients both come from the stored record and so belong together; a second
    // attempt after a failed one starts again from this pair, not from the earlier typed amount.
    const portion = this.scaledPortion(this.textController?.text ?? '', logRecord.serving, nutrientValues(logRecord));
    if (!portion) return false;
    // `serving` follows the spread and so wins over a value of that name among the nutrients. The
    // meals are converted separately and merged last.
    const data = {
      ...createFoodLogsRecordData({ ...logValues(portion.values), serving: portion.amount }),
      ...mapToFirestore({ meal: this.selectedMeals }),
    };
    // The write is passed as a function so that it starts inside `written`; closing and confirming
    // wait until it has succeeded.
    if (!(await this.written(() => updateDocument(logRecord.reference, data)))) return false;
    close();
    showSnackBar(
      l10n.getVariableText({
        enText: 'Successfully modified',
        nlText: 'Succesvol aangepast',
        deText: 'Erfolgreich angepasst',
        frText: 'Ajusté avec succès',
        esText: 'Ajustado exitosamente',
      }),
      { durationMs: 4000, textColor: '#ffffff', backgroundColor: TesselTheme.of().success },
    );
    return true;
  }

  /**
   * Deletes the portion after a confirmation and opens the day view; anything
   * else closes the sheet. A delete the store refuses is told under the amount
   * and the sheet stays.
   */
  async delete(logRecord: FoodLogsRecord, l10n: TsLocalizations, close: () => void): Promise<void> {
    const confirm = l10n.getVariableText(DELETE_DIALOG.confirm);
    // Set only by the confirm button's handler, so Cancel and a dialog dismissed in another way
    // both leave it false.
    let confirmed = false;
    await showAlertDialog({
      title: l10n.getVariableText(DELETE_DIALOG.title),
      message: l10n.getVariableText(DELETE_DIALOG.content),
      buttons: [{ text: l10n.getVariableText(DELETE_DIALOG.cancel) }, { text: confirm, handler: () => (confirmed = true) }],
    });
    if (!confirmed || !ownsPortion(logRecord)) {
      close();
      return;
    }
    // Returning without `close` keeps the sheet open, so the refusal can be read and the deletion
    // tried again.
    if (!(await this.written(() => deleteDocument(logRecord.reference)))) return;
    appNavigator.goNamed('macro_home');
  }

  override dispose(): void {
    // The sheet can go away before a controller was ever created.
    this.textController?.dispose();
  }
}
