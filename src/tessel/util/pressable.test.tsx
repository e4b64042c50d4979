/*
 * Spreads the props from pressable onto a div, sends it taps and keys, and counts the calls of
 * onTap, first in the default button role and then as a link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressable } from './pressable';

describe('pressable', () => {
  // In the last row the key press bubbles up from the input, so target and currentTarget differ
  // and the row must not act.
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el), 1],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' }), 1],
    ['another key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'a' }), 0],
    ['Enter on a control inside', (el: HTMLElement) => fireEvent.keyDown(el.querySelector('input')!, { key: 'Enter' }), 0],
  ])('%s acts %i time(s)', (_, act, times) => {
    const onTap = vi.fn();
    render(
      <div {...pressable(onTap)} data-testid="row">
        <input aria-label="inner" />
      </div>,
    );
    const row = screen.getByRole('button');
    expect(row.tabIndex).toBe(0);
    act(row);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
  ])('as a link, %j acts %i time(s)', (key, times) => {
    // Space gives 0 here because the handler accepts it for the button role only.
    const onTap = vi.fn();
    render(<div {...pressable(onTap, 'link')}>shop</div>);
    fireEvent.keyDown(screen.getByRole('link'), { key });
    expect(onTap).toHaveBeenCalledTimes(times);
  });
});
