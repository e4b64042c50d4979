/*
 * Checks that switching tabs hides a built subtree without unmounting it. A click raises a counter
 * to 1 in the first tab, the tab is switched away and back, and the count must still be there with
 * no cleanup run in between.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { KeepAliveWidgetWrapper } from './keep_alive';

function Counter({ onGone }: { onGone: () => void }) {
  const [count, setCount] = useState(0);
  // Hands onGone to React as the cleanup, so it runs on unmount; the test passes the same mock on
  // each render, since a changed one would also trigger it.
  useEffect(() => onGone, [onGone]);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function Tabs({ tab, onGone }: { tab: number; onGone: () => void }) {
  return (
    <>
      <KeepAliveWidgetWrapper visible={tab === 0} builder={() => <Counter onGone={onGone} />} />
      <KeepAliveWidgetWrapper visible={tab === 1} builder={() => <p>second tab</p>} />
    </>
  );
}

describe('KeepAliveWidgetWrapper', () => {
  it('keeps the built subtree and its state while the tab is hidden', async () => {
    const gone = vi.fn();
    const { rerender } = render(<Tabs tab={0} onGone={gone} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    rerender(<Tabs tab={1} onGone={gone} />);
    // Looked up by text because a role query skips hidden elements by default.
    expect(screen.getByText('count 1', { selector: 'button' })).not.toBeVisible();
    expect(screen.getByText('second tab')).toBeVisible();
    rerender(<Tabs tab={0} onGone={gone} />);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(gone).not.toHaveBeenCalled();
  });

  it('is shown when no visibility is given', () => {
    render(<KeepAliveWidgetWrapper builder={() => <p>content</p>} />);
    expect(screen.getByText('content')).toBeVisible();
  });
});
