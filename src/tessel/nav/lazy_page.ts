import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & { preload: () => void };

/**
 * A page component loaded on first use, so the start-up bundle carries only
 * the shell. `preload` starts the load early (the root pages load while the
 * splash shows).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (pending ??= load().then((component) => ({ default: component })));
  return Object.assign(lazy(start), { preload: () => void start() });
}
