/*
 * Draws the sign-in page: a welcome line and logo above a tab bar and a swipeable view with a
 * sign-up and a log-in form. Typed texts, the password visibility flags and the tab controller
 * live in the page model, so the fields here keep no state of their own. A keystroke goes to
 * model.typed and an eye tap to model.toggle, and the fields draw what the model then holds. The
 * buttons call the model's account actions, which read the same fields, while the two plain links
 * open web addresses directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme, type TextStyle } from '../../tessel/theme/tessel_theme';
import { launchURL } from '../../tessel/util/launch_url';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { PageView } from '../../tessel/widgets/page_view/page_view';
import { TabBar } from '../../tessel/widgets/page_view/tab_bar';
import { TsTextInput } from '../../tessel/widgets/text_field/ts_text_field';
import {
  privacyStatementAddress,
  shopAddress,
  SigninPageModel,
  type SigninField,
  type VisibilityFlag,
} from './signin_page_model';
import './signin_page.css';
// Only this page draws Merriweather light, so its face loads with the page.
import '@fontsource/merriweather/latin-300.css';

/**
 * Length in milliseconds of the slide after a tap on a tab.
 */
const TAB_MS = 300;
const LABEL_STYLE: TextStyle = { fontFamily: 'Lexend Deca', fontSize: 14, fontWeight: 400, color: argbToCss(0xff95a1ac) };
const INPUT_STYLE: TextStyle = { fontFamily: 'Lexend Deca', fontSize: 14, fontWeight: 400, color: argbToCss(0xff2b343a) };
const GREY = argbToCss(0xffbbbebe);
/**
 * Zero on all four sides; buttonOptions uses it for both the button and its icon, so the given
 * width and height are not reduced by padding.
 */
const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/** A link opens its address; one the platform cannot open ends the tap without a message. */
function openLink(address: string): void {
  // The empty catch handles the rejection, which would otherwise surface as an unhandled one,
  // since the click handler does not wait for the launch.
  launchURL(address).catch(() => undefined);
}

/**
 * One labelled text input bound to a model field by name. The same name selects the text to show,
 * the place to store typing and the test id, for example signin-loginEmail.
 */
function Field(props: {
  model: SigninPageModel;
  field: SigninField;
  label: string;
  hint: string;
  /**
   * Picks the e-mail keyboard and nothing more; no check of the address hangs on it.
   */
  email?: boolean;
  /**
   * Names the model flag that the eye button flips. Left out, the field has no eye and its text is
   * readable.
   */
  visibility?: VisibilityFlag;
  /**
   * Replaces INPUT_STYLE for the typed text; label and hint keep their own style.
   */
  textStyle?: TextStyle;
}) {
  const { model, field, visibility } = props;
  const l10n = useTsLocalizations();
  // True means readable text. loginEmail passes no flag, so it is shown; createPassword passes one
  // that starts as false, so it is obscured until the eye sets it to true. The eye's icon, label
  // and pressed state follow this same value, which keeps them in step with the text.
  const shown = visibility === undefined || model[visibility];
  return (
    <TsTextInput
      className="signin-field"
      text={model[field]}
      onText={(text) => model.typed(field, text)}
      label={props.label}
      hint={props.hint}
      keyboardType={props.email ? 'email' : 'text'}
      obscureText={!shown}
      autoCorrect={false}
      textStyle={props.textStyle ?? INPUT_STYLE}
      labelStyle={LABEL_STYLE}
      hintColor={LABEL_STYLE.color}
      fillColor="#ffffff"
      borderColor={argbToCss(0xffdbe2e7)}
      focusedBorderColor="transparent"
      borderWidth={2}
      borderRadius={8}
      testId={`signin-${field}`}
      suffix={
        visibility === undefined ? undefined : (
          <button
            type="button"
            className="signin-eye ion-activatable"
            tabIndex={-1}
            aria-label={controlName(l10n, shown ? 'hidePassword' : 'showPassword')}
            aria-pressed={shown}
            data-testid={`signin-${visibility}`}
            // Keeps the field's focus while flipping.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => model.toggle(visibility)}
          >
            <TsIconView icon={{ name: shown ? 'visibility_outlined' : 'visibility_off_outlined', size: 22, color: argbToCss(0xff95a1ac) }} />
          </button>
        )
      }
    />
  );
}

/**
 * Builds the options the four buttons share, with the differences given by position. For example
 * (230, 50, secondary, 30, 3, '#ffffff') is 230 wide and 50 high with corner radius 30, elevation
 * 3 and a white label. The numbers sit side by side without names, so swapping radius and
 * elevation would still compile. A transparent colour with radius and elevation 0 makes "forgot
 * password" look like plain text.
 */
function buttonOptions(width: number, height: number, color: string, radius: number, elevation: number, label: string): TsButtonOptions {
  return {
    width,
    height,
    color,
    borderRadius: radius,
    elevation,
    padding: NO_INSETS,
    iconPadding: NO_INSETS,
    textStyle: { fontFamily: 'Open Sans', fontSize: 14, fontWeight: 400, color: label },
  };
}

/**
 * The frame both forms share: a title and one line of text, then the form's own content in the
 * order given.
 */
function Tab({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  const theme = TesselTheme.of();
  return (
    <div className="signin-tab">
      <h2 className="signin-tab-title" style={css(theme.displaySmall)}>
        {title}
      </h2>
      <p className="signin-tab-line" style={css(theme.bodyMedium)}>
        {line}
      </p>
      {children}
    </div>
  );
}

export function SigninPageWidget() {
  const model = useModel(
    () => new SigninPageModel(),
    () => void logFirebaseEvent('screen_view', { parameters: { screen_name: 'signin_page' } }),
  );
  // One controller drives both the tab bar and the page view, so a tap and a swipe change the same
  // position.
  const tabs = model.tabBarController;
  const texts = useTsLocalizations();
  // Looks a text up by key in the current app language; it is remade on each draw along with
  // texts.
  const t = (key: string) => texts.getText(key);
  const theme = TesselTheme.of();
  const secondary = theme.secondary;

  // The sign-up form, page 0. Each password has its own visibility flag, so showing one leaves the
  // other obscured. Whether the two match is not checked here while typing but in createAccount,
  // after the button is pressed.
  const signup = (
    <Tab title={t('q2rbpph1')} line={t('d3sw25pz')}>
      <Field model={model} field="signupEmail" label={t('k6t7yh87')} hint={t('lj0570yy')} email />
      <Field model={model} field="createPassword" label={t('ib3p0c07')} hint={t('rwjnsd5r')} visibility="createPasswordVisibility" />
      <Field model={model} field="confirmPassword" label={t('pywjjvr4')} hint={t('c1zwrmle')} visibility="confirmPasswordVisibility" />
      <button
        type="button"
        className="signin-plain-link"
        style={{ fontFamily: "'Open Sans', sans-serif", fontSize: 12, color: GREY }}
        onClick={() => openLink(privacyStatementAddress())}
      >
        {t('r5pcc9tl')}
      </button>
      <div className="signin-button-row">
        <TsButtonWidget text={t('h714cwr2')} onPressed={() => model.createAccount()} options={buttonOptions(230, 50, secondary, 30, 3, '#ffffff')} />
      </div>
      <p className="signin-separator" style={{ fontFamily: "'Merriweather', serif", fontSize: 16, fontWeight: 300, color: GREY }}>
        {t('ynxevcut')}
      </p>
      <button
        type="button"
        className="signin-plain-link"
        style={{ fontFamily: "'Merriweather', serif", fontSize: 14, fontWeight: 300, color: GREY }}
        onClick={() => openLink(shopAddress())}
      >
        {t('7ccdg83e')}
      </button>
    </Tab>
  );

  // The log-in form, page 1. Both buttons work from the same loginEmail text: signIn sends it with
  // the password, and forgotPassword needs just the address, so the password may stay empty for a
  // reset.
  const login = (
    <Tab title={t('yf25uaju')} line={t('kl4n6gr8')}>
      <Field model={model} field="loginEmail" label={t('z0v2xlh1')} hint={t('fbidtysg')} />
      <Field
        model={model}
        field="loginPassword"
        label={t('6ul861u7')}
        hint={t('zmjp08va')}
        visibility="loginPasswordVisibility"
        textStyle={theme.bodyMedium}
      />
      <div className="signin-button-row">
        <TsButtonWidget text={t('7j2n5lx1')} onPressed={() => model.signIn()} options={buttonOptions(230, 50, secondary, 50, 3, '#ffffff')} />
      </div>
      <div className="signin-button-row">
        <TsButtonWidget text={t('zns0j5ch')} onPressed={() => model.forgotPassword()} options={buttonOptions(200, 30, 'transparent', 0, 0, GREY)} />
      </div>
    </Tab>
  );

  // Labels and pages are matched by position: the first label belongs to signup and the second to
  // login, the order SIGNUP_TAB = 0 relies on. Reordering one list alone would put a label over
  // the wrong form. A tap on tab i starts the slide to page i, and its promise is dropped because
  // nothing waits for the end of the animation. Vertical scrolling of the page as a whole is
  // switched off.
  return (
    <IonContent className="signin-page" scrollY={false} style={{ '--background': theme.tertiary } as CSSProperties}>
      <div className="signin-box">
        <h1 className="signin-welcome" style={css(theme.displaySmall)}>
          {t('a82aphu7')}
        </h1>
        <img className="signin-logo" src="/assets/images/Ontwerp_zonder_titel_(15).png" alt="" width={300} height={150} />
        <TabBar
          controller={tabs}
          labels={[t('ceh6f03y'), t('sr0yj5xe')]}
          onTap={(i) => void tabs.animateToPage(i, TAB_MS)}
          indicatorColor="#ffffff"
          indicatorHeight={3}
          selectedStyle={css(override(theme.titleSmall, 'Open Sans', { color: argbToCss(0xff0b3640) }))}
          unselectedStyle={{ color: 'rgba(0, 0, 0, 0.6)' }}
        />
        <div className="signin-tab-view">
          <PageView controller={tabs} pages={[signup, login]} />
        </div>
      </div>
    </IonContent>
  );
}
