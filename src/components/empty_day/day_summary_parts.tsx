// The ring and bars of a day's summary, shared by the empty-day card and the day's totals.
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { CircularPercentIndicator, LinearPercentIndicator } from '../../tessel/widgets/percent_indicator/percent_indicator';
import './empty_day.css';

const TRACK = '#f1f4f8';

/** What a ring or bar is called: its label with the figure it draws ("Protein: 20 / 125 g"). */
const named = (label: string, text: string) => `${label.trim()}: ${text}`;

/** The net carbs ring, its figure in the middle; `label` is the text under it. */
export function SummaryRing({ percent, text, label }: { percent: number; text: string; label: string }) {
  return (
    <CircularPercentIndicator
      percent={percent}
      label={named(label, text)}
      radius={60}
      lineWidth={8}
      progressColor={TesselTheme.of().primary}
      backgroundColor={TRACK}
      testId="summary-carbs"
      center={
        <span className="day-summary__ring-text" data-testid="summary-carbs-text">
          {text}
        </span>
      }
    />
  );
}

/** The bar under a figure of the three columns; `label` is the column's label, `text` its figure. */
export function SummaryBar({ percent, testId, label, text }: { percent: number; testId: string; label: string; text: string }) {
  return (
    <LinearPercentIndicator
      percent={percent}
      label={named(label, text)}
      width={75}
      lineHeight={7}
      barRadius={20}
      progressColor={TesselTheme.of().primary}
      backgroundColor={TRACK}
      testId={testId}
    />
  );
}
