/*
 * Checks the graph component through what it renders: its title and empty text, the data
 * attributes for day count and axis maximum, and the range dialog. Each test builds log records
 * relative to a frozen current time, renders the graph and operates the dialog by its accessible
 * button names. The clock has to be set before rendering, because the component reads the current
 * date when it mounts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../../backend/port/values';
import { LogsRecord } from '../../../backend/schema/logs_record';
import { GenericGraph } from './generic_graph';

// The chart itself measures nothing in jsdom; these tests look at its frame, range and dialog.
const NOW = new Date(2026, 1, 14, 15, 30);
const DAY = 86_400_000;

function log(id: string, daysAgo: number, glucose = 5): LogsRecord {
  return LogsRecord.fromSnapshot({
    ref: new DocumentReference(`logs/${id}`),
    data: { date: new Date(NOW.getTime() - daysAgo * DAY), ketones: 1, glucose, gki: glucose },
  } as never);
}

const graph = (name: string) => screen.getByTestId(`graph-${name}`);
/**
 * Matches only the start of the name, because the series label follows it.
 */
const RANGE_BUTTON = /^Choose the range/;
const openDialog = () => fireEvent.click(screen.getByRole('button', { name: RANGE_BUTTON }));
/**
 * Looks the dialog up anew on each call, so it fails if none is open and does not hold on to an
 * old element.
 */
const dialog = () => within(screen.getByRole('dialog'));

beforeEach(() => {
  // Only Date is faked; timeouts and animation frames keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Restores the real clock so that the frozen date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('GenericGraph', () => {
  it.each(['Ketones', 'Glucose', 'GKI'])('without readings shows the %s title and the no-data text, no range button', (name) => {
    render(<GenericGraph seriesName={name} logList={[]} />);
    expect(graph(name)).toHaveTextContent(name);
    expect(screen.getByText(`No ${name} data found, add your first measurements below`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: RANGE_BUTTON })).toBeNull();
  });

  it.each(['Ketones', 'Glucose', 'GKI'])('the %s chart\'s range button says which chart it acts on', (name) => {
    render(<GenericGraph seriesName={name} logList={[log('a', 1)]} />);
    expect(screen.getByRole('button', { name: RANGE_BUTTON })).toHaveAccessibleName(`Choose the range: ${name}`);
  });

  it('starts on the last 30 days; Week and Month take effect at once, Cancel keeps them', () => {
    render(<GenericGraph seriesName="Ketones" logList={[log('a', 1)]} />);
    expect(graph('Ketones')).toHaveAttribute('data-days', '30');
    openDialog();
    expect(dialog().getByRole('heading', { name: 'Date Picker' })).toBeInTheDocument();
    // Week is marked although the chart shows 30 days, because the dialog's mark starts at Week
    // each time it opens and is not derived from the range.
    expect(dialog().getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(dialog().getByRole('button', { name: 'Month' }));
    expect(dialog().getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(dialog().getByRole('button', { name: 'Week' }));
    expect(graph('Ketones')).toHaveAttribute('data-days', '7');
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(graph('Ketones')).toHaveAttribute('data-days', '7');
  });

  it('takes picked days as a range only once its last day is tapped, and shows them when reopened', () => {
    render(<GenericGraph seriesName="GKI" logList={[log('a', 1)]} />);
    openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'February 2, 2026' }));
    // With only the first day tapped, the chart keeps its previous 30 days.
    expect(graph('GKI')).toHaveAttribute('data-days', '30');
    fireEvent.click(dialog().getByRole('button', { name: 'February 4, 2026' }));
    // Both end days count, so 2 to 4 February makes 3 days.
    expect(graph('GKI')).toHaveAttribute('data-days', '3');
    fireEvent.click(dialog().getByRole('button', { name: 'Filter' }));
    openDialog();
    expect(dialog().getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    // Reopening resets the mark to Week but keeps the picked days, since the graph holds the
    // selection and the dialog holds the mark.
    expect(dialog().getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Week', '2', '3', '4']);
  });

  it('raises the glucose axis on Week or Month only, to the range highest rounded up to 5', () => {
    // The reading of 18 lies in both ranges and the one of 26 only in the month, so Week is
    // expected to give 20 and Month 30.
    const { rerender } = render(<GenericGraph seriesName="Glucose" logList={[log('a', 3, 18), log('b', 20, 26)]} />);
    expect(graph('Glucose')).toHaveAttribute('data-max-scale', '15');
    openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'Week' }));
    expect(graph('Glucose')).toHaveAttribute('data-max-scale', '20');
    fireEvent.click(dialog().getByRole('button', { name: 'Month' }));
    expect(graph('Glucose')).toHaveAttribute('data-max-scale', '30');
    // A new list keeps the axis and the range.
    rerender(<GenericGraph seriesName="Glucose" logList={[log('c', 1, 1e9)]} />);
    expect(graph('Glucose')).toHaveAttribute('data-max-scale', '30');
    expect(graph('Glucose')).toHaveAttribute('data-days', '30');
    fireEvent.click(dialog().getByRole('button', { name: 'Month' }));
    // The dialog stayed open across the rerender. Even a value of 1e9 is expected to raise the
    // axis no further than 40.
    expect(graph('Glucose')).toHaveAttribute('data-max-scale', '40');
  });
});
