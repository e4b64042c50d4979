/*
 * Drives the range picker through its buttons, found by their full dates. The picker keeps no
 * selection of its own, so a small wrapper stores each reported one and passes it back, as a page
 * would. The last allowed day is fixed at 14 February 2026, which makes the results independent of
 * the current date.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DateRangePicker } from './date_range_picker';
import type { DaySelection } from './range_selection';

/**
 * Without this stored state the picker would see null at the second tap and start a new range
 * instead of ending the first.
 */
function Picker({ onChange, initial = null }: { onChange: (s: DaySelection) => void; initial?: DaySelection | null }) {
  const [selection, setSelection] = useState<DaySelection | null>(initial);
  return (
    <DateRangePicker
      selection={selection}
      maxDate={new Date(2026, 1, 14, 15, 30)}
      onSelectionChanged={(s) => {
        setSelection(s);
        onChange(s);
      }}
    />
  );
}

describe('DateRangePicker', () => {
  it('picks a range by two taps and marks its days', () => {
    const onChange = vi.fn();
    render(<Picker onChange={onChange} />);
    expect(screen.getByText('February 2026')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'February 3, 2026' }));
    fireEvent.click(screen.getByRole('button', { name: 'February 5, 2026' }));
    expect(onChange.mock.calls.map(([s]) => s)).toEqual([
      { start: new Date(2026, 1, 3), end: null },
      { start: new Date(2026, 1, 3), end: new Date(2026, 1, 5) },
    ]);
    // Days between the two ends count as pressed too, hence the 4.
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(['3', '4', '5']);
  });

  it('offers no day after the last one and no month after its month', () => {
    render(<Picker onChange={vi.fn()} />);
    // The limit is 15:30 on the 14th, but days are compared with that date's midnight, so the 14th
    // is still offered.
    expect(screen.getByRole('button', { name: 'February 14, 2026' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'February 15, 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
  });

  it('opens on the month of the selection', () => {
    // The end decides the month, so December opens. The picked November days are blanks in that
    // grid, which leaves the 1st, inside the range, and the 2nd, its end.
    render(<Picker onChange={vi.fn()} initial={{ start: new Date(2025, 10, 20), end: new Date(2025, 11, 2) }} />);
    expect(screen.getByText('December 2025')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['1', '2']);
  });
});
