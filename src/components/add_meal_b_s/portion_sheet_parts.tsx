import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations, type TsLocalizations } from '../../tessel/internationalization/internationalization';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { asValidator, type ModelValidator } from '../../tessel/util/text_validation';
import { TesselDropDown } from '../../tessel/widgets/drop_down/tessel_drop_down';
import type { FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import type { FormKey } from '../../tessel/widgets/text_field/form_key';
import type { TextController } from '../../tessel/widgets/text_field/text_controller';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import { MEALS, PORTION_PROBLEM_TEXTS, type PortionProblem } from './portion_values';

// The pieces the add-portion and change-portion sheets have in common.

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/** A sheet's 40-high action button in `color`, white text. */
export function portionButtonOptions(color: string) {
  // Built anew at each call, so the text style follows the theme of that moment. `color` comes
  // after the spread because it has to override the theme's own text colour.
  return {
    height: 40,
    color,
    textStyle: { ...TesselTheme.of().titleSmall, color: '#ffffff' },
    elevation: 3,
    padding: NO_INSETS,
    iconPadding: NO_INSETS,
    borderRadius: 8,
  };
}

/** The coloured handle, the title with its close button, and the divider under them. */
export function PortionSheetHead({ handleHeight, title, closeColor, onClose }: { handleHeight: number; title: string; closeColor: string; onClose: () => void }) {
  const l10n = useTsLocalizations();
  return (
    <>
      <div className="portion-sheet__handle" style={{ height: handleHeight, background: TesselTheme.of().primary }} />
      <div className="portion-sheet__title-row">
        <h2 className="portion-sheet__title">{title}</h2>
        <TesselIconButton
          icon={{ name: 'highlight_off', size: 20, color: closeColor }}
          buttonSize={40}
          borderRadius={20}
          borderColor="transparent"
          borderWidth={0}
          ariaLabel={controlName(l10n, 'close')}
          onPressed={onClose}
        />
      </div>
      <hr className="portion-sheet__divider" />
    </>
  );
}

/** The meals of a portion, several at once, in their own form. */
export function PortionMealsForm({
  model,
  optionLabels,
  hintText,
}: {
  /**
   * Only these three members are required, so any model that has them fits, `PortionSheetModel`
   * included.
   */
  model: { mealFormKey: FormKey; selectedMealsController: FormListFieldController<string> | undefined; mealsChanged: (meals: string[] | undefined) => void };
  /**
   * The names shown to the user; the options themselves stay the untranslated `MEALS`, which are
   * the values stored.
   */
  optionLabels: string[];
  hintText: string;
}) {
  // `mealsChanged` is called through an arrow function because it uses `this`; handing over the
  // bare method would lose the model.
  return (
    <TsForm formKey={model.mealFormKey} autovalidateMode="always">
      <TesselDropDown<string>
        multiSelectController={model.selectedMealsController}
        options={MEALS}
        optionLabels={optionLabels}
        hintText={hintText}
        onMultiSelectChanged={(meals) => model.mealsChanged(meals)}
        width={300}
        textStyle={TesselTheme.of().bodyMedium}
        borderWidth={1}
        borderRadius={8}
        borderColor="#e0e0e0"
        margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
        isOverButton
        isMultiSelect
      />
    </TsForm>
  );
}

/** The amount field with its unit after it, in its own form. */
export function PortionAmountForm({
  formKey,
  controller,
  validator,
  allowedCharacters,
  label,
  testId,
  unit,
  l10n,
}: {
  formKey: FormKey;
  controller: TextController;
  validator: ModelValidator<TsLocalizations> | undefined;
  allowedCharacters: RegExp;
  label: string;
  testId: string;
  unit: string;
  l10n: TsLocalizations;
}) {
  return (
    <TsForm formKey={formKey} autovalidateMode="always">
      {/* The unit stands inside the field's own box, so an error under the box leaves the row as it is. */}
      <TsTextField
        controller={controller}
        keyboardType="decimal"
        allowedCharacters={allowedCharacters}
        validator={asValidator(validator, l10n)}
        className="portion-sheet__amount"
        ariaLabel={label}
        testId={testId}
        borderColor="#e0e0e0"
        suffix={<span className="portion-sheet__unit">{unit || 'g'}</span>}
      />
    </TsForm>
  );
}

/** Why the last save stored nothing, when there is a reason. */
export function PortionProblemText({ problem, l10n }: { problem: PortionProblem | undefined; l10n: TsLocalizations }) {
  // Every problem code is a non-empty string, so this test catches only the absent problem.
  if (!problem) return null;
  // The alert role lets screen readers announce the text when it appears. For a typed "0" the code
  // is 'not-positive', which reads "The amount must be more than 0" in English.
  return (
    <p className="portion-sheet__problem" role="alert" data-testid="portion-problem">
      {l10n.getVariableText(PORTION_PROBLEM_TEXTS[problem])}
    </p>
  );
}
