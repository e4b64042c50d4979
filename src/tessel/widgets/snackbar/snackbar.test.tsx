/*
 * Checks the snack-bar queue on fake timers, first through its functions alone and then through
 * the mounted host. Messages go in through `showSnackBar`, and the head of the queue is read back
 * with `currentSnackBar`. The queue lives at module level, so each test has to leave it empty for
 * the next. Where the host is mounted, changes run inside `act` because the queue notifies its
 * subscribers synchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { hideCurrentSnackBar, showSnackBar } from './snackbar';
import { clearSnackBars, currentSnackBar } from './snackbar_queue';
import { SnackBarHost } from './snackbar_host';

const shown = () => currentSnackBar()?.message;

describe('snack-bar queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clearing comes before real timers return, so the pending timeout is cancelled by the same
    // fake clock that created it.
    clearSnackBars();
    vi.useRealTimers();
  });

  it('shows one at a time for 4 s by default; the next waits until the current is gone', () => {
    showSnackBar('first');
    showSnackBar('second', { durationMs: 1900 });
    expect(shown()).toBe('first');
    // The boundary is exact: 3999 ms still shows "first", and 1 ms more reaches 4000 and brings up
    // "second".
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second');
    // The second one's time starts when it shows.
    vi.advanceTimersByTime(1899);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it('hideCurrent replaces the one being shown at once', () => {
    // 86,400,000 ms is 24 hours, so this message cannot run out during the test and has to be
    // hidden.
    showSnackBar('uploading', { durationMs: 86_400_000 });
    showSnackBar('done', { hideCurrent: true });
    expect(shown()).toBe('done');
    // The timer of "uploading" was cancelled when it was dropped, so "done" gets its own full 4000
    // ms.
    vi.advanceTimersByTime(4000);
    expect(shown()).toBeUndefined();
  });

  it('hideCurrentSnackBar lets the next waiting one show; with none it does nothing', () => {
    // On an empty queue this returns early, and the messages that follow are not affected.
    hideCurrentSnackBar();
    showSnackBar('a');
    showSnackBar('b');
    hideCurrentSnackBar();
    expect(shown()).toBe('b');
  });

  it('the host draws the current message', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Successfully added!'));
    expect(screen.getByRole('status')).toHaveTextContent('Successfully added!');
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the host draws the style a caller gives and the default look otherwise', () => {
    render(<SnackBarHost />);
    act(() =>
      showSnackBar('Success!', {
        durationMs: 1900,
        textColor: '#424242',
        backgroundColor: '#2db497',
        fontFamily: 'Open Sans',
        fontSize: 14,
        fontWeight: 600,
      }),
    );
    const bar = screen.getByRole('status');
    expect(bar).toHaveStyle({ color: '#424242', background: '#2db497', fontSize: '14px', fontWeight: '600' });
    expect(bar.style.fontFamily).toContain('Open Sans');
    act(() => vi.advanceTimersByTime(1900));
    act(() => showSnackBar('plain'));
    // Without style options the entry carries an empty style object, from which React writes no
    // `style` attribute, leaving the look to the stylesheet.
    expect(screen.getByRole('status').getAttribute('style')).toBeNull();
  });
});
