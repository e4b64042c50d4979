/*
 * Draws the sheet for logging one product and ties its controls to the model. The amount and the
 * meals live in the model's controllers, the date goes in through `datePicked`, and the button
 * calls `save` with `onClose`, which the model runs after a successful write. While no date is
 * picked, a timer redraws the sheet so that the time on show follows the clock.
 */
import { useEffect, useReducer } from 'react';
import type { FoodRecord } from '../../backend/schema/food_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { pickDateAndTime } from './pick_date_and_time';
import { PortionAmountForm, PortionMealsForm, PortionProblemText, PortionSheetHead, portionButtonOptions } from './portion_sheet_parts';
import { AddMealBSModel } from './add_meal_b_s_model';
import './portion_sheet.css';

/** Shows the current time while no date was picked, as the save would use it. */
function useMinuteTick(active: boolean): void {
  // The count itself is never read; raising it is a way to make React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // With a picked date the text no longer changes by itself, so no timer starts; React has
    // already run the cleanup of the earlier effect, which stopped the old one.
    if (!active) return;
    // The text shows hours and minutes, so a redraw every 30 seconds keeps it about half a minute
    // behind at most.
    const timer = setInterval(tick, 30_000);
    return () => clearInterval(timer);
  }, [active]);
}

/** Logs a portion of one product to the chosen meals at a chosen moment. */
export function AddMealBSWidget({ foodItem, onClose }: { foodItem: FoodRecord; onClose: () => void }) {
  const model = useModel(() => new AddMealBSModel());
  // Must come before the JSX below, which reads `unitFieldTextController` with `!` and so relies
  // on it being set from the first render on.
  model.ensureControllers(foodItem);
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  useMinuteTick(model.pickedDate === undefined);
  // Taken afresh on each render and not stored in the model. `save` reads the clock itself, so the
  // logged time can be slightly later than the one on show.
  const shownDate = model.pickedDate ?? new Date();
  const dateText = `${dateTimeFormat('yMMMd', shownDate, l10n.languageCode)} ${dateTimeFormat('Hm', shownDate, l10n.languageCode)}`;
  const title =
    l10n.getVariableText({ enText: 'Add: ', nlText: 'Toevoegen: ', deText: 'Hinzufügen', frText: 'Ajouter: ', esText: 'Agregar: ' }) +
    foodItem.foodname;

  return (
    <div className="portion-sheet" data-testid="add-portion-sheet">
      <PortionSheetHead handleHeight={4} title={title} closeColor={theme.secondaryText} onClose={onClose} />
      <PortionMealsForm model={model} optionLabels={[t('e3xfv7kv'), t('4zsimeyb'), t('31oafmay'), t('fpk3pp6c')]} hintText={t('ippyb9g4')} />
      <p className="portion-sheet__label">{t('w1uy4ub2')}</p>
      <PortionAmountForm
        formKey={model.servingFormKey}
        controller={model.unitFieldTextController!}
        validator={model.unitFieldTextControllerValidator}
        allowedCharacters={/[0-9.,]/}
        label={t('w1uy4ub2')}
        testId="portion-amount"
        unit={foodItem.unitType}
        l10n={l10n}
      />
      <PortionProblemText problem={model.problem} l10n={l10n} />
      <p className="portion-sheet__label">{t('wnuk6d3b')}</p>
      <button
        type="button"
        className="portion-sheet__date"
        data-testid="portion-date"
        onClick={async () => {
          const picked = await pickDateAndTime();
          // Without a result the earlier choice, or the running clock, stays. A picked date makes
          // the argument of `useMinuteTick` false at the next render, which ends the timer.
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
          options={portionButtonOptions(theme.secondary)}
        />
      </div>
    </div>
  );
}
