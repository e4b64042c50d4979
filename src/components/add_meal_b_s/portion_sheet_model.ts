import type { TsLocalizations } from '../../tessel/internationalization/internationalization';
import { TesselModel } from '../../tessel/model/tessel_model';
import { showAlertDialog } from '../../tessel/widgets/dialog/alert_dialog';
import type { FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { FormKey } from '../../tessel/widgets/text_field/form_key';
import { scalePortion, SELECT_MOMENT, type NutrientValues, type Portion, type PortionProblem } from './portion_values';

/** What the add-portion and change-portion sheets share: the two forms, the meals and why the amount was refused. */
export abstract class PortionSheetModel extends TesselModel {
  readonly mealFormKey = new FormKey();
  readonly servingFormKey = new FormKey();
  /** The chosen meals as stored; none until the selection first changes. */
  selectedMeals: string[] | undefined;
  selectedMealsController: FormListFieldController<string> | undefined;
  /** Why the last save stored nothing, when the amount could not be used. */
  problem: PortionProblem | undefined;

  mealsChanged(meals: string[] | undefined): void {
    this.safeSetState(() => (this.selectedMeals = meals ? [...meals] : meals));
  }

  /** Both forms valid and at least one meal chosen; an empty choice gets the alert. */
  protected async formsReady(l10n: TsLocalizations): Promise<boolean> {
    const mealsValid = this.mealFormKey.validate();
    const servingValid = this.servingFormKey.validate();
    if (!mealsValid || !servingValid) return false;
    if (!this.selectedMeals || this.selectedMeals.length === 0) {
      await showAlertDialog({ title: l10n.getVariableText(SELECT_MOMENT), message: ' ', buttons: [{ text: 'Ok' }] });
      return false;
    }
    return true;
  }

  /** The typed amount's portion, or undefined with `problem` set when it cannot be used. */
  protected scaledPortion(amountText: string, reference: number, values: NutrientValues): Extract<Portion, { kind: 'ok' }> | undefined {
    const portion = scalePortion(amountText, reference, values);
    if (portion.kind === 'refused') {
      this.safeSetState(() => (this.problem = portion.problem));
      return undefined;
    }
    this.safeSetState(() => (this.problem = undefined));
    return portion;
  }

  /** Runs the sheet's write; a refused or failed one is shown under the amount and gives false, the typed values kept. */
  protected async written(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      console.log(`Error writing the portion: ${String(error)}`);
      this.safeSetState(() => (this.problem = 'not-saved'));
      return false;
    }
  }
}
