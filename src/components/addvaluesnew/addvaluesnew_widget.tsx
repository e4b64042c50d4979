import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_util';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { asValidator } from '../../tessel/util/text_validation';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { SheetBackButton } from '../../tessel/widgets/sheet/sheet_back_button';
import { AddvaluesnewModel } from './addvaluesnew_model';
import { glucoseInMg } from './reading_entry';
import { ReadingDateRow, ReadingTextField } from './reading_sheet_parts';
import './reading_sheet.css';

export const SHEET_BACKGROUND = argbToCss(0xffececec);
export const SHEET_BARRIER = argbToCss(0xbc616161);

function buttonOptions(fill: number, textColor: number): TsButtonOptions {
  return {
    height: 40,
    padding: {},
    iconPadding: {},
    color: argbToCss(fill),
    textStyle: override(TesselTheme.of().titleSmall, 'Open Sans', { color: argbToCss(textColor), fontSize: 14 }),
    elevation: 2,
    borderRadius: 8,
  };
}

/** The sheet in which the signed-in user records one reading. */
export function AddvaluesnewWidget({ onClose }: { onClose: () => void }) {
  const l10n = useTsLocalizations();
  const model = useModel(() => new AddvaluesnewModel(l10n));
  model.texts = l10n;
  const theme = TesselTheme.of();
  const label = css(override(theme.bodyMedium, 'Open Sans', { fontWeight: 600 }));
  const typed = (field: 'ketones' | 'glucose' | 'notes') => () => model.typed(field);

  return (
    <TsForm formKey={model.formKey} autovalidateMode="always">
      <div className="reading-sheet__column" data-testid="add-reading">
        <div className="reading-sheet__grip">
          <TsIconView icon={{ name: 'linear_scale', size: 24, color: '#000000' }} />
        </div>
        <div className="reading-sheet__title-row">
          <SheetBackButton onPressed={onClose} />
          <h2 className="reading-sheet__title" style={css(override(theme.bodyMedium, 'Open Sans', { fontSize: 18 }))}>
            {l10n.getText('d911nch8')}
          </h2>
        </div>
        <p className="reading-sheet__line" style={css(theme.bodyMedium)}>
          {l10n.getText('2mwmivqg')}
        </p>
        <p className="reading-sheet__label" style={label}>
          {l10n.getText('96rjrgor')}
        </p>
        <ReadingTextField
          name="ketones"
          kind="number"
          icon="flash_on"
          controller={model.ketonesFieldTextController}
          hint={l10n.getText('s6odun0k')}
          label="Ketones"
          onChange={typed('ketones')}
          validator={asValidator(model.ketonesFieldTextControllerValidator, l10n)}
        />
        <p className="reading-sheet__label" style={label}>
          {l10n.getText('quilsdhk')}
        </p>
        <AuthUserStreamWidget
          builder={() => (
            <ReadingTextField
              name="glucose"
              kind="number"
              icon="water_drop"
              controller={model.glucoseFieldTextController}
              hint={glucoseInMg() ? '...mg/dl ' : '...mmol/l '}
              label="Glucose"
              onChange={typed('glucose')}
            />
          )}
        />
        <p className="reading-sheet__label" style={label}>
          {l10n.getText('tot5y56e')}
        </p>
        <ReadingDateRow
          text={model.pickedDate ? dateTimeFormat('d/M H:mm', model.pickedDate, l10n.languageCode) : l10n.getText('34wfik3l')}
          color="#757575"
          onTap={() => void model.pickDateTime(new Date())}
        />
        <p className="reading-sheet__label" style={label}>
          {l10n.getText('zbwiz253')}
        </p>
        <ReadingTextField
          name="notes"
          kind="text"
          lines={2}
          icon="notes"
          controller={model.notesFieldTextController}
          hint={l10n.getText('m1w19yt7')}
          label="Notes"
          onChange={typed('notes')}
          clear={{ size: 22, onPressed: () => model.clearNotes() }}
        />
        <div className="reading-sheet__buttons">
          <TsButtonWidget text={l10n.getText('59qwk2pu')} onPressed={() => model.save(onClose)} options={buttonOptions(0xff2db497, 0xffffffff)} />
          <TsButtonWidget
            text={l10n.getText('x6lgcddj')}
            onPressed={onClose}
            icon={<TsIconView icon={{ name: 'delete_forever', size: 15, color: argbToCss(0xff355459) }} />}
            options={buttonOptions(0xfff4ede7, 0xff355459)}
          />
        </div>
      </div>
    </TsForm>
  );
}

/**
 * Opens the add-reading sheet at `heightFactor` of the screen height (0.8 from
 * the pages' add buttons, 0.75 from the empty state); resolves when it closes.
 */
export async function openAddvaluesnewSheet(heightFactor = 0.8): Promise<void> {
  await openSheet((close) => <AddvaluesnewWidget onClose={() => close()} />, {
    heightFactor,
    backgroundColor: SHEET_BACKGROUND,
    barrierColor: SHEET_BARRIER,
  });
}
