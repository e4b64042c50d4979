/*
 * Presses a rendered button and checks its guard against repeated presses, its spinner, its
 * handling of failures and its layouts. Actions that must stay pending return a hand-settled
 * promise, so the busy state can be examined before the test ends it. Settling happens inside an
 * awaited act, which lets React apply the resulting update before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TsButtonWidget, type TsButtonOptions } from './ts_button_widget';

/**
 * Shared base that cases spread into copies. Its black label colour is distinct from the white the
 * button falls back to.
 */
const options: TsButtonOptions = {
  textStyle: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 600, color: '#000000' },
  elevation: 2,
  height: 50,
  padding: {},
  color: '#2db497',
  iconPadding: {},
};

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned, which justifies the "!" marks.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TsButtonWidget', () => {
  it('runs the action once for a double press and shows the spinner until it ends', async () => {
    const run = deferred();
    const onPressed = vi.fn(() => run.promise);
    render(<TsButtonWidget text="Save" options={options} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    // This press arrives while the first action is pending and must be dropped, not queued; the
    // count is still 1 after it.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => run.resolve());
    expect(button.querySelector('ion-spinner')).toBeNull();
    expect(button).toHaveTextContent('Save');
    // Shows that the guard opens again once the action has ended.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failing action ends the busy state, is passed on as uncaught, and the next press runs', async () => {
    const failure = new Error('boom');
    const reported: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      reported.push(e.error);
      // Stops the default reporting of the uncaught error, which is expected here.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      // Rejects on the first press only, so the second proves that a failure does not leave the
      // button locked.
      const onPressed = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
      render(<TsButtonWidget text="Save" options={options} onPressed={onPressed} />);
      const button = screen.getByRole('button', { name: 'Save' });
      await act(async () => fireEvent.click(button));
      expect(reported).toEqual([failure]);
      expect(button.querySelector('ion-spinner')).toBeNull();
      await act(async () => fireEvent.click(button));
      expect(onPressed).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check fails; a listener left behind would swallow errors of later tests.
      window.removeEventListener('error', onError);
    }
  });

  it('a view removed while its action runs is left alone', async () => {
    const run = deferred();
    // The spy catches anything React logs about an update to a removed view, as the action ends
    // only after unmounting.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<TsButtonWidget text="Save" options={options} onPressed={() => run.promise} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    await act(async () => run.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['a colour-less style draws white', { ...options, textStyle: { ...options.textStyle, color: undefined } }, 'rgb(255, 255, 255)'],
    ['the style colour is the foreground', options, 'rgb(0, 0, 0)'],
  ])('%s', (_name, opts, expected) => {
    render(<TsButtonWidget text="Go" options={opts} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ color: expected });
  });

  it('font size 0 with an icon gives the icon-only box named by its text; without an icon an empty label', () => {
    // Size 0 hides the label. With an icon the text then serves as the accessible name; without
    // one the ordinary button is drawn around an empty label, so it is looked up by role alone.
    const hidden = { ...options, textStyle: { ...options.textStyle, fontSize: 0 } };
    const { rerender } = render(
      <TsButtonWidget text="Delete" options={hidden} icon={<i data-testid="icon" />} onPressed={() => {}} />,
    );
    const iconOnly = screen.getByRole('button', { name: 'Delete' });
    expect(iconOnly).toHaveClass('ts-button-icon-only');
    expect(iconOnly).toHaveTextContent('');
    rerender(<TsButtonWidget text="Delete" options={hidden} onPressed={() => {}} />);
    const plain = screen.getByRole('button');
    expect(plain).not.toHaveClass('ts-button-icon-only');
    expect(plain).toHaveTextContent('');
  });

  it('with an icon and a label, the icon comes first; while loading only the spinner shows', async () => {
    const run = deferred();
    render(<TsButtonWidget text="Back" options={options} icon={<i data-testid="icon" />} onPressed={() => run.promise} />);
    const button = screen.getByRole('button', { name: 'Back' });
    // The icon sits inside a wrapper span, so the test asks whether the first child contains it.
    expect(button.firstElementChild?.contains(screen.getByTestId('icon'))).toBe(true);
    fireEvent.click(button);
    expect(screen.queryByTestId('icon')).toBeNull();
    // Ends the action inside act so that no state update arrives after the test.
    await act(async () => run.resolve());
  });
});
