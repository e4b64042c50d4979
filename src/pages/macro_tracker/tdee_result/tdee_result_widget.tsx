/*
 * Shows the user's energy need and the targets for carbs, protein and fat as whole numbers,
 * followed by two buttons. Nothing is calculated here: each row reads its value from the current
 * user record. ROWS pairs a label with a reader function, and the page calls that reader inside an
 * AuthUserStreamWidget builder. The first button goes on to macro_home, the second goes back
 * through the navigator.
 */
import { IonContent } from '@ionic/react';
import { AuthUserStreamWidget, currentUserRecord } from '../../../auth/firebase_auth/auth_util';
import type { UsersRecord } from '../../../backend/schema/users_record';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { formatNumber, FormatType } from '../../../tessel/util/format';
import { TsButtonWidget, type TsButtonOptions } from '../../../tessel/widgets/button/ts_button_widget';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { TdeeResultModel } from './tdee_result_model';
import './tdee_result.css';

/**
 * Holds functions instead of values because this list is built once, when the module loads, while
 * the user record is read later and can change. The order here is the order on the page, and
 * testId also serves as the React key, so it has to be unique.
 */
const ROWS: readonly { labelKey: string; testId: string; value: (user: UsersRecord) => number }[] = [
  { labelKey: 'of7gtmbx', testId: 'result-tdee', value: (u) => u.tdee },
  { labelKey: 'k53onics', testId: 'result-carbs', value: (u) => u.targetCarbs },
  { labelKey: '5f94jjvq', testId: 'result-protein', value: (u) => u.targetProtein },
  { labelKey: 'oqriz0g1', testId: 'result-fat', value: (u) => u.targetFat },
];

/** The energy need and the three daily targets just computed, with the ways on. */
export function TdeeResultWidget() {
  // The returned model is not used, as it holds no state; the call is still needed for the screen
  // view event.
  useModel(
    () => new TdeeResultModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'tdeeResult' } }),
  );
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // Both buttons share size and text style and differ only in colour, given as an ARGB integer
  // whose leading 0xff makes it opaque.
  const button = (color: number): TsButtonOptions => ({
    width: 300,
    height: 40,
    padding: {},
    iconPadding: {},
    color: argbToCss(color),
    textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 16 }),
    elevation: 2,
    borderRadius: 8,
  });
  // Takes the reader and fetches the record itself, so calling it within a builder gives the value
  // at that moment. A target of 137.95 shows as "138", and without a user record the row shows the
  // formatted 0 instead of failing.
  const shown = (value: (user: UsersRecord) => number) => {
    const user = currentUserRecord();
    return formatNumber(user ? value(user) : 0, FormatType.custom, { format: '###', locale: '' });
  };

  return (
    <>
      {/* The settings icon of this page has no action. */}
      <SettingsAppBar onSettings={null} />
      <IonContent className="tdee-result" data-testid="tdee-result">
        <div className="tdee-result__column">
          <h2 className="tdee-result__title" style={css({ ...theme.headlineMedium, fontSize: 22 })}>
            {t('wyfqfrdv')}
          </h2>
          <p className="tdee-result__subtitle" style={css(override(theme.bodyMedium, 'Open Sans', { color: argbToCss(0xff616161) }))}>
            {t('q9tiloni')}
          </p>
          {ROWS.map((row) => (
            <div key={row.testId}>
              <p className="tdee-result__line">{t(row.labelKey)}</p>
              <AuthUserStreamWidget
                builder={() => (
                  <p className="tdee-result__line tdee-result__value" data-testid={row.testId}>
                    {shown(row.value)}
                  </p>
                )}
              />
            </div>
          ))}
          <div className="tdee-result__button">
            <TsButtonWidget text={t('zil2iid0')} onPressed={() => appNavigator.pushNamed('macro_home')} options={button(0xff2db497)} />
          </div>
          <div className="tdee-result__button">
            <TsButtonWidget text={t('23engsq1')} onPressed={() => appNavigator.safePop()} options={button(0xffd9570f)} />
          </div>
          <p className="tdee-result__note" style={css(override(theme.bodyMedium, 'Open Sans', { color: '#57636c', fontSize: 12 }))}>
            {t('5awkw3bt')}
          </p>
        </div>
      </IonContent>
    </>
  );
}
