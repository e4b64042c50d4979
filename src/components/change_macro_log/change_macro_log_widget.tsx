/*
 * Draws the sheet for a logged portion and connects its forms and buttons to a
 * ChangeMacroLogModel. Two versions of the record are in play: the one passed in seeds the amount
 * and is what Change and Delete work on, while the live document decides whether the forms appear
 * and seeds the meals. Until a live document owned by the user is there, a loading heart takes the
 * place of the forms.
 */
import { useQueryKeepingLast } from '../../backend/hooks';
import { FoodLogsRecord } from '../../backend/schema/food_logs_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { ownsPortion } from '../add_meal_b_s/ownership';
import { PortionAmountForm, PortionMealsForm, PortionProblemText, PortionSheetHead, portionButtonOptions } from '../add_meal_b_s/portion_sheet_parts';
import { ChangeMacroLogModel } from './change_macro_log_model';
import '../add_meal_b_s/portion_sheet.css';

/** Changes the amount and meals of a logged portion, rescaling its values, or deletes it. */
export function ChangeMacroLogWidget({ logRecord, onClose }: { logRecord: FoodLogsRecord; onClose: () => void }) {
  const model = useModel(() => new ChangeMacroLogModel());
  // Must run before the form below is drawn, which takes `textController` as present.
  model.ensureTextController(logRecord);
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // A delete the store refuses first shows the portion gone, which ends its live view: the sheet keeps
  // the last one, so that it can tell the refusal and the user can try again.
  const live = useQueryKeepingLast(() => FoodLogsRecord.getDocument(logRecord.reference), [logRecord.reference.path]);

  // Stands after the hooks because React needs them to run in the same order on each render, also
  // while loading.
  if (!live || !ownsPortion(live)) {
    return (
      <div className="portion-sheet portion-sheet--loading">
        <LoadingHeart />
      </div>
    );
  }
  // Placed after the check above, so the meals are seeded from a loaded portion of this user and
  // never from a missing one.
  model.ensureMeals(live);

  // The amount field lets through digits, point, comma and minus, so a text such as "-5" can be
  // typed and has to be dealt with by the model. The problem text stands right below the amount,
  // where a failed write is told.
  return (
    <div className="portion-sheet" data-testid="change-portion-sheet">
      <PortionSheetHead handleHeight={6} title={t('ifhx6yyp')} closeColor="#000" onClose={onClose} />
      <PortionMealsForm model={model} optionLabels={[t('82z3fz2t'), t('1fzpu7t4'), t('vio45xl7'), t('goby6fum')]} hintText={t('y0d7fcuw')} />
      <p className="portion-sheet__label">{t('3cele4l2')}</p>
      <PortionAmountForm
        formKey={model.servingFormKey}
        controller={model.textController!}
        validator={model.textControllerValidator}
        allowedCharacters={/[0-9.,-]/}
        label={t('3cele4l2')}
        testId="change-amount"
        unit={logRecord.unitType}
        l10n={l10n}
      />
      <PortionProblemText problem={model.problem} l10n={l10n} />
      <p className="portion-sheet__note">{t('843gii31')}</p>
      <div className="portion-sheet__button">
        <TsButtonWidget text={t('s00tbnde')} onPressed={() => model.change(logRecord, l10n, onClose)} options={portionButtonOptions(theme.secondary)} />
      </div>
      <div className="portion-sheet__button">
        <TsButtonWidget text={t('pmcae2gy')} onPressed={() => model.delete(logRecord, l10n, onClose)} options={portionButtonOptions(theme.error)} />
      </div>
    </div>
  );
}
