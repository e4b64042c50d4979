import { useEffect, useReducer } from 'react';
import type { FoodRecord } from '../../backend/schema/food_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { asValidator } from '../../tessel/util/text_validation';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TesselDropDown } from '../../tessel/widgets/drop_down/tessel_drop_down';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import { pickDateAndTime } from './pick_date_and_time';
import { MEALS, PORTION_PROBLEM_TEXTS } from './portion_values';
import { AddMealBSModel } from './add_meal_b_s_model';
import './portion_sheet.css';

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/** Shows the current time while no date was picked, as the save would use it. */
function useMinuteTick(active: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(tick, 30_000);
    return () => clearInterval(timer);
  }, [active]);
}

/** Logs a portion of one product to the chosen meals at a chosen moment. */
export function AddMealBSWidget({ foodItem, onClose }: { foodItem: FoodRecord; onClose: () => void }) {
  const model = useModel(() => new AddMealBSModel());
  model.ensureControllers(foodItem);
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  useMinuteTick(model.pickedDate === undefined);
  const shownDate = model.pickedDate ?? new Date();
  const dateText = `${dateTimeFormat('yMMMd', shownDate, l10n.languageCode)} ${dateTimeFormat('Hm', shownDate, l10n.languageCode)}`;
  const title =
    l10n.getVariableText({ enText: 'Add: ', nlText: 'Toevoegen: ', deText: 'Hinzufügen', frText: 'Ajouter: ', esText: 'Agregar: ' }) +
    foodItem.foodname;

  return (
    <div className="portion-sheet" data-testid="add-portion-sheet">
      <div className="portion-sheet__handle" style={{ height: 4, background: theme.primary }} />
      <div className="portion-sheet__title-row">
        <h2 className="portion-sheet__title">{title}</h2>
        <TesselIconButton
          icon={{ name: 'highlight_off', size: 20, color: theme.secondaryText }}
          buttonSize={40}
          borderRadius={20}
          borderColor="transparent"
          borderWidth={0}
          ariaLabel="Close"
          onPressed={onClose}
        />
      </div>
      <hr className="portion-sheet__divider" />
      <TsForm formKey={model.mealFormKey} autovalidateMode="always">
        <TesselDropDown<string>
          multiSelectController={model.selectedMealsController}
          options={MEALS}
          optionLabels={[t('e3xfv7kv'), t('4zsimeyb'), t('31oafmay'), t('fpk3pp6c')]}
          hintText={t('ippyb9g4')}
          onMultiSelectChanged={(meals) => model.mealsChanged(meals)}
          width={300}
          textStyle={theme.bodyMedium}
          borderWidth={1}
          borderRadius={8}
          borderColor="#e0e0e0"
          margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
          isOverButton
          isMultiSelect
        />
      </TsForm>
      <p className="portion-sheet__label">{t('w1uy4ub2')}</p>
      <TsForm formKey={model.servingFormKey} autovalidateMode="always">
        <div className="portion-sheet__amount">
          <TsTextField
            controller={model.unitFieldTextController!}
            keyboardType="decimal"
            allowedCharacters={/[0-9.,]/}
            validator={asValidator(model.unitFieldTextControllerValidator, l10n)}
            className="portion-sheet__field"
            ariaLabel={t('w1uy4ub2')}
            testId="portion-amount"
          />
          <span className="portion-sheet__unit">{foodItem.unitType || 'g'}</span>
        </div>
      </TsForm>
      {model.problem && (
        <p className="portion-sheet__problem" role="alert" data-testid="portion-problem">
          {l10n.getVariableText(PORTION_PROBLEM_TEXTS[model.problem])}
        </p>
      )}
      <p className="portion-sheet__label">{t('wnuk6d3b')}</p>
      <button
        type="button"
        className="portion-sheet__date"
        data-testid="portion-date"
        onClick={async () => {
          const picked = await pickDateAndTime();
          if (picked) model.datePicked(picked);
        }}
      >
        <TsIconView icon={{ name: 'calendar_today', size: 24, color: '#2db497' }} />
        <span className="portion-sheet__date-text">{dateText}</span>
        <TsIconView icon={{ name: 'chevron_right', size: 24 }} />
      </button>
      <div className="portion-sheet__button">
        <TsButtonWidget
          text={t('14cbn4bz')}
          onPressed={() => model.save(foodItem, l10n, onClose)}
          options={{
            height: 40,
            color: theme.secondary,
            textStyle: { ...theme.titleSmall, color: '#ffffff' },
            elevation: 3,
            padding: NO_INSETS,
            iconPadding: NO_INSETS,
            borderRadius: 8,
          }}
        />
      </div>
    </div>
  );
}
