/*
 * Checks the tab bar against a controller that no page view is attached to. Without an element,
 * animateToPage sets the position and notifies at once, so the 300 ms never pass in the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageViewController } from './page_view';
import { TabBar } from './tab_bar';

describe('TabBar', () => {
  it('marks the page the controller shows, follows it, and reports taps', async () => {
    const controller = new PageViewController(2, 0);
    const onTap = vi.fn();
    render(<TabBar controller={controller} labels={['One', 'Two']} onTap={onTap} indicatorColor="#2db497" selectedStyle={{ color: 'rgb(53, 84, 89)' }} />);
    expect(screen.getByRole('tab', { name: 'One' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'One' })).toHaveStyle({ color: 'rgb(53, 84, 89)' });
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // The tap above only reported index 1; the selection moves when the controller's position
    // does, here from 0 to 1.
    await act(() => controller.animateToPage(1, 300));
    expect(screen.getByRole('tab', { name: 'Two' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'One' })).toHaveAttribute('aria-selected', 'false');
  });
});
