/*
 * Shows the sheet in which one stored reading is changed or deleted, and offers the function that
 * opens it. The sheet's close function travels down as `onClose`; the widget builds one
 * ChangeLogModel for the record, and the fields, the date row and the buttons all work on that
 * model. Save and Delete hand `onClose` on to the model, which calls it once the outcome allows,
 * while Back and Cancel call it directly and so drop what was typed. The user's document is
 * queried beside the model, because the buttons appear only after it has arrived.
 */
import type { ReactNode } from 'react';
import { AuthUserStreamWidget, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { useQuery } from '../../backend/hooks';
import type { LogsRecord } from '../../backend/schema/logs_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { SHEET_BACKGROUND, SHEET_BARRIER } from '../addvaluesnew/addvaluesnew_widget';
import { glucoseInMg } from '../addvaluesnew/reading_entry';
import { readingButtonOptions, ReadingDateRow, ReadingLabel, ReadingSheetFrame, ReadingTextField } from '../addvaluesnew/reading_sheet_parts';
import '../addvaluesnew/reading_sheet.css';
import { ChangeLogModel } from './change_log_model';

/**
 * The value is in ARGB order: ff is full opacity and 757575 the grey of the date row.
 */
const GREY = argbToCss(0xff757575);

/** Changes or deletes one stored reading. */
export function ChangeLogWidget({ logRecord, onClose }: { logRecord: LogsRecord; onClose: () => void }) {
  // These texts are used twice, for the labels drawn here and for the dialogs and confirmations of
  // the model.
  const l10n = useTsLocalizations();
  const model = useModel(() => new ChangeLogModel(logRecord, l10n));
  // The model outlives a single render, so it gets the current texts each time; otherwise its
  // dialogs would stay in the language the sheet was opened in.
  model.texts = l10n;
  const theme = TesselTheme.of();
  const userRef = currentUserReference();
  // The user's path is the dependency, so the query follows a change of user. Without a signed-in
  // user there is no document to ask for and the query is null.
  const liveUser = useQuery(() => (userRef ? UsersRecord.getDocument(userRef) : null), [userRef?.path]);
  // The buttons wait for the user's document, as a live view of it would.
  const live = (button: () => ReactNode) => (liveUser === undefined ? <LoadingHeart /> : button());
  // A reading of 14 June at 7:05 gives "14/6 7:05", without the year. An empty result is replaced
  // by dots in the date row below, so that the row still has something to tap.
  const shown = dateTimeFormat('d/M H:mm', model.shownDate, l10n.languageCode);

  // The glucose label and field sit inside the user stream's builder because the unit in the label
  // comes from the user's settings. A refused save leaves the sheet open with the typed text,
  // since the model does not call `onClose` in that case.
  return (
    <TsForm formKey={model.formKey} autovalidateMode="disabled">
      <ReadingSheetFrame
        testId="change-reading"
        back={
          <TesselIconButton
            icon={{ name: 'arrow_back_rounded', size: 24, color: '#000000' }}
            buttonSize={40}
            borderRadius={20}
            borderColor="transparent"
            borderWidth={0}
            ariaLabel={controlName(l10n, 'back')}
            onPressed={onClose}
          />
        }
        title={l10n.getText('8xgvcfwi')}
        line={l10n.getText('bzpfq0kc')}
        lineStyle={css(override(theme.bodyMedium, 'Open Sans', { color: theme.primary }))}
      >
        <ReadingLabel>{l10n.getText('b5mdyoxv')}</ReadingLabel>
        <ReadingTextField model={model} field="ketones" hint={l10n.getText('yczrftw3')} />
        <AuthUserStreamWidget
          builder={() => (
            <>
              <ReadingLabel>
                {l10n.getText('x85scmf4')}
                {glucoseInMg() ? 'mg/dl' : 'mmol/l'}
              </ReadingLabel>
              <ReadingTextField model={model} field="glucose" hint={l10n.getText('ozvcw53m')} />
            </>
          )}
        />
        <ReadingLabel>{l10n.getText('lo3m5jb8')}</ReadingLabel>
        <ReadingDateRow text={shown || '.....'} color={GREY} onTap={() => void model.pickFromStored()} />
        <ReadingLabel>{l10n.getText('vc3e5f8k')}</ReadingLabel>
        <ReadingTextField
          model={model}
          field="notes"
          lines={3}
          hint={l10n.getText('ylkr1sgi')}
          clear={{ size: 16, onPressed: () => model.clearNotes() }}
        />
        <div className="reading-sheet__buttons">
          {live(() => (
            <TsButtonWidget text={l10n.getText('himjuqgs')} onPressed={() => model.save(onClose)} options={readingButtonOptions(0xff2db497, 0xffffffff, 15)} />
          ))}
          {live(() => (
            <TsButtonWidget text={l10n.getText('m3sbl4zu')} onPressed={onClose} options={readingButtonOptions(0xffd9570f, 0xfff5f5f5, 15)} />
          ))}
          {live(() => (
            <TsButtonWidget
              text={l10n.getText('7gvjxfpz')}
              onPressed={() => model.delete(onClose)}
              icon={<TsIconView icon={{ name: 'delete_forever', size: 15, color: argbToCss(0xffff0000) }} />}
              options={readingButtonOptions(0xfff5f5f5, 0xffff0000, 15)}
            />
          ))}
        </div>
      </ReadingSheetFrame>
    </TsForm>
  );
}

/** Opens the edit sheet of `record` at `heightFactor` of the screen (0.9 from a card, 0.85 from its arrow); resolves when it closes. */
export async function openChangeLogSheet(record: LogsRecord, heightFactor = 0.9, barrierColor = SHEET_BARRIER): Promise<void> {
  // The wrapper calls `close` without arguments, so the sheet closes with no result; a caller
  // learns only that it has closed, not whether the reading was saved or deleted.
  await openSheet((close) => <ChangeLogWidget logRecord={record} onClose={() => close()} />, {
    heightFactor,
    backgroundColor: SHEET_BACKGROUND,
    barrierColor,
  });
}
