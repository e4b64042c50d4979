/*
 * Builds the home tab from the signed-in user's newest readings. Three queries feed the gauge, the
 * line with the last measurement and the reading cards, and each part shows a loading heart until
 * its own list has arrived. Sheets opened here are awaited and followed by a rebuild through the
 * model, while the link to all readings and the shop banner push a named route.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AuthUserStreamWidget, currentUserDisplayName, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { queryLogsRecord } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useQuery } from '../../backend/hooks';
import type { LogsRecord } from '../../backend/schema/logs_record';
import { openAboutKetoContentSheet } from '../../components/about_keto_content/about_keto_content_widget';
import { openAddvaluesnewSheet } from '../../components/addvaluesnew/addvaluesnew_widget';
import { NoValuesWidget } from '../../components/no_values/no_values_widget';
import { weekdayText } from '../../components/reading_card/reading_card_texts';
import { ReadingCardWidget } from '../../components/reading_card/reading_card_widget';
import { DetailedKetoBaroMeter } from '../../custom_code/widgets/detailed_keto_baro_meter/detailed_keto_baro_meter';
import { controlName, WEB_SHOP_KEY } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { settings } from '../../tessel/settings';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../tessel/util/format';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { FloatingAddButton } from '../../tessel/widgets/floating_add_button/floating_add_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { LogoAppBar } from '../../tessel/widgets/logo_app_bar/logo_app_bar';
import { SettingsButton } from '../../tessel/widgets/logo_app_bar/settings_button';
import { HomePageModel } from './home_page_model';
import './home_page.css';

/**
 * Takes the place of the shop picture when that fails to load.
 */
const ERROR_IMAGE = '/assets/images/error_image.jpg';
/**
 * The top byte is the alpha, so 0xff2db497 is the opaque colour with red 2d, green b4 and blue 97.
 */
const GREEN = argbToCss(0xff2db497);

/** The signed-in user's readings, newest first, at most `limit` (one as a single record); none while signed out. */
function useNewestReadings(limit: number): LogsRecord[] | undefined {
  const userRef = currentUserReference();
  // The query closes over `userRef` and `limit`, so both stand in the dependency list. The user is
  // listed by path because a string compares by value: a new reference object to the same document
  // does not count as a change, another user does.
  return useQuery(
    () =>
      userRef
        ? queryLogsRecord({
            // The descending date puts the newest reading at index 0. The gauge and the last
            // measurement depend on this, as they take the first entry without sorting.
            queryBuilder: (logsRecord) => logsRecord.where('user', '==', userRef).orderBy('date', 'desc'),
            ...(limit === 1 ? { singleRecord: true } : { limit }),
          })
        : null,
    [userRef?.path, limit],
  );
}

/**
 * Keeps "not arrived yet" (`undefined`) apart from "arrived but empty" (`[]`). Just the first
 * shows the heart; an empty list goes to `content`, which must cope with it. The three uses below
 * do so in their own way: the gauge gets null, the measurement line disappears, and the cards give
 * way to `NoValuesWidget`.
 */
const loaded = (list: LogsRecord[] | undefined, content: (list: LogsRecord[]) => ReactNode) =>
  list === undefined ? (
    <div className="home-loading">
      <LoadingHeart />
    </div>
  ) : (
    content(list)
  );

/**
 * `failed` turns true at the first load error and stays so until the banner is mounted again. If
 * the error image cannot load either, setting true once more changes nothing, so the errors do not
 * cause a loop of renders. The picture has an empty `alt` because the button already carries the
 * accessible name.
 */
function ShopBanner() {
  const l10n = useTsLocalizations();
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="home-shop" aria-label={l10n.getText(WEB_SHOP_KEY)} onClick={() => appNavigator.pushNamed('webshop_page')}>
      <img src={failed ? ERROR_IMAGE : settings.images.shopPictureHome} alt="" onError={() => setFailed(true)} data-testid="shop-picture" />
    </button>
  );
}

/** The first tab: greeting, the gauge of the newest reading, the two newest readings and the shop. */
export function HomePageWidget() {
  const model = useModel(
    () => new HomePageModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'home_page' } }),
  );
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // Being hooks, these calls must stay at the top level and keep their order on every render. The
  // lists are held separately, so one part of the page can show its content while another is still
  // loading.
  const gaugeReading = useNewestReadings(1);
  const lastReading = useNewestReadings(1);
  const newestTwo = useNewestReadings(2);
  // Changes no field of the model and just asks for a new render, for use after a sheet has
  // closed.
  const rebuild = () => model.safeSetState();
  const greeting = css(override(theme.bodyMedium, 'Open Sans', { fontSize: 22, fontWeight: 500 }));
  // Spread and extended where it is used, with a colour, weight or slant, so a change here reaches
  // the measurement line, both headings and the link to all readings.
  const small = css(override(theme.bodyMedium, 'Open Sans', { fontSize: 14 }));

  // The greeting uses `||` for the name, so an empty name also falls back to 'Ketonian'; `??`
  // would leave a gap there. The reading cards are keyed by document path: when a new reading
  // moves in at the top, React keeps the card of the one that remains.
  return (
    // A page of its own inside the tab body, so that the content ends above the bottom bar.
    <div className="ion-page">
      <LogoAppBar iconColor="#f4ede7" end={<SettingsButton color={argbToCss(0xfff4ede7)} />} />
      <IonContent className="home-content" data-testid="home-page">
        <div className="home-column">
          <AuthUserStreamWidget
            builder={() => (
              <div className="home-greeting" style={greeting} data-testid="greeting">
                <span>{l10n.getText('r0ny1amy')}</span>
                <span className="home-greeting__name">{currentUserDisplayName() || 'Ketonian'}</span>
                <span>{l10n.getText('umcaictt')}</span>
              </div>
            )}
          />
          <hr className="home-divider" />
          {loaded(gaugeReading, (list) => (
            <DetailedKetoBaroMeter latestLog={list[0] ?? null} />
          ))}
          {loaded(lastReading, (list) => {
            // Without a reading the whole line is left out, rather than showing its label with no
            // day behind it. A date that formats to an empty text shows as dots.
            const newest = list.at(0);
            if (!newest) return null;
            return (
              <p className="home-last" style={{ ...small, color: GREEN }} data-testid="last-measurement">
                <span>{l10n.getText('6m8ip8rq')}</span>
                <span>{weekdayText(l10n, newest.date)}</span>
                <span className="home-last__date">{dateTimeFormat('d/M H:mm', newest.date, l10n.languageCode) || '.....'}</span>
              </p>
            );
          })}
          <div className="home-article">
            <TsButtonWidget
              text={l10n.getText('9fk9vaya')}
              icon={<TsIconView icon={{ name: 'info_outline', size: 15, color: '#ffffff' }} />}
              onPressed={async () => {
                // The rebuild waits for the sheet's promise, so it does not run while the sheet is
                // still open.
                await openAboutKetoContentSheet('#ffffff');
                rebuild();
              }}
              // 130 wide at least (see the CSS); a longer label widens it rather than being cut.
              options={{
                height: 20,
                padding: { start: 8, end: 8 },
                iconPadding: {},
                color: argbToCss(0xffd3d3d3),
                textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 12 }),
                elevation: 2,
                borderRadius: 12,
              }}
            />
          </div>
          <hr className="home-divider" />
          <div className="home-header">
            <span style={{ ...small, fontWeight: 800 }}>{l10n.getText('2vdn1pdj')}</span>
            <button
              type="button"
              className="home-header__all"
              style={{ ...small, fontStyle: 'italic', color: argbToCss(0xff0039ce) }}
              onClick={() => appNavigator.pushNamed('data_page')}
            >
              {l10n.getText('k86rzi1c')}
            </button>
          </div>
          {loaded(newestTwo, (list) =>
            list.length === 0 ? (
              <div className="home-empty">
                <NoValuesWidget />
              </div>
            ) : (
              list.map((record) => <ReadingCardWidget key={record.reference.path} record={record} onSheetClosed={rebuild} />)
            ),
          )}
          <hr className="home-divider" />
          <h3 className="home-shop-heading" style={{ ...small, fontWeight: 800 }}>
            {l10n.getText('utq4xell')}
          </h3>
          <ShopBanner />
        </div>
        <FloatingAddButton
          color={argbToCss(0xff355459)}
          elevation={1}
          ariaLabel={controlName(l10n, 'addReading')}
          onPressed={async () => {
            // Same order as for the article sheet: the new render comes after closing and so sees
            // what changed in the meantime.
            await openAddvaluesnewSheet(0.8);
            rebuild();
          }}
        />
      </IonContent>
    </div>
  );
}
