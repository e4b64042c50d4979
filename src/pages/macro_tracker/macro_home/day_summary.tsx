/*
 * Shows the chosen day as a loading heart, an empty-day card or a card with a ring and three bars.
 * A small query for the signed-in user decides which of them appears, while the totals are summed
 * from the `logs` the caller passes in. Each figure is worked out inside an AuthUserStreamWidget
 * builder, so it reads the current user record, and with it the targets, whenever that builder
 * runs.
 */
import type { ReactNode } from 'react';
import { AuthUserStreamWidget, currentUserRecord, currentUserReference } from '../../../auth/firebase_auth/auth_util';
import type { FoodLogsRecord } from '../../../backend/backend';
import { useQueryKeepingLast } from '../../../backend/hooks';
import { SummaryBar, SummaryRing } from '../../../components/empty_day/day_summary_parts';
import { EmptyDayWidget } from '../../../components/empty_day/empty_day_widget';
import '../../../components/empty_day/empty_day.css';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { dayFoodLogs } from './day_queries';
import { summaryFigure, type FigureName } from './day_summary_figures';

/** The day's totals against the targets, or the empty-day card when the day has no portion. */
export function DaySummaryArea({ day, logs }: { day: DateTimeRange; logs: readonly FoodLogsRecord[] }) {
  // May be null, in which case no query is built. The query is keyed by the path and the day's
  // start in milliseconds, since plain values compare equal even when the caller passes a new
  // object for the same day.
  const userRef = currentUserReference();
  // Whether the day has any portion at all; the same filters as the day query.
  const gate = useQueryKeepingLast(() => (userRef ? dayFoodLogs(userRef, day, 1) : null), [userRef?.path, day.start.getTime()]);
  // Undefined means no answer yet, which must not be taken for an empty day.
  if (gate === undefined) {
    return (
      <div className="day-summary__centre">
        <LoadingHeart />
      </div>
    );
  }
  // The limit of 1 makes the length 0 or 1, enough to choose the card but not to sum, hence
  // `logs`.
  return gate.length === 0 ? <EmptyDayWidget /> : <DaySummaryCard logs={logs} />;
}

function DaySummaryCard({ logs }: { logs: readonly FoodLogsRecord[] }) {
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  // Call this inside a `live` builder: a result computed outside would keep the targets of the
  // record read at that moment. Portions of 10 and 2.5 g against a target of 25 give "12.5 / 25
  // g".
  const figure = (name: FigureName) => summaryFigure(name, logs, currentUserRecord());
  const live = (build: () => ReactNode) => <AuthUserStreamWidget builder={build} />;
  const column = (name: FigureName, label: string) => (
    <div className="day-summary__column">
      {live(() => (
        <span className="day-summary__figure" data-testid={`summary-${name}-text`}>
          {figure(name).text}
        </span>
      ))}
      {live(() => (
        <SummaryBar percent={figure(name).share} testId={`summary-${name}`} label={label} text={figure(name).text} />
      ))}
      <span className="day-summary__label">{label}</span>
    </div>
  );

  return (
    <div className="day-summary" data-testid="day-summary">
      <div className="day-summary__title-row">
        <h3 className="day-summary__title">{t('xlqf9wy3')}</h3>
      </div>
      {live(() => {
        // Taken once per build, so the ring's share and its text come from the same record.
        const carbs = figure('carbs');
        return <SummaryRing percent={carbs.share} text={carbs.text} label={t('wtnkihbm')} />;
      })}
      <span className="day-summary__label">{t('wtnkihbm')}</span>
      <hr className="day-summary__divider" />
      <div className="day-summary__columns">
        {column('protein', t('xxbr54hk'))}
        {column('fat', t('kufwwnz5'))}
        {column('kcal', t('1f15mw93'))}
      </div>
    </div>
  );
}
