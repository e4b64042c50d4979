// Small React bindings for live data: the latest value of a stream, undefined
// until its first one arrives.
import { useEffect, useMemo, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

export interface StreamState<T> {
  /** The latest value; undefined until the first one, and again once the stream has failed. */
  readonly value: T | undefined;
  /** Whether the stream ended with an error (such as a document that does not fit its record). */
  readonly failed: boolean;
}

const WAITING: StreamState<never> = { value: undefined, failed: false };

/**
 * The latest value of the stream and whether it failed; reset when the stream
 * changes. A failure drops the value: a live document that was deleted or
 * cannot be read has nothing left to show.
 */
export function useStreamState<T>(stream: Observable<T> | null | undefined): StreamState<T> {
  const [state, setState] = useState<{ stream: Observable<T> | null | undefined; shown: StreamState<T> }>({
    stream,
    shown: WAITING,
  });
  useEffect(() => {
    if (!stream) return;
    const sub = stream.subscribe({
      next: (value) => setState({ stream, shown: { value, failed: false } }),
      error: () => setState({ stream, shown: { value: undefined, failed: true } }),
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.shown : WAITING;
}

/** The latest value of the stream; undefined until its first value, after the stream changes and after it failed. */
export function useStream<T>(stream: Observable<T> | null | undefined): T | undefined {
  return useStreamState(stream).value;
}

/** `useStream` of a query made by `make`, made again when `deps` change. */
export function useQuery<T>(make: () => Observable<T> | null | undefined, deps: DependencyList): T | undefined {
  return useQueryState(make, deps).value;
}

/** `useStreamState` of a query made by `make`, made again when `deps` change. */
export function useQueryState<T>(make: () => Observable<T> | null | undefined, deps: DependencyList): StreamState<T> {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(make, deps);
  return useStreamState(stream);
}

/**
 * `useQuery` that, once it has had a value, keeps showing the last one while
 * a remade query waits for its first result (a page that changes its day
 * keeps its content rather than falling back to its loading state).
 */
export function useQueryKeepingLast<T>(make: () => Observable<T> | null | undefined, deps: DependencyList): T | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(make, deps);
  const value = useStream(stream);
  const [last, setLast] = useState<T | undefined>(undefined);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}
