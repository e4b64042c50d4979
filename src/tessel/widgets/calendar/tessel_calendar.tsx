/*
 * Draws one week of days under a month title, lets the user move between weeks and reports the day
 * that is picked. Two dates drive it: the focused day decides which week and month title are
 * shown, the selected day which number is marked. The header buttons and a sideways swipe move the
 * focused day alone, so they report nothing. A tap on another day moves the selection, reports its
 * range and makes that day the focused one too.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { css, argbToCss, type TextStyle } from '../../theme/tessel_theme';
import { cssColorToArgb } from '../../util/color';
import type { DateTimeRange } from '../../value_types/date_time_range';
import { CustomIconButton } from '../icon_button/custom_icon_button';
import { dayRange, isSameDay, kFirstDay, kLastDay, stepWeek, weekDays } from './calendar_dates';
import './tessel_calendar.css';

/** A text style of which only the given parts override the calendar's own. */
export type PartialTextStyle = Partial<TextStyle>;

export interface TesselCalendarProps {
  /** The one use passes true: one week, header buttons step by a week. */
  weekFormat: boolean;
  /** The one use passes true: weeks run Monday to Sunday. */
  weekStartsMonday: boolean;
  /** The one use passes false: a one-row header. */
  twoRowHeader: boolean;
  color: string;
  /**
   * Called once after mounting with today's range, then for each tap on a day other than the
   * selected one.
   */
  onChange: (range: DateTimeRange) => void;
  dateStyle: PartialTextStyle;
  dayOfWeekStyle: PartialTextStyle;
  /**
   * For days of the shown week that fall in another month than the focused day.
   */
  inactiveDateStyle: PartialTextStyle;
  /**
   * Styles today's number as well, even when another day is selected.
   */
  selectedDateStyle: PartialTextStyle;
  titleStyle: PartialTextStyle;
  /** A locale code such as "en"; the platform's when absent. */
  locale?: string;
}

const SELECTED_NUMBER: PartialTextStyle = { color: argbToCss(0xfffafafa), fontSize: 16 };
const OUTSIDE_NUMBER: PartialTextStyle = { color: argbToCss(0xff9e9e9e) };
const WEEKDAY_NAME: PartialTextStyle = { color: argbToCss(0xff616161) };
const TITLE: PartialTextStyle = { fontSize: 17 };

/** Inline CSS of a base style with another laid over it (only the parts it gives). */
function merged(base: PartialTextStyle, over: PartialTextStyle): CSSProperties {
  // A copy, because the base is often one of the shared constants above.
  const style = { ...base };
  // A part given as undefined leaves the base alone: a title style with an undefined font size
  // still gets 17.
  for (const [key, value] of Object.entries(over)) if (value !== undefined) (style as Record<string, unknown>)[key] = value;
  const out: CSSProperties = {};
  if (style.fontFamily) Object.assign(out, { fontFamily: css(style as TextStyle).fontFamily });
  if (style.color) out.color = style.color;
  // Compared with undefined rather than tested for truth, so that a 0 is passed on.
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) out.lineHeight = style.lineHeight;
  return out;
}

/**
 * Scales the alpha the colour already has instead of replacing it: an opaque colour at factor 0.6
 * gets alpha 255 × 0.6 = 153, and one with alpha 100 gets 60.
 */
function withOpacity(color: string, factor: number): string {
  try {
    const argb = cssColorToArgb(color);
    const alpha = Math.round(((argb >>> 24) & 0xff) * factor);
    // An alpha of 128 or more sets the sign bit when shifted, so the unsigned shift by 0 turns the
    // result back into a positive number.
    return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
  } catch {
    // A colour that cannot be parsed is used as it is, at its own opacity, rather than breaking
    // the render.
    return color;
  }
}

/**
 * Keeps no state: the title follows the focused day, and each button only calls back to the
 * calendar that owns it.
 */
export function CalendarHeader({
  focusedDay,
  onPrevious,
  onNext,
  onToday,
  titleStyle,
  locale,
}: {
  focusedDay: Date;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
  titleStyle: PartialTextStyle;
  locale?: string;
}) {
  const l10n = useTsLocalizations();
  // A week across two months is titled by the focused day alone: 29 January to 4 February 2024
  // reads February when 1 February is focused.
  const title = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(focusedDay);
  return (
    <div className="ts-calendar-header">
      <span className="ts-calendar-title" style={merged(TITLE, titleStyle)} aria-live="polite">
        {title}
      </span>
      <CustomIconButton icon={{ name: 'calendar_today' }} onTap={onToday} ariaLabel={controlName(l10n, 'currentWeek')} />
      <CustomIconButton icon={{ name: 'chevron_left' }} onTap={onPrevious} ariaLabel={controlName(l10n, 'previousWeek')} />
      <CustomIconButton icon={{ name: 'chevron_right' }} onTap={onNext} ariaLabel={controlName(l10n, 'nextWeek')} />
    </div>
  );
}

/**
 * The least sideways distance, in CSS pixels, that counts as a swipe; anything shorter leaves the
 * week as it is.
 */
const SWIPE_MIN_PX = 40;

/** A one-week strip with its own header; reports the picked day as 00:00 to 23:59 of it. */
export function TesselCalendar(props: TesselCalendarProps) {
  const l10n = useTsLocalizations();
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const onChange = useRef(props.onChange);
  // Renewed on each render, so that the effect that runs once and later taps both reach the newest
  // callback.
  onChange.current = props.onChange;
  const swipeStart = useRef<number | undefined>(undefined);

  const select = (day: Date) => {
    setSelectedDay(day);
    onChange.current(dayRange(day));
  };

  // Today's range is reported once, after the first frame.
  const initial = useRef(selectedDay);
  useEffect(() => {
    const range = dayRange(initial.current);
    // Today's selection goes from the current time to local midnight, the start of the range being
    // reported.
    setSelectedDay(range.start);
    onChange.current(range);
  }, []);

  const tapDay = (day: Date) => {
    // A second tap on the selected day neither clears it nor reports it again.
    if (isSameDay(day, selectedDay)) return;
    select(day);
    // The tapped day is in the shown week, so the grid stays put, but the title and the dimmed
    // days can change: with 1 February focused, a tap on 31 January turns the title to January.
    if (!isSameDay(day, focusedDay)) setFocusedDay(day);
  };

  // Read on each render, so the mark for today moves on with the first render after midnight.
  const today = new Date();
  const lighterColor = withOpacity(props.color, 0.6);
  const locale = props.locale;
  const weekdayName = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const fullDate = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const days = weekDays(focusedDay);
  const selectedNumber = merged(SELECTED_NUMBER, props.selectedDateStyle);

  return (
    <div className="ts-calendar">
      <CalendarHeader
        focusedDay={focusedDay}
        onPrevious={() => setFocusedDay((d) => stepWeek(d, -1))}
        onNext={() => setFocusedDay((d) => stepWeek(d, 1))}
        onToday={() => setFocusedDay(new Date())}
        titleStyle={props.titleStyle}
        locale={locale}
      />
      <div
        className="ts-calendar-grid"
        role="group"
        aria-label={controlName(l10n, 'week')}
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          // Cleared on release, so that a release without a press of its own in the grid is
          // ignored.
          swipeStart.current = undefined;
          if (start === undefined || Math.abs(e.clientX - start) < SWIPE_MIN_PX) return;
          // Moving left goes forward: pressed at 200 and released at 150 is 50 pixels to the left,
          // so the next week comes up.
          setFocusedDay((d) => stepWeek(d, e.clientX < start ? 1 : -1));
        }}
      >
        {days.map((day) => (
          <div key={`n${day.getDay()}`} className="ts-calendar-dow" style={merged(WEEKDAY_NAME, props.dayOfWeekStyle)}>
            {weekdayName.format(day)}
          </div>
        ))}
        {days.map((day) => {
          const selected = isSameDay(day, selectedDay);
          const isToday = isSameDay(day, today);
          const outside = day.getMonth() !== focusedDay.getMonth();
          // The grid's days and both limits are local midnights, so the limits themselves can
          // still be picked.
          const disabled = day < kFirstDay || day > kLastDay;
          // Selected or today wins over being outside the month; the two share a number style and
          // differ in the circle's fill, full colour against the lighter one.
          const numberStyle = selected || isToday ? selectedNumber : outside ? merged(OUTSIDE_NUMBER, props.inactiveDateStyle) : merged({}, props.dateStyle);
          return (
            <button
              key={day.getTime()}
              type="button"
              className="ts-calendar-day"
              disabled={disabled}
              aria-pressed={selected}
              aria-current={isToday ? 'date' : undefined}
              aria-label={fullDate.format(day)}
              data-outside={outside || undefined}
              onClick={() => tapDay(day)}
            >
              <span
                className="ts-calendar-day-circle"
                style={{ ...numberStyle, background: selected ? props.color : isToday ? lighterColor : undefined }}
              >
                {day.getDate()}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
