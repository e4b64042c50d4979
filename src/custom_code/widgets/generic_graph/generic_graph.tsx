/*
 * Plots one series of the given readings over a chosen range of days, with a dialog to change that
 * range. The choice and an end time yield the chart range, from which the day count, the axis
 * labels and the plotted points are derived on render. Presets and picked days both come back from
 * the dialog as callbacks that update this component's state, so the chart changes while the
 * dialog is still open. The vertical maximum is separate state: it does not follow the data by
 * itself and changes only through a preset on the glucose chart.
 */
import { useId, useMemo, useState } from 'react';
import { SvgIcon } from '../../../tessel/widgets/svg_icon/svg_icon';
import { iconGlyph } from '../../../tessel/widgets/icons';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { Area, AreaChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { LogsRecord } from '../../../backend/schema/logs_record';
import type { DaySelection } from '../../../tessel/widgets/date_range_picker/range_selection';
import { RangeDialog } from './generic_graph_dialog';
import {
  bottomLabel,
  chartRangeOf,
  endDayOf,
  getGraphLabels,
  getMaxScale,
  getMaxValue,
  getSpotsFromLogs,
  MONTH,
  pickedDays,
  seriesOf,
  WEEK,
  wholeDays,
  type GraphSeries,
  type RangeChoice,
} from './generic_graph_util';
import './generic_graph.css';

export interface GenericGraphProps {
  /** The title; "Ketones" and "Glucose" select their series, any other name GKI. */
  seriesName: string;
  /** The readings, in the caller's order. */
  logList: readonly LogsRecord[];
}

/** The readings' own labels of the values, which name each chart's range button in the user's language. */
const SERIES_LABEL_KEYS: Record<GraphSeries, string> = { ketones: 'fvi0g5mh', glucose: '8f797uxz', gki: 'm4n1pi4t' };

/**
 * The red, green and blue parts of the gradient's two stop colours, #15c39a and #8aaab1, which are
 * written out again in the chart below; keep both in step. A fifth of the way along, red is 21 +
 * 117 × 0.2 = 44.4, cut to 44, and the whole colour is rgb(44, 190, 158).
 */
const FROM = [0x15, 0xc3, 0x9a];
const TO = [0x8a, 0xaa, 0xb1];
/** The colour 20 % of the way along the line's gradient. */
const BELOW = `rgb(${FROM.map((c, i) => Math.trunc(c + (TO[i] - c) * 0.2)).join(', ')})`;
const LEFT_LABEL = { fill: 'rgba(14, 51, 17, 0.2)', fontSize: 15, fontWeight: 700 };

/**
 * Returns the whole numbers from 0 up to and including the truncated argument: 7 gives eight
 * entries, 0 to 7. A negative argument still gives [0].
 */
function wholeSteps(last: number): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(last)) + 1 }, (_, i) => i);
}

/** One series of readings as a line over the last week, month (the default) or picked days. */
export function GenericGraph({ seriesName, logList }: GenericGraphProps) {
  const l10n = useTsLocalizations();
  const series = seriesOf(seriesName);
  // Each chart needs its own gradient id, or several on one page would refer to the same one.
  // React's generated id can contain punctuation, which is stripped so that the id fits plainly
  // into url(#…).
  const gradientId = `graph-line-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [choice, setChoice] = useState<RangeChoice>(MONTH);
  // A preset ends at the newest data change, so a reading just added lies inside it.
  const [rangeEnd, setRangeEnd] = useState(() => new Date());
  const [seenList, setSeenList] = useState(logList);
  // Adjusts state during render by comparing the list's identity, not its contents. Storing the
  // new list first makes the condition false on the immediate re-render; without that, React would
  // loop until it gave up. A caller that passes a fresh array on every render also moves the range
  // end every time.
  if (seenList !== logList) {
    setSeenList(logList);
    setRangeEnd(new Date());
  }
  // The initialiser runs once at mount, so later changes of the series name or the list leave the
  // axis as it is.
  const [maxScale, setMaxScale] = useState(() => getMaxScale(seriesName));
  const [pickerSelection, setPickerSelection] = useState<DaySelection | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const chartRange = useMemo(() => chartRangeOf(choice, rangeEnd), [choice, rangeEnd]);
  const days = wholeDays(chartRange);
  const endDay = endDayOf(choice, chartRange);
  // Memoised so that opening the dialog or tapping a first day does not compute the points again.
  const spots = useMemo(() => getSpotsFromLogs(logList, chartRange, series), [logList, chartRange, series]);

  const setPreset = (preset: RangeChoice) => {
    const now = new Date();
    // Computed here because the state set below is not visible until the next render; chartRange
    // would still be the old range. Using one time for this range and for rangeEnd keeps the axis
    // maximum and the plotted days in agreement.
    const range = chartRangeOf(preset, now);
    setChoice(preset);
    setRangeEnd(now);
    // Marks the preset's days in the grid of the open dialog.
    setPickerSelection({ start: range.start, end: range.end });
    if (series === 'glucose') setMaxScale(getMaxValue(logList, range));
  };
  // The selection is stored on every tap so that the grid can show a half-finished range, while
  // the chart waits for an end day. The axis maximum stays unchanged here, for glucose too.
  const pickDays = (selection: DaySelection) => {
    setPickerSelection(selection);
    // The first tap of a range changes nothing yet.
    if (selection.end) setChoice(pickedDays(selection.start, selection.end));
  };

  // Tests the whole list rather than the current range. When readings exist but none falls inside
  // the range, the chart and its range button remain, so another range can still be chosen.
  const empty = logList.length === 0;
  // Both axes allow data overflow, which makes Recharts keep the given domains instead of widening
  // them to fit the data: a glucose value of 18 runs past an axis ending at 15. The dialog is
  // mounted only while open, which resets its own mark each time. Until a preset or day has been
  // chosen, it receives the current chart range as its selection.
  return (
    <div className="generic-graph" data-testid={`graph-${seriesName}`} data-days={days} data-max-scale={maxScale}>
      <div className="generic-graph__title-row">
        <span className="generic-graph__title" style={{ flex: empty ? '1 1 100%' : '6 1 0' }}>
          {seriesName}
        </span>
        {!empty && (
          <div className="generic-graph__button-cell">
            <button type="button" className="generic-graph__calendar" aria-label={controlName(l10n, 'chooseRange', l10n.getText(SERIES_LABEL_KEYS[series]))} onClick={() => setDialogOpen(true)}>
              <SvgIcon icon={iconGlyph('calendar_today')} data-icon="calendar_today" aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <div className="generic-graph__plot">
        {empty ? (
          <p className="generic-graph__no-data">{`No ${seriesName} data found, add your first measurements below`}</p>
        ) : (
          <ResponsiveContainer width="100%" height="100%">
            <AreaChart data={spots} margin={{ top: 10, right: 0, bottom: 0, left: 0 }}>
              <defs>
                <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0%" y1="0" x2="100%" y2="0">
                  <stop offset="0%" stopColor="#15c39a" />
                  <stop offset="100%" stopColor="#8aaab1" />
                </linearGradient>
              </defs>
              <XAxis
                type="number"
                dataKey="x"
                // A range shorter than a day still gets one day of width.
                domain={[0, Math.max(days, 1)]}
                ticks={wholeSteps(Math.max(days, 1))}
                interval={0}
                tickFormatter={(x: number) => bottomLabel(x, chartRange, endDay)}
                height={22}
                allowDataOverflow
                axisLine={false}
                tickLine={false}
              />
              <YAxis
                type="number"
                domain={[0, maxScale]}
                ticks={wholeSteps(maxScale)}
                interval={0}
                tickFormatter={(v: number) => getGraphLabels(seriesName, v)}
                width={40}
                tick={LEFT_LABEL}
                allowDataOverflow
                axisLine={false}
                tickLine={false}
              />
              <Tooltip cursor={false} formatter={(value) => [String(value), seriesName]} labelFormatter={() => ''} />
              <Area
                type="linear"
                dataKey="y"
                stroke={`url(#${gradientId})`}
                strokeWidth={2}
                fill={BELOW}
                fillOpacity={0.1}
                dot={{ r: 4, fill: '#15c39a', stroke: '#ffffff', strokeWidth: 1 }}
                activeDot={{ r: 5 }}
                isAnimationActive
                animationDuration={150}
                animationEasing="linear"
              />
            </AreaChart>
          </ResponsiveContainer>
        )}
      </div>
      {dialogOpen && (
        <RangeDialog
          selection={pickerSelection ?? { start: chartRange.start, end: chartRange.end }}
          onWeek={() => setPreset(WEEK)}
          onMonth={() => setPreset(MONTH)}
          onSelectionChanged={pickDays}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </div>
  );
}
