/*
 * Pins down how the stream hooks turn RxJS streams into React state, using small components that
 * print what a hook returns, with "loading" standing for undefined. The tests push values through
 * subjects they hold, inside act so that React has rendered before the text is read. Each
 * subject's observed flag shows whether a hook still holds a subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { useQuery, useQueryKeepingLast, useStream, useStreamState } from './hooks';

function Show({ stream }: { stream: Subject<string> | null }) {
  const value = useStream(stream);
  return <p>{value === undefined ? 'loading' : value}</p>;
}

describe('useStream', () => {
  it('gives undefined until the first value, then every value', async () => {
    const s = new Subject<string>();
    render(<Show stream={s} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => s.next('a'));
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => s.next('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
  });

  it('starts over at undefined when the stream changes, and unsubscribes the old one', () => {
    // A BehaviorSubject hands over its current value on subscribing, so "one" shows without a
    // push; the plain Subject that follows has nothing to give, which exposes the return to
    // undefined.
    const first = new BehaviorSubject('one');
    const second = new Subject<string>();
    const { rerender, unmount } = render(<Show stream={first} />);
    expect(screen.getByText('one')).toBeInTheDocument();
    rerender(<Show stream={second} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(first.observed).toBe(false);
    unmount();
    expect(second.observed).toBe(false);
  });

  it('makes the query again only when its dependencies change', () => {
    const make = vi.fn((n: number) => new BehaviorSubject(`v${n}`));
    function Q({ n, other }: { n: number; other: number }) {
      // The arrow function is new on every render, so only [n] can keep the query: changing other
      // from 0 to 1 leaves make at one call, and n going to 2 brings the second.
      const v = useQuery(() => make(n), [n]);
      return <p>{`${v}-${other}`}</p>;
    }
    const { rerender } = render(<Q n={1} other={0} />);
    rerender(<Q n={1} other={1} />);
    expect(make).toHaveBeenCalledTimes(1);
    rerender(<Q n={2} other={1} />);
    expect(make).toHaveBeenCalledTimes(2);
    expect(screen.getByText('v2-1')).toBeInTheDocument();
  });
});

describe('useQueryKeepingLast', () => {
  it('is undefined until the first value, then keeps the last value while a remade query waits', () => {
    const streams = [new Subject<string>(), new Subject<string>()];
    function Q({ n }: { n: number }) {
      const v = useQueryKeepingLast(() => streams[n], [n]);
      return <p>{v ?? 'loading'}</p>;
    }
    const { rerender } = render(<Q n={0} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => streams[0].next('day one'));
    rerender(<Q n={1} />);
    expect(screen.getByText('day one')).toBeInTheDocument();
    // The kept text is a remembered value, not a live one: the first stream has already been let
    // go.
    expect(streams[0].observed).toBe(false);
    act(() => streams[1].next('day two'));
    expect(screen.getByText('day two')).toBeInTheDocument();
  });
});

describe('useStreamState', () => {
  function State({ stream }: { stream: Subject<string> }) {
    const { value, failed } = useStreamState(stream);
    // Printing the value beside the failure reveals whether an earlier one survives the error.
    return <p>{failed ? `failed after ${value ?? 'nothing'}` : (value ?? 'loading')}</p>;
  }

  it.each([
    ['before any value', [], 'failed after nothing'],
    ['after a value, which it no longer shows', ['a'], 'failed after nothing'],
  ])('tells a stream that ended with an error %s', (_label, values, shown) => {
    const s = new Subject<string>();
    render(<State stream={s} />);
    // With ['a'], the value and the error arrive in one act, and the expected "nothing" means the
    // failure clears "a".
    act(() => {
      for (const v of values) s.next(v);
      s.error(new TypeError('Field "weight" holds string heavy'));
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
