/*
 * Lists what the user logged on one day, in four tabs, one per meal. The controller in the model
 * holds the selected tab; a tab button or a sideways swipe moves it, and its listener renders the
 * page again. Each tab runs its own query and stays mounted while hidden, so changing tabs does
 * not start the loading over. The day comes from the route, or is fixed at the first render when
 * the route has none.
 */
import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { queryFoodLogsRecord, type FoodLogsRecord } from '../../../backend/backend';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import { NoLogWidget } from '../../../components/no_log/no_log_widget';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import type { VariableTexts } from '../../../tessel/internationalization/ts_localizations';
import { useModel } from '../../../tessel/model/use_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { ParamType, serializeParam } from '../../../tessel/nav/serialization_util';
import { settings } from '../../../tessel/settings';
import { css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { dayBoundsOf, dayRangeOf } from '../../../tessel/util/day_range';
import { dateTimeFormat, formatNumber, FormatType } from '../../../tessel/util/format';
import { doubleText } from '../../../tessel/util/number_text';
import { withoutNulls } from '../../../tessel/util/text';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';
import { FloatingAddButton } from '../../../tessel/widgets/floating_add_button/floating_add_button';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { FooddayOverviewModel } from './foodday_overview_model';
import './foodday_overview.css';
import { pressable } from '../../../tessel/util/pressable';

/**
 * The values looked for in a portion's `meal` list. They go into the query as they stand, so
 * changing one would leave portions already logged under it out of its tab.
 */
type Meal = 'Breakfast' | 'Lunch' | 'Dinner' | 'Snack';

/** The four tabs in `lunchIndex` order: label, stored meal value, and the key of its rows' carbs label. */
const TABS: readonly { labelKey: string; meal: Meal; carbsKey: string }[] = [
  { labelKey: 'c2feq0ll', meal: 'Breakfast', carbsKey: 'blyoad4g' },
  { labelKey: 'fgefnyye', meal: 'Lunch', carbsKey: 'wziqfqei' },
  { labelKey: 'q7uz8msp', meal: 'Dinner', carbsKey: 'xeganydz' },
  { labelKey: '5kueoq23', meal: 'Snack', carbsKey: 'epkk72dr' },
];

const SERVING_WORD: VariableTexts = { enText: 'serving ', nlText: 'portie ', deText: 'Portion ', frText: 'portion ', esText: 'porcion' };
/**
 * A sideways move of 49 px is ignored, one of 50 px changes the tab.
 */
const SWIPE_MIN_PX = 50;

const openFoodSearch = () => appNavigator.pushNamed('foodSearch');

/** The user's portions of one meal on the day, as the store returns them. */
function mealLogs(meal: Meal, day: DateTimeRange) {
  const user = currentUserReference();
  // Without a user there is nothing to query; `MealTab` passes the null on to `useQuery`.
  if (!user) return null;
  // The range includes `start` and excludes `nextStart`, so a portion dated exactly `nextStart` is
  // left out of this day.
  const { start, nextStart } = dayBoundsOf(day);
  // `array-contains` also matches a portion whose `meal` list holds several meals, which then
  // appears in the tab of each.
  return queryFoodLogsRecord({
    queryBuilder: (q) => q.where('user', '==', user).where('meal', 'array-contains', meal).where('date', '>=', start).where('date', '<', nextStart),
  });
}

/**
 * The carbs label's key comes from the tab, since each meal has its own. An empty image falls back
 * to the default food picture through `||`; `??` would let the empty text pass.
 */
function LogRow({ log, carbsKey }: { log: FoodLogsRecord; carbsKey: string }) {
  const l10n = useTsLocalizations();
  const open = () =>
    appNavigator.pushNamed('fooddetail_log', {
      queryParameters: withoutNulls({ logID: serializeParam(log.reference, ParamType.DocumentReference) }),
    });
  return (
    <div className="foodday-row" {...pressable(open)} data-testid="foodday-row">
      <img className="foodday-row__picture" src={log.image || settings.images.defaultFood} alt="" />
      <span className="foodday-row__name">
        <span>{log.foodname}</span>
        <span className="foodday-row__serving">{`${doubleText(log.serving)} ${log.unitType} ${l10n.getVariableText(SERVING_WORD)}`}</span>
      </span>
      <span className="foodday-row__carbs">
        <span data-testid="foodday-row-carbs">{`${formatNumber(log.netKetoCarbs, FormatType.custom, { format: '##0.0#', locale: '' })} g`}</span>
        <span className="foodday-row__carbs-label">{l10n.getText(carbsKey)}</span>
      </span>
      <TsIconView icon={{ name: 'chevron_right', size: 24 }} />
    </div>
  );
}

/**
 * The position picks both the meal and the label from `TABS`, so the order of that list decides
 * what each tab loads.
 */
function MealTab({ index, day, hidden }: { index: number; day: DateTimeRange; hidden: boolean }) {
  const { meal, carbsKey } = TABS[index];
  const user = currentUserReference();
  // The day enters the dependencies as a number, because two ranges for the same day can be
  // different objects and comparing those would start the query again. User and meal are listed as
  // both shape the query.
  const logs = useQuery(() => mealLogs(meal, day), [user?.path, meal, day.start.getTime()]);
  let content;
  // Undefined means no answer yet, so an empty day is announced only after the store has replied
  // without portions.
  if (logs === undefined) {
    content = (
      <div className="foodday__center">
        <LoadingHeart />
      </div>
    );
  } else if (logs.length === 0) {
    content = (
      <div className="foodday__empty">
        <NoLogWidget />
      </div>
    );
  } else {
    content = logs.map((log) => <LogRow key={log.reference.path} log={log} carbsKey={carbsKey} />);
  }
  return (
    <div role="tabpanel" hidden={hidden} data-testid={`foodday-tab-${meal}`}>
      {content}
    </div>
  );
}

/** The portions of one day, one tab per meal; each row opens the logged portion. */
export function FooddayOverviewWidget({ lunchIndex = 0, datePicked }: { lunchIndex?: number; datePicked?: DateTimeRange }) {
  const model = useModel(
    () => {
      const m = new FooddayOverviewModel();
      // Has to run before the model is returned, since the render below reads the controller
      // without a check. `initialTabIndex` keeps a value from the route within the tabs: 7 opens
      // the Snacks tab, -1 Breakfast.
      m.startTabs(lunchIndex);
      return m;
    },
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'foodday_overview' } }),
  );
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // A route without a day (a push message, a link) shows today.
  const fallbackDay = useRef(dayRangeOf(new Date()));
  // The ref keeps the day of the first render, so a page left open past midnight does not jump to
  // the next day.
  const day = datePicked ?? fallbackDay.current;
  const tabs = model.mealTabController!;
  // A ref rather than state, because noting where a pointer went down should not render the page.
  const swipeStart = useRef<number | undefined>(undefined);

  return (
    <>
      <SettingsAppBar />
      <IonContent className="foodday" data-testid="foodday-overview">
        <div className="foodday__header">
          <h2 className="foodday__title" style={css({ ...theme.titleLarge, color: '#000000' })}>
            {l10n.getText('ws4t1poh')}
          </h2>
          <span data-testid="foodday-date" style={css(override(theme.bodyMedium, 'Open Sans', { color: '#303030' }))}>
            {dateTimeFormat('yMd', day.start, l10n.languageCode)}
          </span>
        </div>
        <div className="foodday__tabs" role="tablist" style={{ '--foodday-indicator': theme.primary } as CSSProperties}>
          {TABS.map((tab, index) => (
            <button
              key={tab.meal}
              type="button"
              role="tab"
              className="foodday__tab"
              aria-selected={tabs.index === index}
              onClick={() => tabs.animateTo(index)}
            >
              {l10n.getText(tab.labelKey)}
            </button>
          ))}
        </div>
        <div
          className="foodday__panel"
          onPointerDown={(e) => (swipeStart.current = e.clientX)}
          onPointerUp={(e) => {
            const start = swipeStart.current;
            // Cleared before the check, so a pointer released without a press on the panel finds
            // no start and does nothing.
            swipeStart.current = undefined;
            if (start === undefined || Math.abs(e.clientX - start) < SWIPE_MIN_PX) return;
            // Down at 200 and up at 140 is a move of 60 px to the left and goes one tab on; the
            // opposite move goes one back. `animateTo` keeps the result in range, so a swipe past
            // either end changes nothing.
            tabs.animateTo(tabs.index + (e.clientX < start ? 1 : -1));
          }}
        >
          {TABS.map((tab, index) => (
            <MealTab key={tab.meal} index={index} day={day} hidden={tabs.index !== index} />
          ))}
        </div>
        <FloatingAddButton color={theme.primary} ariaLabel={controlName(l10n, 'addFood')} onPressed={openFoodSearch} />
      </IonContent>
    </>
  );
}
