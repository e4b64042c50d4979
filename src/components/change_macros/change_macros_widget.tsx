/*
 * Shows a sheet with one text field per daily goal and saves what was typed to the signed-in
 * user's record. The record comes from a live query: until its first result a loading indicator
 * stands in for the form, and that result fills the model's text controllers. The texts live in
 * the model, so fields, clear buttons and saving all read the same controllers. A successful save
 * closes the sheet and shows a confirmation, while a refused one leaves it open with the refused
 * fields marked.
 */
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { queryUsersRecord } from '../../backend/backend';
import { useQuery } from '../../backend/hooks';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { useCloseSheet } from '../../tessel/widgets/sheet';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { TsForm } from '../../tessel/widgets/text_field/ts_form';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import { ChangeMacrosModel, GOAL_FIELDS, LABEL_KEYS, type GoalField } from './change_macros_model';
import './change_macros.css';

/**
 * The top byte ff is the alpha, so this is an opaque #757575.
 */
const GREY = argbToCss(0xff757575);

/** The sheet that sets the energy need and the three daily targets by hand. */
export function ChangeMacrosWidget() {
  const model = useModel(() => new ChangeMacrosModel());
  const close = useCloseSheet();
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  const uid = currentUserUid();
  // Keyed on the uid, so another signed-in user gets a query of their own. The result stays
  // undefined until the first answer, which is distinct from an empty list: the first shows the
  // loader, the second a form with empty fields.
  const users = useQuery(() => queryUsersRecord({ queryBuilder: (q) => q.where('uid', '==', uid) }), [uid]);
  const button = (color: string): TsButtonOptions => ({
    height: 40,
    padding: {},
    iconPadding: {},
    color,
    textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 16 }),
    elevation: 2,
    borderRadius: 8,
  });

  // The model gives false or an object, and the object counts as saved even when it names no field
  // left out. With "2000" for the TDEE and "abc" for the carbs, the TDEE is written, `unread` is
  // ['carbs'] and the confirmation names that field. On false the sheet stays open, so the typed
  // texts can be corrected.
  const save = async () => {
    const saved = await model.save(users?.[0]?.reference, l10n);
    if (!saved) return;
    close();
    showSnackBar(model.confirmation(saved, l10n), { durationMs: 4000, textColor: '#ffffff', backgroundColor: theme.secondary });
  };

  // Needs the controllers made by `startFields`, hence the non-null assertion; call it only from
  // `form`. The validator returns a message only while the text equals the one last refused, so
  // editing the field lifts the mark. The clear button depends on the text at render time, which
  // is why typing schedules a delayed rebuild through the model.
  const field = (name: GoalField) => (
    <TsTextField
      key={name}
      controller={model.controllerOf(name)!}
      label={t(LABEL_KEYS[name])}
      testId={`goal-${name}`}
      keyboardType={name === 'tdee' ? 'number' : 'decimal'}
      // Separators stay, so that "2000,5" is refused as it was typed rather than read as 20005.
      allowedCharacters={name === 'tdee' ? /[0-9.,]/ : undefined}
      validator={(text) => model.refusalText(name, text, l10n)}
      onChange={() => model.typed(name)}
      borderColor={argbToCss(0xffe0e3e7)}
      borderRadius={8}
      suffix={
        model.textOf(name) !== '' ? (
          <button type="button" className="change-macros__clear" aria-label={controlName(l10n, 'clear', t(LABEL_KEYS[name]))} onClick={() => model.clear(name)}>
            <TsIconView icon={{ name: 'clear', size: 22, color: GREY }} />
          </button>
        ) : undefined
      }
    />
  );

  // Called only once the query has answered. `startFields` keeps controllers that already exist,
  // so repeating it on each render does not overwrite typed text; running it while loading would
  // fix all four fields as empty.
  const form = () => {
    model.startFields(users?.[0]);
    return (
      <TsForm formKey={model.formKey} autovalidateMode="always" className="change-macros__form">
        {GOAL_FIELDS.map(field)}
        <TsButtonWidget text={t('hpu9jp53')} onPressed={save} options={button(theme.secondary)} />
        <TsButtonWidget
          text={t('39o2e35u')}
          // The questionnaire opens over the sheet, which stays open beneath it.
          onPressed={() => appNavigator.pushNamed('introQuestions')}
          options={button(argbToCss(0xffd9570f))}
        />
      </TsForm>
    );
  };

  return (
    <div className="change-macros" data-testid="change-macros">
      <div className="change-macros__title-row">
        <h2 className="change-macros__title" style={css(override(theme.headlineSmall, 'Open Sans', { color: '#303030', fontSize: 20 }))}>
          {t('kwx1g6c4')}
        </h2>
        <TesselIconButton
          icon={{ name: 'highlight_off', size: 20, color: theme.secondaryText }}
          buttonSize={40}
          borderRadius={20}
          borderColor="transparent"
          borderWidth={0}
          ariaLabel={controlName(l10n, 'close')}
          onPressed={close}
        />
      </div>
      <hr className="change-macros__divider" />
      {users === undefined ? (
        <div className="change-macros__center">
          <LoadingHeart />
        </div>
      ) : (
        form()
      )}
    </div>
  );
}
