/*
 * Shows the questionnaire page: a notice that can be closed, a heading, a link to the macro home
 * and the form with its six questions. Answers live in one IntroQuestionsModel, which owns the
 * controllers, the validators and the save; the component only draws them and passes changes back.
 * The form waits for the first result of the signed-in user's record query, because the model
 * fills its text fields from that result just once. Pressing the button runs the model's save, and
 * only a save that succeeds leads on to the result page.
 */
import { IonContent } from '@ionic/react';
import { useId, useSyncExternalStore } from 'react';
import { TsAppState } from '../../../app_state';
import { currentUserUid } from '../../../auth/firebase_auth/auth_util';
import { queryUsersRecord } from '../../../backend/backend';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import { ACTIVITY_LEVELS, GENDERS, MACRO_GOALS } from '../../../backend/schema/bounds';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { fieldName } from '../../../tessel/util/refusal_texts';
import { asValidator } from '../../../tessel/util/text_validation';
import { AutoSizeText } from '../../../tessel/widgets/auto_size_text';
import { BetaNotice } from '../../../tessel/widgets/beta_notice/beta_notice';
import { TsButtonWidget } from '../../../tessel/widgets/button/ts_button_widget';
import { TesselDropDown } from '../../../tessel/widgets/drop_down/tessel_drop_down';
import type { FormFieldController } from '../../../tessel/widgets/form_field_controller';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { LogoAppBar } from '../../../tessel/widgets/logo_app_bar/logo_app_bar';
import type { TextController } from '../../../tessel/widgets/text_field/text_controller';
import { TsForm } from '../../../tessel/widgets/text_field/ts_form';
import { TsTextField } from '../../../tessel/widgets/text_field/ts_text_field';
import { IntroQuestionsModel, type QuestionTexts } from './intro_questions_model';
import './intro_questions.css';
import { pressable } from '../../../tessel/util/pressable';

/**
 * The colour numbers put alpha first, so the leading ff makes both greys fully opaque.
 */
const GREY = argbToCss(0xff757575);
const FIELD_BORDER = argbToCss(0xffe0e3e7);

/**
 * The same three names as the model's own unexported type. They go to `typed`, `clear` and
 * `textOf` and also form the test ids, so a change here has to be made in the model too.
 */
type Field = 'age' | 'height' | 'weight';

/** The six questions that give the daily energy need and targets. */
export function IntroQuestionsWidget() {
  const model = useModel(
    () => new IntroQuestionsModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'introQuestions' } }),
  );
  const appState = TsAppState.instance;
  // The three app state functions are handed over as bare references, so they must work without
  // being called on `appState`. React redraws the page when `getVersion` gives a different value,
  // which is how a change to `hideBetaMessage` made elsewhere reaches this page.
  useSyncExternalStore(appState.subscribe, appState.getVersion, appState.getVersion);
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const texts: QuestionTexts = l10n;
  const theme = TesselTheme.of();
  const uid = currentUserUid();
  // Stays undefined until the first result and is an empty list when no record matches; the page
  // treats the two differently, with the heart for the first and an empty form for the second. The
  // uid is the key, so another user gets another query.
  const users = useQuery(() => queryUsersRecord({ queryBuilder: (q) => q.where('uid', '==', uid) }), [uid]);

  // Each question names the drop-down or field under it.
  const ids = useId();
  // The prefix from `useId` keeps these ids distinct from those of any other component, even where
  // the same text key is used twice.
  const questionId = (key: string) => `${ids}${key}`;
  const label = (key: string) => (
    <span className="intro-questions__label" id={questionId(key)}>
      {t(key)}
    </span>
  );
  const dropText = override(theme.bodyMedium, 'Open Sans', { color: GREY, fontSize: 12 });
  // Builds one drop-down, tied to its question through the label's id. `labelKeys` holds no option
  // values, so its entries must stand in the same order as `options`, or the user would pick one
  // answer and store another. An undefined value is ignored, which keeps the last choice in the
  // model, and `set` runs inside `safeSetState` so the page is redrawn with it.
  const dropDown = (
    questionKey: string,
    controller: FormFieldController<string>,
    options: readonly string[],
    labelKeys: readonly string[],
    hintKey: string,
    set: (value: string) => void,
  ) => (
    <div className="intro-questions__field intro-questions__drop">
      <TesselDropDown<string>
        controller={controller}
        options={options}
        optionLabels={labelKeys.map(t)}
        hintText={t(hintKey)}
        onChanged={(value) => value !== undefined && model.safeSetState(() => set(value))}
        width={360}
        height={50}
        fillColor="#ffffff"
        textStyle={dropText}
        // Edged like the text fields, so the white control shows on the white form.
        borderWidth={1}
        borderRadius={8}
        borderColor={FIELD_BORDER}
        margin={{ start: 16, top: 4, end: 12, bottom: 4 }}
        hidesUnderline
        isMultiSelect={false}
        labelId={questionId(questionKey)}
      />
    </div>
  );
  // Builds one text field. Only the age is limited to the characters 0 to 9, as the model reads it
  // as a whole number; height and weight accept decimals. The clear button depends on the text at
  // the time of drawing: after a first "7" in an empty field it appears with the next redraw, at
  // the latest when the model's 2000 ms typing pause ends. `clear` redraws at once. The button's
  // type keeps it from submitting the form.
  const field = (questionKey: string, name: Field, controller: TextController, hintKey: string, validator: ReturnType<typeof asValidator>, digitsOnly: boolean) => (
    <div className="intro-questions__field">
      <TsTextField
        controller={controller}
        hint={t(hintKey)}
        hintColor={theme.primaryText}
        ariaLabel={t(questionKey)}
        testId={`intro-${name}`}
        keyboardType={digitsOnly ? 'number' : 'decimal'}
        allowedCharacters={digitsOnly ? /[0-9]/ : undefined}
        validator={validator}
        onChange={() => model.typed(name)}
        fillColor="#ffffff"
        borderColor={FIELD_BORDER}
        borderRadius={8}
        suffix={
          model.textOf(name) !== '' ? (
            <button type="button" className="intro-questions__clear" aria-label={controlName(l10n, 'clear', fieldName(t(questionKey)))} onClick={() => model.clear(name)}>
              <TsIconView icon={{ name: 'clear', size: 22, color: GREY }} />
            </button>
          ) : undefined
        }
      />
    </div>
  );

  // Call this only once `users` is defined. The model keeps the first text controllers it makes,
  // so a call during loading would create empty fields, and the stored age, height and weight
  // would never appear in them.
  const form = () => {
    // Both start calls must come before the markup, which relies on the controllers being there
    // through its `!` marks. They run on each redraw but make only what is still missing, so a
    // later query result does not overwrite what the user has typed.
    model.startDropDowns();
    model.startFields(users?.[0]);
    return (
      <TsForm formKey={model.formKey} autovalidateMode="always" className="intro-questions__form">
        {label('7j6gi2je')}
        {dropDown('7j6gi2je', model.genderValueController!, GENDERS, ['49al5090', 'jcztnreh'], '2gt6ldxt', (v) => (model.genderValue = v))}
        {label('mfji4cov')}
        {field('mfji4cov', 'age', model.ageTextFieldTextController!, 'roj231al', asValidator(model.ageTextFieldTextControllerValidator, texts), true)}
        {label('ib122vad')}
        {field('ib122vad', 'height', model.heightTextFieldTextController!, 'iyxxfx14', asValidator(model.heightTextFieldTextControllerValidator, texts), false)}
        {label('jwmpaprb')}
        {field('jwmpaprb', 'weight', model.weightTextFieldTextController!, 'ar3gkba4', asValidator(model.weightTextFieldTextControllerValidator, texts), false)}
        {label('xcq82q7q')}
        {dropDown(
          'xcq82q7q',
          model.activityLevelValueController!,
          ACTIVITY_LEVELS,
          ['6djgsjqh', '50kg3qi5', 'au7aljy7', 'j665xa2t', '3inoyssm'],
          'lgtvxbzh',
          (v) => (model.activityLevelValue = v),
        )}
        {label('dxrkzrov')}
        {dropDown('dxrkzrov', model.macroGoalValueController!, MACRO_GOALS, ['skho7h3o', 'c56fldg3', 'unoplntz'], 'z8ntxwzf', (v) => (model.macroGoalValue = v))}
        <div className="intro-questions__button">
          <TsButtonWidget
            text={t('pzaezv6o')}
            onPressed={async () => {
              // `save` gives true only after both writes are stored, so the result page opens with
              // the new targets already written. On false the user stays here with the typed
              // answers.
              if (await model.save(l10n)) appNavigator.pushNamed('tdeeResult');
            }}
            options={{
              width: 300,
              height: 40,
              padding: {},
              iconPadding: {},
              color: argbToCss(0xff2db497),
              textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 16 }),
              elevation: 2,
              borderRadius: 8,
            }}
          />
        </div>
      </TsForm>
    );
  };

  // The form is called as a plain function inside the condition, so its start calls do not run
  // while the heart is shown. The notice, title and link do not wait for the query.
  return (
    <>
      <LogoAppBar iconColor="#ffffff" />
      <IonContent className="intro-questions" data-testid="intro-questions">
        <div className="intro-questions__column">
          {!appState.hideBetaMessage && (
            <BetaNotice
              className="intro-beta"
              text={t('wrjkmbpm')}
              closeText={t('wbn9g18f')}
              closeHeight={24}
              closePadding={16}
              onClose={() => {
                // The flag belongs to the app state rather than to this page's model, so the
                // notice stays closed when the page is opened again with a new model.
                appState.hideBetaMessage = true;
                model.safeSetState();
              }}
            />
          )}
          <h2 className="intro-questions__title" style={css({ ...theme.headlineMedium, fontSize: 22 })}>
            {t('hkpkgjw6')}
          </h2>
          <div className="intro-questions__subtitle" {...pressable(() => appNavigator.pushNamed('macro_home'), 'link')}>
            <AutoSizeText text={t('byhkvo19')} style={override(theme.bodyMedium, 'Open Sans', { color: '#57636c', fontSize: 14 })} minFontSize={12} wrap />
          </div>
          <div className="intro-questions__box">
            {users === undefined ? (
              <div className="intro-questions__center">
                <LoadingHeart />
              </div>
            ) : (
              form()
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
