/*
 * Follows a lazily loaded page from its loader to the screen, with loaders that resolve at once,
 * are held open or fail once. Preloading first must skip the Suspense fallback, while rendering
 * first must show it and then bring in the page from the same single load.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadAllPages } from './lazy_page';

function Hello({ name }: { name: string }) {
  return <p data-testid="page">Hello {name}</p>;
}

describe('lazyPage', () => {
  it('renders at once, with no fallback, once its code has loaded', async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
    await Page.preload();
    render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Page name="Kim" />
      </Suspense>,
    );
    // Synchronously there: no Suspense round.
    expect(screen.getByTestId('page')).toHaveTextContent('Hello Kim');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('suspends while its code loads and loads it once', async () => {
    // The first render calls the loader, which puts its resolve function here, so the test decides
    // when loading ends.
    let finish: (component: typeof Hello) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (finish = resolve)));
    const Page = lazyPage(load);
    render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Page name="Ada" />
      </Suspense>,
    );
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    await act(async () => {
      finish(Hello);
      await Page.preload();
    });
    expect(await screen.findByTestId('page')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Page = lazyPage(load);
    // This load fails, yet the await does not throw because preload swallows the error; the second
    // call then starts a new load.
    await Page.preload();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // Needs no Suspense boundary, since the component is already loaded when the view is built.
    render(<Page name="Sam" />);
    expect(screen.getByTestId('page')).toHaveTextContent('Hello Sam');
  });

  it('preloadAllPages starts the load of every page made so far', async () => {
    const loads = [vi.fn(() => Promise.resolve(Hello)), vi.fn(() => Promise.resolve(Hello))];
    for (const load of loads) lazyPage(load);
    await preloadAllPages();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});
