/*
 * Holds what is typed on the add-product page and either stores it as a food record or passes a
 * free-text request to the mail app. On save the form's required texts are checked first, then
 * productValues reads the numbers and returns a complete record or the label keys of the refused
 * fields. Only a complete record is written, and the message and the move to the search wait for
 * that write. Refused keys go into refusedFields, from which the page builds its warning.
 */
import { newDocumentRef, setDocument } from '../../../backend/backend';
import { createFoodRecordData, FoodRecord, type FoodRecordValues } from '../../../backend/schema/food_record';
import type { TsLocalizations } from '../../../tessel/internationalization/internationalization';
import { TesselModel } from '../../../tessel/model/tessel_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { settings } from '../../../tessel/settings';
import { TesselTheme } from '../../../tessel/theme/tessel_theme';
import { launchURL } from '../../../tessel/util/launch_url';
import type { ModelValidator } from '../../../tessel/util/text_validation';
import { FormFieldController } from '../../../tessel/widgets/form_field_controller';
import { PageViewController } from '../../../tessel/widgets/page_view/page_view';
import { showSnackBar } from '../../../tessel/widgets/snackbar/snackbar';
import { FormKey } from '../../../tessel/widgets/text_field/form_key';
import { TextController } from '../../../tessel/widgets/text_field/text_controller';
import { KJ_PER_KCAL, productRequestAddress, readNutrient, readServingSize, type NumberField } from './product_values';

type Validator = ModelValidator<TsLocalizations>;

/**
 * Takes a label key and returns a validator, which gives the translated message for empty or
 * absent text and null when the text is accepted. Nothing is trimmed, so a single space passes.
 */
const required =
  (key: string): Validator =>
  (l10n, text) =>
    !text ? l10n.getText(key) : null;

/** The label key of each number field, to name a refused one. */
export const NUMBER_LABEL_KEYS: Record<NumberField | 'unit', string> = {
  carbs: '51jq4vj8',
  net_keto_carbs: 'qizbh142',
  polyols: 'emgbqzsy',
  protein: '8eii6kxb',
  fat: '3kj25ek8',
  saturated_fat: 'uc9s9rxv',
  kcal: 'kzw1kuf8',
  sugars: 'rwbua1i4',
  fiber: '5a7pkggb',
  sodium: 's4hlxhgn',
  unit: 'fiefl5ov',
};

export class AddProductModel extends TesselModel {
  readonly formKey = new FormKey();
  /**
   * Two pages, starting at index 0; the count has to match the tabs and pages the widget passes
   * in.
   */
  readonly tabBarController = new PageViewController(2, 0);
  readonly nameTextFieldTextController = new TextController();
  readonly brandTypeTextFieldTextController = new TextController();
  readonly eanTextFieldTextController = new TextController();
  readonly carbsTextFieldTextController = new TextController();
  readonly netKetoCarbsTextFieldTextController = new TextController();
  readonly polyolsTextFieldTextController = new TextController();
  readonly proteinTextFieldTextController = new TextController();
  readonly fatTextFieldTextController = new TextController();
  readonly saturatedFatTextFieldTextController = new TextController();
  readonly kcalTextFieldTextController = new TextController();
  readonly sugarTextFieldTextController = new TextController();
  readonly fibersTextFieldTextController = new TextController();
  readonly saltTextFieldTextController = new TextController();
  readonly servingSizeTextFieldTextController = new TextController();
  readonly requestTextFieldTextController = new TextController();
  /**
   * These three stay undefined until initState has run, and a field built before that has no
   * check.
   */
  nameTextFieldTextControllerValidator: Validator | undefined;
  brandTypeTextFieldTextControllerValidator: Validator | undefined;
  eanTextFieldTextControllerValidator: Validator | undefined;
  /**
   * The unit that productValues stores. The controller below serves the dropdown and is not read
   * on save, so a choice counts only once unitChosen has copied it here.
   */
  dropDownValue: string | undefined;
  dropDownValueController: FormFieldController<string> | undefined;
  /** The label keys of number fields whose value cannot be stored (negative or not finite). */
  refusedFields: readonly string[] = [];

  override initState(): void {
    this.nameTextFieldTextControllerValidator = required('vww9h3y8');
    this.brandTypeTextFieldTextControllerValidator = required('31dpzjsq');
    this.eanTextFieldTextControllerValidator = required('8gvf23lt');
  }

  /** The unit dropdown always shows a choice: grams unless chosen otherwise. */
  ensureDropDown(): FormFieldController<string> {
    // Creates the controller on the first call and returns the same one afterwards, so it can be
    // called on every render without losing the choice.
    if (!this.dropDownValueController) {
      // Fills in grams only when nothing is set, so a unit chosen earlier is kept.
      this.dropDownValue ??= 'gr';
      this.dropDownValueController = new FormFieldController<string>(this.dropDownValue);
    }
    return this.dropDownValueController;
  }

  unitChosen(value: string | undefined): void {
    this.safeSetState(() => (this.dropDownValue = value));
  }

  /**
   * The record type demands an entry for each NumberField, so a new nutrient does not compile
   * until its text is added here. The order of the entries is also the order in which refused
   * fields are named.
   */
  private numberTexts(): Record<NumberField, string> {
    return {
      carbs: this.carbsTextFieldTextController.text,
      net_keto_carbs: this.netKetoCarbsTextFieldTextController.text,
      polyols: this.polyolsTextFieldTextController.text,
      protein: this.proteinTextFieldTextController.text,
      fat: this.fatTextFieldTextController.text,
      saturated_fat: this.saturatedFatTextFieldTextController.text,
      kcal: this.kcalTextFieldTextController.text,
      sugars: this.sugarTextFieldTextController.text,
      fiber: this.fibersTextFieldTextController.text,
      sodium: this.saltTextFieldTextController.text,
    };
  }

  /** The product's values as typed, or the fields whose numbers cannot be stored. */
  productValues(): { values: FoodRecordValues } | { refused: string[] } {
    // A field with no usable number stays absent here and ends up undefined in the record, which
    // keeps "not filled in" apart from a typed 0.
    const numbers: Partial<Record<NumberField, number>> = {};
    const refused: string[] = [];
    for (const [field, text] of Object.entries(this.numberTexts()) as [NumberField, string][]) {
      const read = readNutrient(text);
      // The loop goes on after a refusal, so that the user sees all the wrong fields at once
      // instead of one per attempt.
      if (read.kind === 'refused') refused.push(NUMBER_LABEL_KEYS[field]);
      if (read.kind === 'value') numbers[field] = read.value;
    }
    // The serving size has its own reader and is stored only as a whole number: "150" gives unit
    // 150, while "150.5" gives no unit and is not refused. Being read last, it is also named last.
    const unit = readServingSize(this.servingSizeTextFieldTextController.text);
    if (unit.kind === 'refused') refused.push(NUMBER_LABEL_KEYS.unit);
    // One refused number holds back the whole record, including the fields that were fine.
    if (refused.length > 0) return { refused };
    // The energy in kJ is derived and never typed: 250 kcal becomes 1045 kJ. The test against
    // undefined, rather than for a truthy value, lets 0 kcal give 0 kJ. The last four values are
    // the same for every product added here.
    return {
      values: {
        foodname: this.nameTextFieldTextController.text,
        brand: this.brandTypeTextFieldTextController.text,
        ean: this.eanTextFieldTextController.text,
        carbs: numbers.carbs,
        netKetoCarbs: numbers.net_keto_carbs,
        polyols: numbers.polyols,
        protein: numbers.protein,
        fat: numbers.fat,
        saturatedFat: numbers.saturated_fat,
        kcal: numbers.kcal,
        kj: numbers.kcal === undefined ? undefined : numbers.kcal * KJ_PER_KCAL,
        sugars: numbers.sugars,
        fiber: numbers.fiber,
        sodium: numbers.sodium,
        unit: unit.kind === 'value' ? unit.value : undefined,
        unitType: this.dropDownValue,
        serving: 100,
        ketoLabel: 'Keto-friendly',
        verification: 'recently added',
        image: settings.images.addedProduct,
      },
    };
  }

  /** Adds the product to the catalogue, then opens a fresh search; a failed write shows nothing. */
  async save(l10n: TsLocalizations): Promise<void> {
    // Stops on a missing name, brand or EAN before any number is read, leaving refusedFields as it
    // was.
    if (!this.formKey.validate()) return;
    const result = this.productValues();
    // The key tells the two result shapes apart, and after this block TypeScript knows that values
    // is there.
    if ('refused' in result) {
      this.safeSetState(() => (this.refusedFields = result.refused));
      return;
    }
    // Clears the earlier warning before the write starts, so it does not stay on screen while the
    // write is under way.
    this.safeSetState(() => (this.refusedFields = []));
    // A rejected write leaves the method here and reaches the caller as a rejection, so neither
    // the success message nor the search follows. Moving either above this line would announce a
    // product that may not have been stored.
    await setDocument(newDocumentRef(FoodRecord.collection), createFoodRecordData(result.values));
    showSnackBar(
      l10n.getVariableText({
        enText: 'Successfully added',
        nlText: 'Succesvol toegevoegd',
        deText: 'Erfolgreich hinzugefügt',
        frText: 'Ajouté avec succès',
        esText: 'Añadido con éxito',
      }),
      { durationMs: 4000, textColor: '#ffffff', backgroundColor: TesselTheme.of().secondary },
    );
    appNavigator.pushNamed('foodSearch');
  }

  /** Hands the request text to the mail app as a prepared e-mail. */
  async request(): Promise<void> {
    // Independent of the product form: neither formKey nor the numbers are looked at, so a request
    // can go out with all the product fields empty.
    await launchURL(productRequestAddress(settings.productRequestEmail, this.requestTextFieldTextController.text));
  }

  override dispose(): void {
    this.tabBarController.dispose();
    // Lists each text controller declared above; one that is added to the class needs a place here
    // as well, or it is not disposed of with the page.
    for (const controller of [
      this.nameTextFieldTextController,
      this.brandTypeTextFieldTextController,
      this.eanTextFieldTextController,
      this.carbsTextFieldTextController,
      this.netKetoCarbsTextFieldTextController,
      this.polyolsTextFieldTextController,
      this.proteinTextFieldTextController,
      this.fatTextFieldTextController,
      this.saturatedFatTextFieldTextController,
      this.kcalTextFieldTextController,
      this.sugarTextFieldTextController,
      this.fibersTextFieldTextController,
      this.saltTextFieldTextController,
      this.servingSizeTextFieldTextController,
      this.requestTextFieldTextController,
    ]) {
      controller.dispose();
    }
  }
}
