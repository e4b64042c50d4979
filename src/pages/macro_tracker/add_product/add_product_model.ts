import { newDocumentRef, setDocument } from '../../../backend/backend';
import { createFoodRecordData, FoodRecord, type FoodRecordValues } from '../../../backend/schema/food_record';
import type { TsLocalizations, VariableTexts } from '../../../tessel/internationalization/internationalization';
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
import { PRODUCT, TEXT, type NumberBound } from '../../../backend/schema/bounds';
import { readTypedNumber } from '../../../tessel/custom_functions';
import { fieldName, refusedValueTexts, savedWithoutTexts, tooLongTexts, writtenOrTold } from '../../../tessel/util/refusal_texts';
import { KJ_PER_KCAL, productRequestAddress, type NumberField } from './product_values';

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

/** What each number field may hold, per 100 g or ml; the serving size is a whole package size. */
const NUMBER_BOUNDS: Record<NumberField | 'unit', NumberBound> = {
  carbs: PRODUCT.nutrient,
  net_keto_carbs: PRODUCT.nutrient,
  polyols: PRODUCT.nutrient,
  protein: PRODUCT.nutrient,
  fat: PRODUCT.nutrient,
  saturated_fat: PRODUCT.nutrient,
  kcal: PRODUCT.kcal,
  sugars: PRODUCT.nutrient,
  fiber: PRODUCT.nutrient,
  sodium: PRODUCT.nutrient,
  unit: PRODUCT.unit,
};

/** The text fields with their label keys and the longest text each may hold. */
const TEXT_CAPS = [
  { field: 'foodname', labelKey: '5f11wjx8', max: TEXT.productName },
  { field: 'brand', labelKey: 'iv0ap8cd', max: TEXT.productBrand },
  { field: 'ean', labelKey: 'y5v6wngj', max: TEXT.productEanDigits },
] as const;

type Texts = Pick<TsLocalizations, 'getText' | 'getVariableText'>;

/** A product ready to be written, with the number fields left out as no number (their label keys). */
export interface ProductWrite {
  readonly values: FoodRecordValues;
  readonly unread: readonly string[];
}

export class AddProductModel extends TesselModel {
  readonly formKey = new FormKey();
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
  nameTextFieldTextControllerValidator: Validator | undefined;
  brandTypeTextFieldTextControllerValidator: Validator | undefined;
  eanTextFieldTextControllerValidator: Validator | undefined;
  dropDownValue: string | undefined;
  dropDownValueController: FormFieldController<string> | undefined;
  /** Why the last save stored nothing: one sentence per refused field, in the language shown then. */
  refusals: readonly string[] = [];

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

  private numberTexts(): Record<NumberField | 'unit', string> {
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
      unit: this.servingSizeTextFieldTextController.text,
    };
  }

  /**
   * The product's values as typed, with the number fields that are no number
   * left out, or why it cannot be stored: a number outside its range or a text
   * too long, each named by its field in `texts`' language.
   */
  productValues(texts: Texts): ProductWrite | { refused: string[] } {
    const name = (labelKey: string) => fieldName(texts.getText(labelKey));
    const numbers: Partial<Record<NumberField | 'unit', number>> = {};
    const refused: string[] = [];
    const unread: string[] = [];
    for (const [field, text] of Object.entries(this.numberTexts()) as [NumberField | 'unit', string][]) {
      // A serving size with decimals (a label's "12.5") is no package size: it is left out, the product kept.
      const read = readTypedNumber(text, NUMBER_BOUNDS[field], 'unreadable');
      if (read.kind === 'out-of-range') refused.push(texts.getVariableText(refusedValueTexts(name(NUMBER_LABEL_KEYS[field]), text, NUMBER_BOUNDS[field])));
      if (read.kind === 'unreadable') unread.push(NUMBER_LABEL_KEYS[field]);
      if (read.kind === 'value') numbers[field] = read.value;
    }
    const typed = {
      foodname: this.nameTextFieldTextController.text,
      brand: this.brandTypeTextFieldTextController.text,
      ean: this.eanTextFieldTextController.text,
    };
    for (const cap of TEXT_CAPS) {
      if (typed[cap.field].length > cap.max) refused.push(texts.getVariableText(tooLongTexts(name(cap.labelKey), cap.max)));
    }
    if (refused.length > 0) return { refused };
    return {
      values: {
        ...typed,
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
        unit: numbers.unit,
        unitType: this.dropDownValue,
        serving: 100,
        ketoLabel: 'Keto-friendly',
        verification: 'recently added',
        image: settings.images.addedProduct,
      },
      unread,
    };
  }

  /**
   * Adds the product to the catalogue, then opens a fresh search; the
   * confirmation names the number fields left out. A refused value, or a write
   * the store refuses, is told and leaves the page with what was typed.
   */
  async save(l10n: Texts): Promise<void> {
    if (!this.formKey.validate()) return;
    const result = this.productValues(l10n);
    if ('refused' in result) {
      this.safeSetState(() => (this.refusals = result.refused));
      return;
    }
    this.safeSetState(() => (this.refusals = []));
    if (!(await writtenOrTold(FoodRecord.collection, () => setDocument(newDocumentRef(FoodRecord.collection), createFoodRecordData(result.values)), l10n))) return;
    const saved: VariableTexts =
      result.unread.length > 0
        ? savedWithoutTexts(result.unread.map((key) => fieldName(l10n.getText(key))))
        : {
            enText: 'Successfully added',
            nlText: 'Succesvol toegevoegd',
            deText: 'Erfolgreich hinzugefügt',
            frText: 'Ajouté avec succès',
            esText: 'Añadido con éxito',
          };
    showSnackBar(l10n.getVariableText(saved), { durationMs: 4000, textColor: '#ffffff', backgroundColor: TesselTheme.of().secondary });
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
