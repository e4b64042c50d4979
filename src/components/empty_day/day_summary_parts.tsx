// The ring and bars of a day's summary, shared by the empty-day card and the day's totals.
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { CircularPercentIndicator, LinearPercentIndicator } from '../../tessel/widgets/percent_indicator/percent_indicator';
import './empty_day.css';

const TRACK = '#f1f4f8';

/** The net carbs ring, its figure in the middle. */
export function SummaryRing({ percent, text }: { percent: number; text: string }) {
  return (
    <CircularPercentIndicator
      percent={percent}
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

/** The bar under a figure of the three columns. */
export function SummaryBar({ percent, testId }: { percent: number; testId: string }) {
  return (
    <LinearPercentIndicator
      percent={percent}
      width={75}
      lineHeight={7}
      barRadius={20}
      progressColor={TesselTheme.of().primary}
      backgroundColor={TRACK}
      testId={testId}
    />
  );
}
