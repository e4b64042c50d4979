/*
 * Renders the week calendar with a fixed clock and checks what it reports and what it shows. The
 * clock is set before rendering, because the component reads the current date for its first state.
 * Taps and header buttons then drive it, while a mock collects the reported ranges. The number of
 * calls matters as much as their content: stepping through weeks must add none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { DateTimeRange } from '../../value_types/date_time_range';
import { TesselCalendar } from './tessel_calendar';

const style = { fontFamily: 'Open Sans', fontSize: 14 };

function renderCalendar() {
  const onChange = vi.fn<(range: DateTimeRange) => void>();
  render(
    <TesselCalendar
      weekFormat
      weekStartsMonday
      twoRowHeader={false}
      color="#355459"
      onChange={onChange}
      dateStyle={style}
      dayOfWeekStyle={style}
      inactiveDateStyle={style}
      selectedDateStyle={style}
      titleStyle={style}
      locale="en"
    />,
  );
  return onChange;
}

const local = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min);
/**
 * The accessible name is the full date with its weekday, so a pattern can match just a part of it.
 */
const day = (label: RegExp) => screen.getByRole('button', { name: label });
/**
 * The full dates of the days are attributes, not text, so this finds the header title alone.
 */
const title = () => screen.getByText(/\w+ 2026/);

describe('TesselCalendar', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(3, 25, 18, 30)); // a Wednesday in the week of the spring clock change
  });
  afterEach(() => vi.useRealTimers());

  it('reports today 00:00 to 23:59 once after showing, and nothing more until a tap', () => {
    const onChange = renderCalendar();
    expect(onChange).toHaveBeenCalledTimes(1);
    const [range] = onChange.mock.calls[0];
    expect([range.start, range.end]).toEqual([local(3, 25), local(3, 25, 23, 59)]);
  });

  it('a tap on the selected day reports nothing; on another day that day 00:00 to 23:59', () => {
    const onChange = renderCalendar();
    fireEvent.click(day(/March 25, 2026/));
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(day(/Sunday, March 29, 2026/));
    expect(onChange).toHaveBeenCalledTimes(2);
    const [range] = onChange.mock.calls[1];
    expect([range.start, range.end]).toEqual([local(3, 29), local(3, 29, 23, 59)]);
    expect(day(/March 29, 2026/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows Monday first; the header steps whole weeks over the clock change without reporting', () => {
    const onChange = renderCalendar();
    // The pattern leaves out the header buttons, whose names do not end in a year; the rest come
    // in grid order.
    const names = () => screen.getAllByRole('button', { name: /2026$/ }).map((b) => b.getAttribute('aria-label'));
    expect(names()[0]).toMatch(/^Monday, March 23/);
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    expect(names()[0]).toMatch(/^Monday, March 30/);
    expect(names()[6]).toMatch(/^Sunday, April 5/);
    // The shown day is now Wednesday 1 April: the March days are outside its month.
    expect(title()).toHaveTextContent('April 2026');
    expect(day(/March 31, 2026/)).toHaveAttribute('data-outside', 'true');
    expect(day(/April 1, 2026/)).not.toHaveAttribute('data-outside');
    // Two steps back from 1 April give 18 March, whose week starts on Monday the 16th.
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(names()[0]).toMatch(/^Monday, March 16/);
    // This moves the shown week back to today. The selected day was never changed by stepping, so
    // 25 March is still pressed and the call count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Current week' }));
    expect(names()[0]).toMatch(/^Monday, March 23/);
    expect(day(/March 25, 2026/)).toHaveAttribute('aria-pressed', 'true');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
