/*
 * Lets the user enter ketones, glucose, a date and time and notes for one reading, and opens that
 * form as a bottom sheet. The model owns the controllers and the picked date; the shared field
 * pieces fetch their controller from it and report typing back, and the save button hands it the
 * closing callback. That same callback goes to the back control and the second button, which leave
 * without calling the model's save.
 */
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_util';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { asValidator } from '../../tessel/util/text_validation';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { SheetBackButton } from '../../tessel/widgets/sheet/sheet_back_button';
import { AddvaluesnewModel } from './addvaluesnew_model';
import { glucoseInMg } from './reading_entry';
import { readingButtonOptions, ReadingDateRow, ReadingLabel, ReadingSheetFrame, ReadingTextField } from './reading_sheet_parts';
import './reading_sheet.css';

/**
 * Both colours are ARGB numbers with the alpha in the top byte: 0xff makes the sheet opaque, while
 * the barrier's 0xbc is 188 of 255, so about 74% opaque and the page behind still shows through.
 */
export const SHEET_BACKGROUND = argbToCss(0xffececec);
export const SHEET_BARRIER = argbToCss(0xbc616161);

/** The sheet in which the signed-in user records one reading. */
export function AddvaluesnewWidget({ onClose }: { onClose: () => void }) {
  const l10n = useTsLocalizations();
  const model = useModel(() => new AddvaluesnewModel(l10n));
  // Set again on each render, so after a language switch the model works with the current strings
  // and not only with those its constructor received.
  model.texts = l10n;
  const theme = TesselTheme.of();

  // The glucose hint is built inside the user stream widget because its unit comes from the cached
  // user record, which may arrive or change while the sheet is open. The start time for the
  // pickers is taken at the tap, not at the render. A picked 5 March, 9:07 shows as "5/3 9:07".
  return (
    <TsForm formKey={model.formKey} autovalidateMode="always">
      <ReadingSheetFrame
        testId="add-reading"
        back={<SheetBackButton onPressed={onClose} />}
        title={l10n.getText('d911nch8')}
        line={l10n.getText('2mwmivqg')}
        lineStyle={css(theme.bodyMedium)}
      >
        <ReadingLabel>{l10n.getText('96rjrgor')}</ReadingLabel>
        <ReadingTextField
          model={model}
          field="ketones"
          hint={l10n.getText('s6odun0k')}
          validator={asValidator(model.ketonesFieldTextControllerValidator, l10n)}
        />
        <ReadingLabel>{l10n.getText('quilsdhk')}</ReadingLabel>
        <AuthUserStreamWidget builder={() => <ReadingTextField model={model} field="glucose" hint={glucoseInMg() ? '...mg/dl ' : '...mmol/l '} />} />
        <ReadingLabel>{l10n.getText('tot5y56e')}</ReadingLabel>
        <ReadingDateRow
          text={model.pickedDate ? dateTimeFormat('d/M H:mm', model.pickedDate, l10n.languageCode) : l10n.getText('34wfik3l')}
          color="#757575"
          onTap={() => void model.pickDateTime(new Date())}
        />
        <ReadingLabel>{l10n.getText('zbwiz253')}</ReadingLabel>
        <ReadingTextField
          model={model}
          field="notes"
          lines={2}
          hint={l10n.getText('m1w19yt7')}
          clear={{ size: 22, onPressed: () => model.clearNotes() }}
        />
        <div className="reading-sheet__buttons">
          <TsButtonWidget text={l10n.getText('59qwk2pu')} onPressed={() => model.save(onClose)} options={readingButtonOptions(0xff2db497, 0xffffffff, 8)} />
          <TsButtonWidget
            text={l10n.getText('x6lgcddj')}
            onPressed={onClose}
            icon={<TsIconView icon={{ name: 'delete_forever', size: 15, color: argbToCss(0xff355459) }} />}
            options={readingButtonOptions(0xfff4ede7, 0xff355459, 8)}
          />
        </div>
      </ReadingSheetFrame>
    </TsForm>
  );
}

/**
 * Opens the add-reading sheet at `heightFactor` of the screen height (0.8 from
 * the pages' add buttons, 0.75 from the empty state); resolves when it closes.
 */
export async function openAddvaluesnewSheet(heightFactor = 0.8): Promise<void> {
  // The arrow around close drops whatever argument a pressed control may pass, so no event object
  // can end up as the sheet's result.
  await openSheet((close) => <AddvaluesnewWidget onClose={() => close()} />, {
    heightFactor,
    backgroundColor: SHEET_BACKGROUND,
    barrierColor: SHEET_BARRIER,
  });
}
