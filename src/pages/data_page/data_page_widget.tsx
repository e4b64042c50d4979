/*
 * Draws the readings page as two tabs over live queries of the user's logs: a windowed list of
 * cards and three charts. The page model owns the tab controller, which the tab bar and the page
 * view share, so a tap and a swipe move the same position. Its flag holds back the charts, with
 * their queries, until the user moves towards them. A closed sheet calls the model's rebuild,
 * which is handed down to the cards.
 */
import { lazy, memo, Suspense, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import type { LogsRecord } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useQuery } from '../../backend/hooks';
import type { DocumentReference } from '../../backend/port/values';
import { openAddvaluesnewSheet } from '../../components/addvaluesnew/addvaluesnew_widget';
import { NoValuesWidget } from '../../components/no_values/no_values_widget';
import { ReadingCardWidget } from '../../components/reading_card/reading_card_widget';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss } from '../../tessel/theme/tessel_theme';
import { KeepAliveWidgetWrapper } from '../../tessel/util/keep_alive';
import { FloatingAddButton } from '../../tessel/widgets/floating_add_button/floating_add_button';
import { LoadingHeart } from '../../tessel/widgets/loading_indicator/loading_indicator';
import { LogoAppBar } from '../../tessel/widgets/logo_app_bar/logo_app_bar';
import { SettingsButton } from '../../tessel/widgets/logo_app_bar/settings_button';
import { PageView } from '../../tessel/widgets/page_view/page_view';
import { TabBar } from '../../tessel/widgets/page_view/tab_bar';
import { reportUncaught } from '../../tessel/widgets/press_guard';
import { DataPageModel, glucoseChartQuery, readingsQuery } from './data_page_model';
import './data_page.css';

// The chart library loads after the list, so the Measurements tab does not wait for it.
const GenericGraph = lazy(() => import('../../custom_code/widgets/generic_graph/generic_graph').then((m) => ({ default: m.GenericGraph })));

/**
 * In decimal this colour is 53, 84, 89, which the unselected tab label writes out again at 0.6
 * opacity; change the two together.
 */
const PRIMARY = argbToCss(0xff355459);
const SECONDARY = argbToCss(0xff2db497);
const GEAR = argbToCss(0xfff4ede7);
const TAB_MS = 300;
/** A readings-page card (225 high) with its 5 px top margin. */
const CARD_ROW = 225 + 5;

function Loading() {
  return (
    <div className="data-page__loading">
      <LoadingHeart />
    </div>
  );
}

/** One card of the list; a scroll moves the list, not its cards, so they are not built again. */
const ReadingRow = memo(function ReadingRow({ record, start, onSheetClosed }: { record: LogsRecord; start: number; onSheetClosed: () => void }) {
  // The memo holds only while record, start and callback stay the same. The callback is the
  // model's rebuild, a field set once per model, so a new render of the page does not disturb the
  // cards. With rows of 230 px, the row at index 3 is moved down 690 px.
  return (
    <div className="data-page__row" style={{ height: CARD_ROW, transform: `translateY(${start}px)` }}>
      <ReadingCardWidget record={record} variant="readings" onSheetClosed={onSheetClosed} />
    </div>
  );
});

/** Every reading as a card, newest first; only the cards on screen are built. */
function ReadingList({ logs, onSheetClosed }: { logs: readonly LogsRecord[]; onSheetClosed: () => void }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: logs.length,
    // Read through a function because the ref is still null during the first render and is filled
    // when the element is mounted.
    getScrollElement: () => scroller.current,
    // Rows are not measured after drawing, so this estimate is the real height. It has to match
    // the height set on the row, or cards would overlap or leave gaps.
    estimateSize: () => CARD_ROW,
    // Keyed by document path, since the list is newest first: a new reading moves the others down
    // one index, and keys by index would hand each mounted card a different record.
    getItemKey: (i) => logs[i].reference.path,
    overscan: 3,
    useFlushSync: false,
  });
  // The inner element takes the height of all rows, 23,000 px for 100 readings, so the scroll bar
  // fits the whole list while few cards exist.
  return (
    <div ref={scroller} className="data-page__scroller" data-testid="readings-list">
      <div className="data-page__list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <ReadingRow key={item.key} record={logs[item.index]} start={item.start} onSheetClosed={onSheetClosed} />
        ))}
      </div>
    </div>
  );
}

function MeasurementsTab({ user, onSheetClosed }: { user: DocumentReference | null; onSheetClosed: () => void }) {
  // The dependency is the path, a string, so two reference objects for the same user count as
  // equal. Without a user there is no query.
  const logs = useQuery(() => (user ? readingsQuery(user) : null), [user?.path]);
  // Undefined means no result yet, while an empty array means a user without readings. This test
  // must come first, as the next one reads the length.
  if (logs === undefined) return <Loading />;
  if (logs.length === 0) {
    return (
      <div className="data-page__scroller">
        <div className="data-page__empty">
          <NoValuesWidget />
        </div>
      </div>
    );
  }
  return <ReadingList logs={logs} onSheetClosed={onSheetClosed} />;
}

function Chart({ seriesName, logs }: { seriesName: string; logs: readonly LogsRecord[] | undefined }) {
  // There are two waits in turn, first for the readings and then for the chart library, both
  // showing the same heart. Each chart has its own Suspense boundary, so one that waits does not
  // hide the others.
  if (logs === undefined) return <Loading />;
  return (
    <Suspense fallback={<Loading />}>
      <GenericGraph seriesName={seriesName} logList={logs} />
    </Suspense>
  );
}

function ChartsTab({ user, ketonesName }: { user: DocumentReference | null; ketonesName: string }) {
  // One live query per chart; the glucose chart takes the newest readings only.
  const ketones = useQuery(() => (user ? readingsQuery(user) : null), [user?.path]);
  // The limit counts from the newest reading: with 100 readings, the oldest 20 are missing from
  // this chart but still present in the other two.
  const glucose = useQuery(() => (user ? glucoseChartQuery(user) : null), [user?.path]);
  const gki = useQuery(() => (user ? readingsQuery(user) : null), [user?.path]);
  return (
    <div className="data-page__scroller data-page__charts" data-testid="charts">
      <Chart seriesName={ketonesName} logs={ketones} />
      <Chart seriesName="Glucose" logs={glucose} />
      <Chart seriesName="GKI" logs={gki} />
    </div>
  );
}

/** The readings page: all readings as cards, and as ketone, glucose and GKI charts. */
export function DataPageWidget() {
  const model = useModel(
    () => new DataPageModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'data_page' } }),
  );
  const l10n = useTsLocalizations();
  const user = currentUserReference();
  const tabs = model.tabBarController;
  // The rebuild waits for the sheet's promise. If the sheet fails, the rebuild is skipped and the
  // error goes to the common reporter.
  const addReading = () => {
    openAddvaluesnewSheet()
      .then(model.rebuild)
      .catch(reportUncaught);
  };
  // The content itself does not scroll; each tab has its own scrolling element, which the windowed
  // list needs in order to know what is on screen. The page view gets two pages even before the
  // charts are built, with an empty element in the second place, to match the controller's count
  // of 2.
  return (
    // A page frame of its own: inside the bottom navigation no ion-page lays out header and content.
    <div className="ion-page">
      <LogoAppBar
        iconColor={GEAR}
        end={<SettingsButton color={GEAR} />}
      />
      <IonContent className="data-page" scrollY={false} data-testid="data-page">
        <div className="data-page__column">
          <TabBar
            controller={tabs}
            labels={[l10n.getText('jgmv9t92'), l10n.getText('rhf8devm')]}
            onTap={(i) => void tabs.animateToPage(i, TAB_MS)}
            indicatorColor={SECONDARY}
            selectedStyle={{ color: PRIMARY, fontFamily: "'Open Sans', sans-serif", fontSize: 14 }}
            unselectedStyle={{ color: 'rgba(53, 84, 89, 0.6)', fontFamily: "'Open Sans', sans-serif", fontSize: 14 }}
          />
          <div className="data-page__tab-view">
            <PageView
              controller={tabs}
              pages={[
                <KeepAliveWidgetWrapper key="measurements" builder={() => <MeasurementsTab user={user} onSheetClosed={model.rebuild} />} />,
                model.chartsBuilt ? (
                  <KeepAliveWidgetWrapper key="charts" builder={() => <ChartsTab user={user} ketonesName={l10n.getText('ycz4a552')} />} />
                ) : (
                  <div key="charts" />
                ),
              ]}
            />
          </div>
        </div>
        <FloatingAddButton color={PRIMARY} iconColor={argbToCss(0xfff5f5f5)} elevation={8} ariaLabel={controlName(l10n, 'addAReading')} onPressed={addReading} />
      </IonContent>
    </div>
  );
}
