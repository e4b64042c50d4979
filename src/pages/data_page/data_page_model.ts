import type { Observable } from 'rxjs';
import { queryLogsRecord, type LogsRecord } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { TesselModel } from '../../tessel/model/tessel_model';
import { PageViewController } from '../../tessel/widgets/page_view/page_view';

export const MEASUREMENTS_TAB = 0;
export const CHARTS_TAB = 1;
/** The glucose chart draws the newest readings only. */
export const GLUCOSE_CHART_LIMIT = 80;

/** Every reading of the user, newest first, live. */
export function readingsQuery(user: DocumentReference): Observable<LogsRecord[]> {
  return queryLogsRecord({ queryBuilder: (logsRecord) => logsRecord.where('user', '==', user).orderBy('date', 'desc') });
}

/** The user's newest readings for the glucose chart, live. */
export function glucoseChartQuery(user: DocumentReference): Observable<LogsRecord[]> {
  return queryLogsRecord({
    queryBuilder: (logsRecord) => logsRecord.where('user', '==', user).orderBy('date', 'desc'),
    limit: GLUCOSE_CHART_LIMIT,
  });
}

export class DataPageModel extends TesselModel {
  /** Tab 0 = Measurements, 1 = Charts; the tab bar and the swipeable tab view share it. */
  tabBarController = new PageViewController(2, MEASUREMENTS_TAB);
  /** The Charts tab is built when the user first moves towards it, and kept from then on. */
  chartsBuilt = false;
  private stopWatchingTabs: (() => void) | undefined;

  /** Rebuilds the page (after a sheet it opened has closed). */
  readonly rebuild = (): void => this.safeSetState();

  override initState(): void {
    this.stopWatchingTabs = this.tabBarController.subscribe(() => {
      if (!this.chartsBuilt && this.tabBarController.pagePosition > MEASUREMENTS_TAB) this.safeSetState(() => (this.chartsBuilt = true));
    });
  }

  override dispose(): void {
    this.stopWatchingTabs?.();
    this.tabBarController.dispose();
  }
}
