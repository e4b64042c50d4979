// Small React bindings for live data: the latest value of a stream, undefined
// until its first one arrives.
import { useEffect, useMemo, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of the stream; undefined until its first value and after the stream changes. */
export function useStream<T>(stream: Observable<T> | null | undefined): T | undefined {
  const [state, setState] = useState<{ stream: Observable<T> | null | undefined; value: T | undefined }>({
    stream,
    value: undefined,
  });
  useEffect(() => {
    if (!stream) return;
    const sub = stream.subscribe({
      next: (value) => setState({ stream, value }),
      error: () => undefined,
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.value : undefined;
}

/** `useStream` of a query made by `make`, made again when `deps` change. */
export function useQuery<T>(make: () => Observable<T> | null | undefined, deps: DependencyList): T | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(make, deps);
  return useStream(stream);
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
