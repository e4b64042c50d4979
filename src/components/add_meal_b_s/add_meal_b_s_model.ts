import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { newDocumentRef, setDocument } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createFoodLogsRecordData, FoodLogsRecord } from '../../backend/schema/food_logs_record';
import type { FoodRecord } from '../../backend/schema/food_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import type { TsLocalizations } from '../../tessel/internationalization/internationalization';
import { TesselModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import type { ModelValidator } from '../../tessel/util/text_validation';
import { showAlertDialog } from '../../tessel/widgets/dialog/alert_dialog';
import { FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { FormKey } from '../../tessel/widgets/text_field/form_key';
import { TextController } from '../../tessel/widgets/text_field/text_controller';
import { logValues, nutrientValues, scalePortion, SELECT_MOMENT, type PortionProblem } from './portion_values';

export class AddMealBSModel extends TesselModel {
  readonly mealFormKey = new FormKey();
  readonly servingFormKey = new FormKey();
  /** The chosen meals as stored; none until the selection first changes. */
  selectedMeals: string[] | undefined;
  selectedMealsController: FormListFieldController<string> | undefined;
  unitFieldTextController: TextController | undefined;
  unitFieldTextControllerValidator: ModelValidator<TsLocalizations> | undefined;
  pickedDate: Date | undefined;
  /** Why the last save stored nothing, when the amount could not be used. */
  problem: PortionProblem | undefined;

  override initState(): void {
    this.unitFieldTextControllerValidator = (l10n, text) => (!text ? l10n.getText('tc0k1v6w') : null);
  }

  /** The field starts with the product's usual portion, a whole number. */
  ensureControllers(foodItem: FoodRecord): void {
    this.unitFieldTextController ??= new TextController(String(Math.round(foodItem.unit)));
    this.selectedMealsController ??= new FormListFieldController<string>();
  }

  mealsChanged(meals: string[] | undefined): void {
    this.safeSetState(() => (this.selectedMeals = meals ? [...meals] : meals));
  }

  datePicked(date: Date): void {
    this.safeSetState(() => (this.pickedDate = date));
  }

  /**
   * Logs the portion; gives true once it is stored. An empty meal list counts
   * as no choice, and nothing is written without a signed-in owner.
   */
  async save(foodItem: FoodRecord, l10n: TsLocalizations, close: () => void): Promise<boolean> {
    const mealsValid = this.mealFormKey.validate();
    const servingValid = this.servingFormKey.validate();
    if (!mealsValid || !servingValid) return false;
    if (!this.selectedMeals || this.selectedMeals.length === 0) {
      await showAlertDialog({ title: l10n.getVariableText(SELECT_MOMENT), message: ' ', buttons: [{ text: 'Ok' }] });
      return false;
    }
    const user = currentUserReference();
    if (!user) return false;
    const date = this.pickedDate ?? new Date();
    const portion = scalePortion(this.unitFieldTextController?.text ?? '', foodItem.serving, nutrientValues(foodItem));
    if (portion.kind === 'refused') {
      this.safeSetState(() => (this.problem = portion.problem));
      return false;
    }
    this.safeSetState(() => (this.problem = undefined));
    const data = {
      ...createFoodLogsRecordData({
        foodname: foodItem.foodname,
        ...logValues(portion.values),
        unit: foodItem.unit,
        unitType: foodItem.unitType,
        ean: foodItem.ean,
        brand: foodItem.brand,
        image: foodItem.image,
        date,
        user,
        serving: portion.amount,
        verification: foodItem.verification,
      }),
      ...mapToFirestore({ meal: this.selectedMeals }),
    };
    await setDocument(newDocumentRef(FoodLogsRecord.collection), data);
    close();
    const theme = TesselTheme.of();
    showSnackBar(
      l10n.getVariableText({
        enText: 'Added successfully',
        nlText: 'Succesvol toegevoegd',
        deText: 'Erfolgreich hinzugefügt',
        frText: 'Ajouté avec succès',
        esText: 'Agregado exitosamente',
      }),
      { durationMs: 4000, textColor: '#ffffff', backgroundColor: theme.success },
    );
    appNavigator.pushNamed('macro_home');
    logFirebaseEvent('food_log_added');
    return true;
  }

  override dispose(): void {
    this.unitFieldTextController?.dispose();
  }
}
