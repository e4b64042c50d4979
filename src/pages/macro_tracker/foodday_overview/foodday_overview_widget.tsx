import { StandInPage } from '../../stand_in/stand_in_page';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';

export function FooddayOverviewWidget({ lunchIndex, datePicked }: { lunchIndex: number; datePicked?: DateTimeRange }) {
  return <StandInPage name="foodday_overview" values={{ lunchIndex, datePicked }} />;
}
