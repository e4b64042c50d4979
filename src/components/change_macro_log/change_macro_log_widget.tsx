import { useQuery } from '../../backend/hooks';
import { FoodLogsRecord } from '../../backend/schema/food_logs_record';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { asValidator } from '../../tessel/util/text_validation';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TesselDropDown } from '../../tessel/widgets/drop_down/tessel_drop_down';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import { ownsPortion } from '../add_meal_b_s/ownership';
import { MEALS, PORTION_PROBLEM_TEXTS } from '../add_meal_b_s/portion_values';
import { ChangeMacroLogModel } from './change_macro_log_model';
import '../add_meal_b_s/portion_sheet.css';

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/** Changes the amount and meals of a logged portion, rescaling its values, or deletes it. */
export function ChangeMacroLogWidget({ logRecord, onClose }: { logRecord: FoodLogsRecord; onClose: () => void }) {
  const model = useModel(() => new ChangeMacroLogModel());
  model.ensureTextController(logRecord);
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  const live = useQuery(() => FoodLogsRecord.getDocument(logRecord.reference), [logRecord.reference.path]);

  if (!live || !ownsPortion(live)) {
    return (
      <div className="portion-sheet portion-sheet--loading">
        <LoadingHeart />
      </div>
    );
  }
  model.ensureMeals(live);

  const buttonOptions = (color: string) => ({
    height: 40,
    color,
    textStyle: { ...theme.titleSmall, color: '#ffffff' },
    elevation: 3,
    padding: NO_INSETS,
    iconPadding: NO_INSETS,
    borderRadius: 8,
  });

  return (
    <div className="portion-sheet" data-testid="change-portion-sheet">
      <div className="portion-sheet__handle" style={{ height: 6, background: theme.primary }} />
      <div className="portion-sheet__title-row">
        <h2 className="portion-sheet__title">{t('ifhx6yyp')}</h2>
        <TesselIconButton
          icon={{ name: 'highlight_off', size: 20, color: '#000' }}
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
          optionLabels={[t('82z3fz2t'), t('1fzpu7t4'), t('vio45xl7'), t('goby6fum')]}
          hintText={t('y0d7fcuw')}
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
      <p className="portion-sheet__label">{t('3cele4l2')}</p>
      <TsForm formKey={model.servingFormKey} autovalidateMode="always">
        <div className="portion-sheet__amount">
          <TsTextField
            controller={model.textController!}
            keyboardType="decimal"
            allowedCharacters={/[0-9.,-]/}
            validator={asValidator(model.textControllerValidator, l10n)}
            className="portion-sheet__field"
            ariaLabel={t('3cele4l2')}
            testId="change-amount"
          />
          <span className="portion-sheet__unit">{logRecord.unitType || 'g'}</span>
        </div>
      </TsForm>
      {model.problem && (
        <p className="portion-sheet__problem" role="alert" data-testid="portion-problem">
          {l10n.getVariableText(PORTION_PROBLEM_TEXTS[model.problem])}
        </p>
      )}
      <p className="portion-sheet__note">{t('843gii31')}</p>
      <div className="portion-sheet__button">
        <TsButtonWidget text={t('s00tbnde')} onPressed={() => model.change(logRecord, l10n, onClose)} options={buttonOptions(theme.secondary)} />
      </div>
      <div className="portion-sheet__button">
        <TsButtonWidget text={t('pmcae2gy')} onPressed={() => model.delete(logRecord, l10n, onClose)} options={buttonOptions(theme.error)} />
      </div>
    </div>
  );
}
