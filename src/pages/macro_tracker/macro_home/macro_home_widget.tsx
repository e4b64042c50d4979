/*
 * Renders one day of the macro tracker. The page queries that day's food logs and hands them to
 * the summary, while each meal row runs its own query for one meal. The shown day lives in the
 * page's model; the calendar's visibility and the beta notice flag live in the app state. A pick
 * in the calendar goes to the model, and the new day then flows down as a prop to the summary and
 * the rows, whose query keys change with it.
 */
import { IonContent } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { TsAppState } from '../../../app_state';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQueryKeepingLast } from '../../../backend/hooks';
import { valueTotalSummary } from '../../../tessel/custom_functions';
import { controlName, WEB_SHOP_KEY } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import type { VariableTexts } from '../../../tessel/internationalization/ts_localizations';
import { useModel } from '../../../tessel/model/use_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { ParamType, serializeParam } from '../../../tessel/nav/serialization_util';
import { settings } from '../../../tessel/settings';
import { argbToCss, css, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { dateTimeFormat } from '../../../tessel/util/format';
import { withoutNulls } from '../../../tessel/util/text';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';
import { BetaNotice } from '../../../tessel/widgets/beta_notice/beta_notice';
import { TesselCalendar } from '../../../tessel/widgets/calendar/tessel_calendar';
import { FloatingAddButton } from '../../../tessel/widgets/floating_add_button/floating_add_button';
import { TesselIconButton, ToggleIcon } from '../../../tessel/widgets/icon_button';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { dayFoodLogs, mealFoodLogs, MEAL_VALUES, type MealValue } from './day_queries';
import { DaySummaryArea } from './day_summary';
import { sumText } from './day_summary_figures';
import { MacroHomeModel } from './macro_home_model';
import './macro_home.css';
import { pressable } from '../../../tessel/util/pressable';

const DARK_GREY = argbToCss(0xff303030);
/**
 * Used when the settings name no shop picture, and when the one they name fails to load.
 */
const ERROR_IMAGE = '/assets/images/error_image.jpg';

/**
 * Order matters: a row is looked up here by its index in MEAL_VALUES, and that same index goes out
 * as a route parameter (Breakfast 0, Lunch 1, Dinner 2, Snack 3). Both lists need the same order
 * and length; an index beyond this table would throw when the row is destructured.
 */
const MEAL_ROWS: readonly { meal: MealValue; emojiKey: string; nameKey: string }[] = [
  { meal: 'Breakfast', emojiKey: 'epn2dg0c', nameKey: 'zf7lvwh9' },
  { meal: 'Lunch', emojiKey: 'fyquy42s', nameKey: 'x5lp2jcu' },
  { meal: 'Dinner', emojiKey: 'le9735ol', nameKey: '1e8kqamj' },
  { meal: 'Snack', emojiKey: '96jxlavb', nameKey: '3y5srpfe' },
];

/**
 * Each text begins with a blank because it is joined straight onto the amount: "12" becomes "12 g
 * Net Keto Carbs".
 */
const UNIT_TEXT: VariableTexts = {
  enText: ' g Net Keto Carbs',
  nlText: ' g Netto Keto koolhydraten',
  deText: ' g Netto Keto Kohlenhydrate',
  frText: ' g Glucides céto nets',
  esText: ' g Garbohidratos cetogénicos netos',
};
// The English Breakfast row has one more blank before its unit.
const BREAKFAST_UNIT_TEXT: VariableTexts = { ...UNIT_TEXT, enText: '  g Net Keto Carbs' };

/**
 * Shared by the add buttons of the meal rows and the floating button. It passes no parameters, so
 * the search route learns neither the meal nor the day from here.
 */
const openFoodSearch = () => appNavigator.pushNamed('foodSearch');

function MealRow({ index, day }: { index: number; day: DateTimeRange }) {
  const l10n = useTsLocalizations();
  const { meal, emojiKey, nameKey } = MEAL_ROWS[index];
  const userRef = currentUserReference();
  // Without a signed-in user there is no query. The key lists what the query depends on: user,
  // meal and day. The day counts by its start time, not by the range object, so a new range object
  // for the same day leaves the key unchanged.
  const logs = useQueryKeepingLast(() => (userRef ? mealFoodLogs(userRef, meal, day) : null), [userRef?.path, meal, day.start.getTime()]);
  const theme = TesselTheme.of();
  // Only undefined means loading. An empty list passes this check, so a meal without logs still
  // shows its name, an amount and the add button. The return stands below the hook calls because
  // React needs the same hooks in the same order at every render.
  if (logs === undefined) {
    return (
      <div className="meal-row meal-row--loading" data-testid={`meal-row-${meal}`}>
        <LoadingHeart />
      </div>
    );
  }
  const amount = sumText(valueTotalSummary(logs.map((l) => l.netKetoCarbs)));
  const unit = l10n.getVariableText(meal === 'Breakfast' ? BREAKFAST_UNIT_TEXT : UNIT_TEXT);
  // Despite its name, `lunchIndex` carries the position of whichever meal was tapped: Dinner sends
  // 2. The day travels along as a serialized range, so the opened route receives the day shown
  // here.
  const open = () =>
    appNavigator.pushNamed('foodday_overview', {
      queryParameters: withoutNulls({
        lunchIndex: serializeParam(index, ParamType.int),
        datePicked: serializeParam(day, ParamType.DateTimeRange),
      }),
    });
  // The tap area and the add button are siblings, not nested, so pressing add does not also open
  // the day overview. The button's label puts the meal name first, since four identical add labels
  // could not be told apart by a screen reader; the name is trimmed so that no blank precedes the
  // colon.
  return (
    <div className="meal-row" data-testid={`meal-row-${meal}`}>
      <div className="meal-row__tap" {...pressable(open)}>
        <span className="meal-row__emoji" style={{ borderColor: theme.primary }}>
          {l10n.getText(emojiKey)}
        </span>
        <span className="meal-row__text">
          <span className="meal-row__name">{l10n.getText(nameKey)}</span>
          <span className="meal-row__amount" data-testid={`meal-amount-${meal}`}>
            {amount + unit}
          </span>
        </span>
      </div>
      <TesselIconButton
        icon={{ name: 'add', size: 13, color: '#ffffff' }}
        buttonSize={30}
        borderRadius={15}
        fillColor={theme.primary}
        borderColor="transparent"
        borderWidth={0}
        ariaLabel={`${l10n.getText(nameKey).trim()}: ${controlName(l10n, 'mealAddFood')}`}
        onPressed={openFoodSearch}
      />
    </div>
  );
}

function ShopPicture() {
  const l10n = useTsLocalizations();
  // Goes to true on the first load error and stays there while the component is mounted. Should
  // the error image fail as well, setting true again changes nothing, so no render loop arises.
  const [failed, setFailed] = useState(false);
  // The image has an empty alt text, so the accessible name sits on the pressable wrapper, which
  // acts as a link.
  return (
    <div className="macro-shop" {...pressable(() => appNavigator.pushNamed('webshop_page'), 'link')} aria-label={l10n.getText(WEB_SHOP_KEY)} data-testid="shop-picture">
      <img src={failed || !settings.images.shopPictureDay ? ERROR_IMAGE : settings.images.shopPictureDay} alt="" onError={() => setFailed(true)} />
    </div>
  );
}

/** The macro tracker's day: the totals against the targets, the four meals, a week calendar to pick the day. */
export function MacroHomeWidget() {
  const model = useModel(
    () => new MacroHomeModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'macro_home' } }),
  );
  const appState = TsAppState.instance;
  // The app state is one long-lived object that is changed in place, so React could not see a
  // change by comparing it. The version is the snapshot instead: a different version after a
  // notification renders the page again.
  useSyncExternalStore(appState.subscribe, appState.getVersion, appState.getVersion);
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  const day = model.selectedDayRange;
  const userRef = currentUserReference();
  // Holds all meals of the day, for the summary only; the rows do not share this result. The key
  // works as in MealRow, without the meal.
  const dayLogs = useQueryKeepingLast(() => (userRef ? dayFoodLogs(userRef, day) : null), [userRef?.path, day.start.getTime()]);

  // This replaces the whole page, the calendar included. If the query went back to undefined at
  // every change of day, the calendar would be unmounted right after a pick.
  if (dayLogs === undefined) {
    return (
      <IonContent className="macro-home" data-testid="macro-home-loading">
        <div className="macro-home__loading">
          <LoadingHeart />
        </div>
      </IonContent>
    );
  }

  // One style for the title, the weekday names and the dates; the selected date alone differs, in
  // white on the theme colour.
  const calendarText = { color: DARK_GREY, fontSize: 14 };
  // The notice and the calendar are left out of the tree, not just hidden, when their flags say
  // so. A divider precedes each meal but the first, so four meals get three.
  return (
    <>
      <SettingsAppBar />
      <IonContent className="macro-home" data-testid="macro-home">
        <div className="macro-home__column">
          {!appState.hideBetaMessage && (
            <BetaNotice
              className="macro-beta"
              text={l10n.getText('s4qwj9a5')}
              closeText={l10n.getText('epug0ci1')}
              closeHeight={20}
              closePadding={24}
              onClose={() => model.closeBetaNotice()}
            />
          )}
          <div className="macro-home__header">
            <h2 className="macro-home__date" style={css({ ...theme.headlineMedium, fontSize: 20 })} data-testid="macro-home-date">
              {dateTimeFormat('MMMMEEEEd', day.start, l10n.languageCode)}
            </h2>
            <ToggleIcon
              value={appState.calendarVisible}
              onPressed={() => model.toggleCalendar()}
              onIcon={{ name: 'calendar_month_rounded', size: 25, color: '#000000' }}
              offIcon={{ name: 'calendar_month_rounded', size: 25, color: '#000000' }}
              ariaLabel={controlName(l10n, 'calendar')}
            />
          </div>
          {appState.calendarVisible && (
            <TesselCalendar
              weekFormat
              weekStartsMonday
              twoRowHeader={false}
              color={theme.primary}
              locale={l10n.languageCode}
              onChange={(range) => model.selectDay(range)}
              dateStyle={calendarText}
              dayOfWeekStyle={calendarText}
              inactiveDateStyle={calendarText}
              selectedDateStyle={{ color: '#ffffff', fontSize: 14 }}
              titleStyle={calendarText}
            />
          )}
          <div className="macro-home__summary">
            <DaySummaryArea day={day} logs={dayLogs} />
          </div>
          <div className="macro-home__meals">
            {MEAL_VALUES.map((meal, index) => (
              <div key={meal} className="macro-home__meal">
                {index > 0 && <hr className="macro-home__meal-divider" />}
                <MealRow index={index} day={day} />
              </div>
            ))}
          </div>
          <ShopPicture />
        </div>
        <FloatingAddButton color={theme.primary} elevation={8} ariaLabel={controlName(l10n, 'addFood')} testId="macro-home-add" onPressed={openFoodSearch} />
      </IonContent>
    </>
  );
}
