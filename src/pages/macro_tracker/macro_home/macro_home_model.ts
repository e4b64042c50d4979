import { TsAppState } from '../../../app_state';
import { TesselModel } from '../../../tessel/model/tessel_model';
import { dayRangeOf } from '../../../tessel/util/day_range';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';

export class MacroHomeModel extends TesselModel {
  /** The day shown, 00:00 to 23:59 of one date; today at first, then the calendar's pick. */
  selectedDayRange!: DateTimeRange;

  override initState(): void {
    this.selectedDayRange = dayRangeOf(new Date());
  }

  /** The calendar's report: a different day is shown and the page rebuilt; the same day changes nothing. */
  selectDay(range: DateTimeRange): void {
    if (range.isEqual(this.selectedDayRange)) return;
    this.safeSetState(() => {
      this.selectedDayRange = range;
    });
  }

  /** Shows or hides the week calendar; only this page rebuilds. */
  toggleCalendar(): void {
    this.safeSetState(() => {
      TsAppState.instance.calendarVisible = !TsAppState.instance.calendarVisible;
    });
  }

  /** Hides the beta notice for good on this device. */
  closeBetaNotice(): void {
    TsAppState.instance.hideBetaMessage = true;
    this.safeSetState();
  }
}
