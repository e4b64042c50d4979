import { createElement, lazy, useState, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code; settles when it has loaded (or failed). */
  preload: () => Promise<void>;
};

const allPages = new Set<LazyPage<never>>();

/**
 * A page component whose code loads on first use, so the start-up bundle
 * carries only the shell. Once its code has loaded it renders at once, with
 * no Suspense round (a `lazy` component would still suspend on its first
 * render and hold its content back behind the fallback); only a page built
 * before its code is there suspends, as a `lazy` one. A failed load is tried
 * again by the next `preload`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => start().then((component) => ({ default: component })));
  function LazyPageView(props: P) {
    // Fixed for the life of this view, so it never changes type (and remounts).
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Suspending, props);
  }
  const page = Object.assign(LazyPageView, {
    preload: () => start().then(
      () => undefined,
      () => undefined,
    ),
  });
  allPages.add(page as LazyPage<never>);
  return page;
}

/** Starts loading the code of every lazily loaded page. */
export function preloadAllPages(): Promise<void> {
  return Promise.all([...allPages].map((page) => page.preload())).then(() => undefined);
}
