/*
 * Draws the settings page as a column of rows under three headings, closed by a version row and a
 * log-out button. A row's tap opens a bottom sheet, a maker page or the disclaimer dialog; the
 * glucose row holds a toggle instead. Two sources feed that toggle: the live user record decides
 * whether it can be shown and where its change is written, while its position comes from the page
 * model. Sheets go through one helper that redraws the page after they close, and failures of the
 * toggle's write or of opening a maker page go to reportUncaught.
 */
import { IonContent } from '@ionic/react';
import { BackButton } from '../../tessel/widgets/logo_app_bar/back_button';
import { SvgIcon } from '../../tessel/widgets/svg_icon/svg_icon';
import { IonToggle } from '../../tessel/widgets/ionic/ion_toggle';
import { iconGlyph, type IconName } from '../../tessel/widgets/icons';
import type { ReactNode } from 'react';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useQueryState } from '../../backend/hooks';
import { RecordReadErrorWidget } from '../../components/record_read_error/record_read_error_widget';
import { UsersRecord } from '../../backend/schema/users_record';
import { ChangeLanguageWidget } from '../../components/change_language/change_language_widget';
import { ChangeMacrosWidget } from '../../components/change_macros/change_macros_widget';
import { ChangePasswordWidget } from '../../components/change_password/change_password_widget';
import { DeleteAccountWidget } from '../../components/delete_account/delete_account_widget';
import { HelpguideAppWidget } from '../../components/help_guide/helpguide_app_widget';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { activeSwitchColors } from '../../tessel/util/switch_colors';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { showAlertDialog } from '../../tessel/widgets/dialog';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { reportUncaught } from '../../tessel/widgets/press_guard';
import { openSheet, type SheetRender } from '../../tessel/widgets/sheet/sheet';
import { DISCLAIMER_TEXT, DISCLAIMER_TITLE } from './disclaimer';
import type { MakerPage } from '../../tessel/maker_pages';
import { SettingsPageModel } from './settings_page_model';
import './settings_page.css';
import { LogoAppBar } from '../../tessel/widgets/logo_app_bar/logo_app_bar';
import { pressable } from '../../tessel/util/pressable';

const SECONDARY = argbToCss(0xff2db497);
const SHEET_GREY = argbToCss(0xffececec);
/**
 * The leading byte is the opacity: 0xbc is 188 of 255, about 74 %, so the page stays faintly
 * visible behind a sheet. The two colours above start with 0xff and are opaque.
 */
const SHEET_BARRIER = argbToCss(0xbc616161);

interface RowProps {
  icon: IconName;
  text: string;
  /**
   * Left out, the row gets no press handling, no tappable class and no arrow.
   */
  onTap?: () => void;
  /** Replaces the forward arrow at the row's end. */
  end?: ReactNode;
  testId: string;
}

/**
 * Draws one row and the divider below it, so callers add no lines between rows. The end slot is
 * settled in order: a given end wins, otherwise a tappable row gets the arrow, otherwise it stays
 * empty. The glucose row passes end without onTap, so just the control inside it reacts, not the
 * whole row.
 */
function SettingsRow({ icon, text, onTap, end, testId }: RowProps) {
  const theme = TesselTheme.of();
  return (
    <>
      <div
        className={onTap ? 'settings-row settings-row--tappable' : 'settings-row'}
        data-testid={testId}
        {...(onTap && pressable(onTap))}
      >
        <SvgIcon icon={iconGlyph(icon)} data-icon={icon} className="settings-row__icon" aria-hidden="true" />
        <span className="settings-row__text" style={css(theme.bodyMedium)}>
          {text}
        </span>
        {end ?? (onTap && <SvgIcon icon={iconGlyph('arrow_forward_ios')} className="settings-row__arrow" aria-hidden="true" />)}
      </div>
      <hr className="settings-divider" />
    </>
  );
}

export function SettingsPageWidget() {
  // The model holds the toggle's position and the actions; the second callback logs the screen
  // view.
  const model = useModel(
    () => new SettingsPageModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'settings_page' } }),
  );
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // Can be empty when there is no current user, which is why the query below has a null branch and
  // the path is read with ?.
  const userRef = currentUserReference();
  // Keyed by the document path, a string, so a new reference object for the same user compares as
  // equal. Without a user the callback gives null instead of a query.
  const live = useQueryState(() => (userRef ? UsersRecord.getDocument(userRef) : null), [userRef?.path]);
  // Undefined as long as no record has arrived; the glucose row then shows the loading heart. The
  // row tests live.failed first, because a failed read may leave this undefined as well and would
  // otherwise look like endless loading.
  const liveUser = live.value;

  // Opens a sheet with this page's look and waits for it to close. barrierColor has three cases:
  // left out it becomes SHEET_BARRIER, a string is used as given, and null asks for the standard
  // barrier. Null works as a separate signal because a destructuring default replaces undefined
  // but not null; the help guide row uses it.
  const openRowSheet = async (
    render: SheetRender<void>,
    // null: the standard barrier.
    { backgroundColor = '#ffffff', barrierColor = SHEET_BARRIER }: { backgroundColor?: string; barrierColor?: string | null } = {},
  ) => {
    // Turns null into undefined, so openSheet gets no barrier colour of its own to apply. The
    // sheet is given a height factor of 0.75.
    await openSheet(render, { heightFactor: 0.75, backgroundColor, barrierColor: barrierColor ?? undefined });
    // Redraws once the sheet is gone, so the rows are drawn again with whatever the sheet may have
    // changed. A rejected openSheet skips this step.
    model.safeSetState();
  };
  // Works in two stages: openMakerPage('faq') runs while the page is drawn and only returns the
  // tap handler, and the address is opened when that handler runs. The promise is not awaited by
  // the row, so the catch is what keeps a failed launch from becoming an unhandled rejection.
  const openMakerPage = (page: MakerPage) => () => void model.openMakerPage(page).catch(reportUncaught);
  // Looks both texts up at the tap rather than on each draw; the dialog's promise is dropped
  // because nothing follows its closing.
  const showDisclaimer = () =>
    void showAlertDialog({
      title: l10n.getVariableText(DISCLAIMER_TITLE),
      message: l10n.getVariableText(DISCLAIMER_TEXT),
    });
  // Takes a text key, not the text itself. It is called as a plain function inside the column, so
  // it adds no component of its own.
  const heading = (key: string) => (
    <h2 className="settings-heading" style={css(theme.headlineMedium)}>
      {t(key)}
    </h2>
  );

  // The toggle is drawn only once liveUser exists, since its handler writes to liveUser.reference;
  // until then the same slot holds the error widget or the heart. The version row is written out
  // by hand because it has a second, differently styled text that SettingsRow has no place for.
  // Log out hands its promise to the button, whereas the sheet rows discard theirs with void.
  return (
    <>
      <LogoAppBar
        iconColor="#ffffff"
        start={<BackButton defaultHref="/" />}
      />
      <IonContent className="settings-content" data-testid="settings-page">
        <div className="settings-column">
          {heading('mp7ki6ou')}
          <SettingsRow
            icon="lock_open"
            text={t('v72qx141')}
            testId="row-change-password"
            onTap={() => void openRowSheet((close) => <ChangePasswordWidget onClose={close} />, { backgroundColor: SHEET_GREY })}
          />
          <SettingsRow
            icon="flag"
            text={t('4wa73st2')}
            testId="row-language"
            onTap={() => void openRowSheet((close) => <ChangeLanguageWidget onClose={close} />)}
          />
          <SettingsRow
            icon="hourglass_empty"
            text={t('xxdtweq2')}
            testId="row-glucose-unit"
            end={
              live.failed ? (
                <RecordReadErrorWidget />
              ) : liveUser === undefined ? (
                <LoadingHeart />
              ) : (
                <IonToggle
                  aria-label={t('xxdtweq2')}
                  checked={model.switchValue ?? false}
                  style={activeSwitchColors(0xff2db497)}
                  onIonChange={(e) => void model.setGlucoseMg(e.detail.checked, liveUser.reference).catch(reportUncaught)}
                />
              )
            }
          />
          <SettingsRow
            icon="food_bank"
            text={t('hrmidha5')}
            testId="row-macro-settings"
            onTap={() => void openRowSheet(() => <ChangeMacrosWidget />)}
          />
          {heading('vv0ligbw')}
          <SettingsRow
            icon="build"
            text={t('l9uvloh7')}
            testId="row-help-guide"
            onTap={() => void openRowSheet((close) => <HelpguideAppWidget onClose={close} />, { barrierColor: null })}
          />
          <SettingsRow icon="help" text={t('nnjq1yx7')} testId="row-faq" onTap={openMakerPage('faq')} />
          <SettingsRow icon="info" text={t('kp7xnhkp')} testId="row-about" onTap={openMakerPage('about')} />
          <SettingsRow icon="mail" text={t('l48hpraz')} testId="row-contact" onTap={openMakerPage('contact')} />
          {heading('vlv8dlcf')}
          <SettingsRow icon="warning" text={t('le25yjbf')} testId="row-disclaimer" onTap={showDisclaimer} />
          <SettingsRow icon="lock" text={t('49f0wjyp')} testId="row-privacy" onTap={openMakerPage('privacy')} />
          <SettingsRow icon="settings" text={t('dyr9kwyo')} testId="row-terms" onTap={openMakerPage('terms')} />
          <SettingsRow
            icon="delete"
            text={t('gqnep1rf')}
            testId="row-delete-account"
            onTap={() => void openRowSheet((close) => <DeleteAccountWidget onClose={close} />)}
          />
          <div className="settings-row" data-testid="row-version">
            <SvgIcon icon={iconGlyph('phone_android')} data-icon="phone_android" className="settings-row__icon" aria-hidden="true" />
            <span style={css(theme.bodyMedium)}>{t('xapi402b')}</span>
            <span
              className="settings-version"
              data-testid="app-version"
              style={css(override(theme.bodyMedium, 'Open Sans', { fontSize: 12, color: SECONDARY }))}
            >
              {t('oycxkm0x')}
            </span>
          </div>
          <hr className="settings-divider" />
          <div className="settings-logout">
            <TsButtonWidget
              text={t('jvajyv9f')}
              onPressed={() => model.logOut()}
              options={{
                width: 130,
                height: 40,
                padding: {},
                iconPadding: {},
                color: SECONDARY,
                textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 14 }),
                elevation: 2,
                borderRadius: 50,
              }}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
