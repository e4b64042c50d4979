/*
 * Drives the snack-bar queue through `showSnackBar` under fake timers, so display times are
 * checked to the millisecond without waiting. The first tests read the head of the queue directly;
 * the later ones render the host and look at what it draws, at the end beside a bottom bar and a
 * floating button that share the room with it. Queue and timer live in module state, so a snack
 * bar left over from one test would still be showing in the next.
 */
import { act, render, screen } from '@testing-library/react';
import { hideCurrentSnackBar, showSnackBar } from './snackbar';
import { clearSnackBars, currentSnackBar } from './snackbar_queue';
import { SnackBarHost } from './snackbar_host';
import { useBottomBar } from './snackbar_space';
import { FloatingAddButton } from '../floating_add_button/floating_add_button';

/**
 * Undefined once the queue is empty, which is how the tests see that the last snack bar has gone.
 */
const shown = () => currentSnackBar()?.message;

describe('snack-bar queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs before the return to real timers, so a pending timeout is cleared by the same fake
    // clock that set it.
    clearSnackBars();
    vi.useRealTimers();
  });

  it('shows one at a time for 4 s by default; the next waits until the current is gone', () => {
    showSnackBar('first');
    showSnackBar('second', { durationMs: 1900 });
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second');
    // The second one's time starts when it shows.
    vi.advanceTimersByTime(1899);
    // Queued at 0 but started at 4000 ms: at 4000 + 1899 = 5899 it still shows, and at 5900 it
    // ends.
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it('hideCurrent replaces the one being shown at once', () => {
    // A whole day, so within this test only `hideCurrent` can bring 'done' to the front.
    showSnackBar('uploading', { durationMs: 86_400_000 });
    showSnackBar('done', { hideCurrent: true });
    expect(shown()).toBe('done');
    vi.advanceTimersByTime(4000);
    expect(shown()).toBeUndefined();
  });

  it('hideCurrentSnackBar lets the next waiting one show; with none it does nothing', () => {
    // With an empty queue this returns before it touches the timer or calls a listener.
    hideCurrentSnackBar();
    showSnackBar('a');
    showSnackBar('b');
    hideCurrentSnackBar();
    expect(shown()).toBe('b');
  });

  it('the host draws the current message', () => {
    render(<SnackBarHost />);
    // The queue lives outside React, so `act` is needed to flush the host's re-render before the
    // page is read.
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
    // No look was given and no bar is measured, so the inline style comes out empty and React
    // writes no attribute at all.
    expect(screen.getByRole('status').getAttribute('style')).toBeNull();
  });

  describe('the room it takes', () => {
    // Drawn heights: a bottom bar of 56, the snack bar 48.
    beforeEach(() => {
      // Heights are made up by tag and class, so the results do not hang on real layout. It must
      // be a `function`, as `this` is the element being measured.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const height = this.tagName === 'NAV' ? 56 : this.classList.contains('ts-snackbar') ? 48 : 0;
        return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) };
      });
    });
    afterEach(() => vi.restoreAllMocks());

    function Page({ bar }: { bar: boolean }) {
      const bottomBar = useBottomBar();
      return (
        <>
          <FloatingAddButton color="#355459" ariaLabel="Add reading" onPressed={() => undefined} />
          {bar && <nav ref={bottomBar} />}
          <SnackBarHost />
        </>
      );
    }

    it('stands on the bottom bar and lifts the add button by its height while it shows', () => {
      render(<Page bar />);
      const add = screen.getByRole('button', { name: 'Add reading' });
      expect(add.style.transform).toBe('');
      act(() => showSnackBar('Successfully added!'));
      expect(screen.getByRole('status').style.bottom).toBe('56px');
      // The lift is the snack bar's own 48, not 56 + 48 = 104; the bar's height goes only into the
      // snack bar's `bottom`.
      expect(add.style.transform).toBe('translateY(-48px)');
      act(() => vi.advanceTimersByTime(4000));
      expect(add.style.transform).toBe('');
    });

    it('stands at the screen edge without a bar, or once the bar has gone', () => {
      const { rerender } = render(<Page bar={false} />);
      act(() => showSnackBar('Success!'));
      expect(screen.getByRole('status').style.bottom).toBe('');
      expect(screen.getByRole('button', { name: 'Add reading' }).style.transform).toBe('translateY(-48px)');
      act(() => hideCurrentSnackBar());
      rerender(<Page bar />);
      act(() => showSnackBar('Added successfully'));
      expect(screen.getByRole('status').style.bottom).toBe('56px');
      // Removing the bar runs its ref's cleanup, which deletes its height. The largest height left
      // is 0, so the snack bar already showing gets no `bottom` any more.
      rerender(<Page bar={false} />);
      expect(screen.getByRole('status').style.bottom).toBe('');
      act(() => vi.advanceTimersByTime(4000));
    });
  });
});
