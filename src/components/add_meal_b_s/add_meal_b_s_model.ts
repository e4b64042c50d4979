/*
 * Holds the state of the sheet that logs a portion of a food product and stores the result as a
 * new food log document. `ensureControllers` has to run before the fields are used. `save` then
 * passes a chain of checks (forms and meals, signed-in user, usable amount), and the first that
 * fails ends it with false before any write. Closing the sheet, the message, the page change and
 * the analytics event follow only after a successful write.
 */
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { newDocumentRef, setDocument } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createFoodLogsRecordData, FoodLogsRecord } from '../../backend/schema/food_logs_record';
import type { FoodRecord } from '../../backend/schema/food_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import type { TsLocalizations } from '../../tessel/internationalization/internationalization';
import { appNavigator } from '../../tessel/nav/navigator';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import type { ModelValidator } from '../../tessel/util/text_validation';
import { FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { TextController } from '../../tessel/widgets/text_field/text_controller';
import { PortionSheetModel } from './portion_sheet_model';
import { logValues, nutrientValues } from './portion_values';

export class AddMealBSModel extends PortionSheetModel {
  unitFieldTextController: TextController | undefined;
  unitFieldTextControllerValidator: ModelValidator<TsLocalizations> | undefined;
  pickedDate: Date | undefined;

  override initState(): void {
    this.unitFieldTextControllerValidator = (l10n, text) => (!text ? l10n.getText('tc0k1v6w') : null);
  }

  /** The field starts with the product's usual portion, a whole number. */
  ensureControllers(foodItem: FoodRecord): void {
    // `??=` keeps an existing controller, so a repeated call doesn't overwrite what the user
    // typed. A unit of 12.5 starts the field at "13".
    this.unitFieldTextController ??= new TextController(String(Math.round(foodItem.unit)));
    this.selectedMealsController ??= new FormListFieldController<string>();
  }

  datePicked(date: Date): void {
    this.safeSetState(() => (this.pickedDate = date));
  }

  /**
   * Logs the portion; gives true once it is stored. An empty meal list counts
   * as no choice, and nothing is written without a signed-in owner.
   */
  async save(foodItem: FoodRecord, l10n: TsLocalizations, close: () => void): Promise<boolean> {
    if (!(await this.formsReady(l10n))) return false;
    const user = currentUserReference();
    if (!user) return false;
    // Without a picked date the moment of saving counts, not the moment the sheet was opened.
    const date = this.pickedDate ?? new Date();
    // The product's values apply to its `serving`: with 28 fat per 100, a typed 30 gives 8.4. An
    // unusable amount has already set `problem` when this returns undefined.
    const portion = this.scaledPortion(this.unitFieldTextController?.text ?? '', foodItem.serving, nutrientValues(foodItem));
    if (!portion) return false;
    // The meals are spread last, so they win over a `meal` key from the record builder.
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
    // A refused write returns here, before `close`, so the sheet stays open with the typed values
    // and `written` has set `problem`.
    if (!(await this.written(() => setDocument(newDocumentRef(FoodLogsRecord.collection), data)))) return false;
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
