/*
 * Checks the gauge's texts and the movement of its needle. Animation frames are replaced by a
 * queue that runs only when a test calls `runFrames`, so a test can look at the needle both before
 * and after it follows a new reading.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../../backend/port/values';
import { LogsRecord } from '../../../backend/schema/logs_record';
import { DetailedKetoBaroMeter } from './detailed_keto_baro_meter';

/**
 * The date is set first and `data` spread over it, so a test may replace it; leaving out ketones
 * gives a record without that value.
 */
const reading = (data: Record<string, unknown>) =>
  LogsRecord.fromSnapshot({ ref: new DocumentReference('logs/r1'), data: { date: new Date(2026, 5, 14), ...data } });

/** Runs the animation frames the gauge asked for. */
let frames: FrameRequestCallback[] = [];
const runFrames = () =>
  act(() => {
    // Two rounds, because the needle hook requests its second frame from inside the first. The
    // queue is emptied before the callbacks run, so a frame requested meanwhile lands in the next
    // round.
    for (let i = 0; i < 2; i++) {
      const due = frames;
      frames = [];
      due.forEach((f) => f(0));
    }
  });

beforeEach(() => {
  frames = [];
  // `push` returns the new queue length, which serves as a frame handle above 0.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ketosis gauge', () => {
  it('without a reading shows 0 and asks for a measurement', () => {
    render(<DetailedKetoBaroMeter latestLog={null} />);
    expect(screen.getByTestId('gauge-value').textContent).toBe('0 \n');
    expect(screen.getByTestId('gauge-phase').textContent).toBe('\n Add a measurement to see your value');
  });

  it('a reading without ketones counts as 0', () => {
    render(<DetailedKetoBaroMeter latestLog={reading({})} />);
    expect(screen.getByTestId('gauge-value').textContent).toBe('0.0\n');
    expect(screen.getByTestId('gauge-phase').textContent).toBe('Not in Ketosis');
  });

  it('moves the needle from its old value to the new one, over 1000 ms', () => {
    const { rerender } = render(<DetailedKetoBaroMeter latestLog={reading({ ketones: 1.2 })} />);
    const needle = screen.getByTestId('gauge-needle');
    expect(needle.dataset.value).toBe('0');
    expect(needle.style.transitionDuration).toBe('1000ms');
    runFrames();
    expect(needle.dataset.value).toBe('1.2');
    // 1.2 of 6 is a fifth of the 280° sweep: 130 + 56 = 186°.
    expect(needle.style.transform).toBe(`rotate(${130 + (280 * 1.2) / 6}deg)`);
    rerender(<DetailedKetoBaroMeter latestLog={reading({ ketones: 9 })} />);
    expect(screen.getByTestId('gauge-value').textContent).toBe('9.0\n');
    // The text changes with the render, while the needle waits for its frames. It then stops at 6,
    // the end of the scale, although the text reads 9.0.
    expect(needle.dataset.value).toBe('1.2');
    runFrames();
    expect(needle.dataset.value).toBe('6');
  });

  it('cancels its pending frames when it goes away', () => {
    const { unmount } = render(<DetailedKetoBaroMeter latestLog={reading({ ketones: 2 })} />);
    unmount();
    expect(window.cancelAnimationFrame).toHaveBeenCalled();
  });
});
