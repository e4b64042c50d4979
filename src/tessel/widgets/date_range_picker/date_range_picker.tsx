import { useId, useState, type CSSProperties } from 'react';
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { argbToCss } from '../../theme/tessel_theme';
import { dayMark, isSameDay, monthGrid, nextSelection, shiftMonth, startOfMonth, type DaySelection } from './range_selection';
import './date_range_picker.css';

export interface DateRangePickerProps {
  /** The selection shown; the picker reports each tap's new selection and keeps none of its own. */
  selection: DaySelection | null;
  onSelectionChanged: (selection: DaySelection) => void;
  /** The last day that can be picked. */
  maxDate: Date;
  /** A locale code such as "en"; the month title and weekday names follow it. */
  locale?: string;
  /** The colour of the picked days. */
  color?: string;
}

// 2024-01-01 was a Monday: the weekday names in grid order.
const MONDAY = new Date(2024, 0, 1);

/** A month grid that picks a range of days by two taps, first day to last. */
export function DateRangePicker({ selection, onSelectionChanged, maxDate, locale = 'en', color = argbToCss(0xff355459) }: DateRangePickerProps) {
  const l10n = useTsLocalizations();
  const titleId = useId();
  const [month, setMonth] = useState(() => startOfMonth(selection?.end ?? selection?.start ?? maxDate));
  const lastMonth = startOfMonth(maxDate);
  const title = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month);
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const dayName = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
  const lastDay = new Date(maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate());
  return (
    <div className="ts-range-picker" style={{ '--ts-range-color': color } as CSSProperties}>
      <div className="ts-range-picker__header">
        <button type="button" className="ts-range-picker__step" aria-label={controlName(l10n, 'previousMonth')} onClick={() => setMonth(shiftMonth(month, -1))}>
          ‹
        </button>
        <span id={titleId} className="ts-range-picker__title" aria-live="polite">
          {title}
        </span>
        <button
          type="button"
          className="ts-range-picker__step"
          aria-label={controlName(l10n, 'nextMonth')}
          disabled={month >= lastMonth}
          onClick={() => setMonth(shiftMonth(month, 1))}
        >
          ›
        </button>
      </div>
      {/* The days of the titled month; each day is a toggle of the range. */}
      <div className="ts-range-picker__grid" role="group" aria-labelledby={titleId}>
        {Array.from({ length: 7 }, (_, i) => (
          <span key={`w${i}`} className="ts-range-picker__weekday" aria-hidden="true">
            {weekday.format(new Date(MONDAY.getFullYear(), 0, 1 + i))}
          </span>
        ))}
        {monthGrid(month).map((day, i) => {
          if (!day) return <span key={i} />;
          const mark = dayMark(day, selection);
          return (
            <button
              key={i}
              type="button"
              className={`ts-range-picker__day${mark ? ` ts-range-picker__day--${mark}` : ''}${isSameDay(day, maxDate) ? ' ts-range-picker__day--today' : ''}`}
              aria-label={dayName.format(day)}
              aria-pressed={mark !== null}
              disabled={day > lastDay}
              onClick={() => onSelectionChanged(nextSelection(selection, day))}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
