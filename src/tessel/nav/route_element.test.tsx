/*
 * Checks the sign-in hook against the notifier alone, then the whole `AppRouter` with one test
 * route whose builder is a mock. The router cases count the pages in the outlet and the calls of
 * that builder, which shows whether a page was kept, built again or removed. `pageStack` belongs
 * to the module and outlives each render, so `open` starts every case from a history entry of its
 * own and the cases share no `x` value.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend } from '../../backend/testing/fake_backend';
import { BackButton } from '../widgets/logo_app_bar/back_button';
import { AppRouter } from './app_router';
import { AppStateNotifier } from './app_state_notifier';
import { appNavigator } from './navigator';
import { pageStack } from './page_stack';
import { useRouterAuthState } from './route_element';
import type { TsRoute } from './route_table';

const out = { loggedIn: false, uid: undefined };
const alice = { loggedIn: true, uid: 'alice' };

let notifier: AppStateNotifier;
beforeEach(() => {
  // The page wrapper asks the backend for opened push messages.
  setBackendForTesting(createFakeBackend());
  AppStateNotifier.resetForTest();
  // Taken after the reset, so that the cases change the same instance the hook reads.
  notifier = AppStateNotifier.instance;
  notifier.update(out);
  notifier.stopShowingSplashImage();
});
afterEach(() => {
  AppStateNotifier.resetForTest();
  setBackendForTesting(null);
});

describe('useRouterAuthState', () => {
  it('keeps a shown page unchanged by an announced sign-in, and builds a new page signed in', () => {
    const shown = renderHook(() => useRouterAuthState());
    act(() => {
      // With this off, `update` changes the current state without telling listeners, so the hook's
      // snapshot stays the one it was built with.
      notifier.notifyOnAuthChange = false;
      notifier.update(alice);
    });
    // A render for some other reason must not pick up the sign-in either; only a newly mounted
    // hook reads the current state.
    shown.rerender();
    expect(shown.result.current).toEqual({ loading: false, loggedIn: false });
    expect(renderHook(() => useRouterAuthState()).result.current).toEqual({ loading: false, loggedIn: true });
  });

  it('follows every change the notifier announces to its listeners', () => {
    const shown = renderHook(() => useRouterAuthState());
    act(() => notifier.update(alice));
    expect(shown.result.current).toEqual({ loading: false, loggedIn: true });
    act(() => notifier.update(out));
    expect(shown.result.current).toEqual({ loading: false, loggedIn: false });
  });
});

describe('the page stack', () => {
  function Page({ x }: { x: string }) {
    // Local state lasts only while the page stays mounted, so the typed text tells a kept page
    // from one mounted anew.
    const [text, setText] = useState('');
    return (
      <div data-testid="page">
        <BackButton />
        <p>{`page ${x}`}</p>
        <input aria-label={`field ${x}`} value={text} onChange={(e) => setText(e.target.value)} />
      </div>
    );
  }
  const builder = vi.fn<TsRoute["builder"]>((params) => <Page x={String(params.allParams.x)} />);
  const routes: readonly TsRoute[] = [{ name: 'search', path: '/search', builder }];

  /** The page on top: the one page of the stack that is not hidden. */
  const shownPage = () => {
    // While a transition plays, neither of its pages is hidden and the count below fails; inside
    // `waitFor` this means trying again until it is over.
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
    expect(shown).toHaveLength(1);
    return shown[0] as HTMLElement;
  };
  // Counts hidden pages too, so a page kept below the top is included.
  const drawnPages = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;
  /** How often the page of `?x=…` was built (each test has values of its own: the stack outlives a render). */
  const builds = (x: string) => builder.mock.calls.filter(([params]) => params.allParams.x === x).length;

  // With `idx` 0 the depth in `entered` cannot be above 0, so the stack comes down to this one
  // page whatever an earlier case left on it.
  async function open(location: string, x: string) {
    // A history entry of its own, as a fresh load of the address would have.
    window.history.replaceState({ usr: null, key: `load${x}`, idx: 0 }, '', location);
    render(
      <IonApp>
        <AppRouter extraRoutes={routes} />
      </IonApp>,
    );
    // The one page of the location (the stack is shared by the tests of this file).
    await waitFor(() => expect(drawnPages()).toBe(1));
    expect(shownPage()).toHaveTextContent(`page ${x}`);
  }

  beforeEach(() => {
    builder.mockClear();
  });

  it('builds the page of a navigation once, and again only when the router refreshes', async () => {
    await open('/search?x=1', '1');
    expect(builds('1')).toBe(1);
    // The page below stays mounted with the same parameters and sign-in state, so its memoized
    // content is not built again.
    act(() => appNavigator.pushLocation('/search?x=2'));
    await waitFor(() => expect(shownPage()).toHaveTextContent('page 2'));
    expect([builds('1'), builds('2')]).toEqual([1, 1]);
    // A refresh builds every page of the stack anew.
    act(() => notifier.update(alice));
    expect([builds('1'), builds('2')]).toEqual([2, 2]);
  });

  it('puts a route pushed again on top as a page of its own; back shows the first as it was left', async () => {
    await open('/search?x=3', '3');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.change(screen.getByLabelText('field 3'), { target: { value: 'alm' } });

    act(() => appNavigator.pushLocation('/search?x=4'));
    await waitFor(() => expect(shownPage()).toHaveTextContent('page 4'));
    expect(drawnPages()).toBe(2);
    // Same route, but a separate component with its own state: the text typed on page 3 does not
    // show here.
    expect(screen.getByLabelText('field 4')).toHaveValue('');
    expect(pageStack.canPop).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(drawnPages()).toBe(1));
    expect(shownPage()).toHaveTextContent('page 3');
    // The text is still there because page 3 was only hidden, never unmounted; for the same reason
    // its build count stays at 1.
    expect(screen.getByLabelText('field 3')).toHaveValue('alm');
    expect([builds('3'), builds('4')]).toEqual([1, 1]);
  });

  it('leaves one page with no back control after a replacement of the stack', async () => {
    await open('/search?x=5', '5');
    act(() => appNavigator.pushLocation('/search?x=6'));
    await waitFor(() => expect(shownPage()).toHaveTextContent('page 6'));

    act(() => appNavigator.goLocation('/search?x=7'));
    // Both earlier pages have to leave the document, not just be hidden, for the count to come
    // down to 1.
    await waitFor(() => expect(drawnPages()).toBe(1));
    expect(shownPage()).toHaveTextContent('page 7');
    expect(pageStack.canPop).toBe(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens one page for two pushes of a route while its page opens; other routes are pushed as asked', async () => {
    await open('/search?x=8', '8');
    // Both pushes happen before page 9 can show. They count as the same route although the queries
    // differ, so the second is dropped.
    act(() => {
      appNavigator.pushLocation('/search?x=9');
      appNavigator.pushLocation('/search?x=10');
    });
    await waitFor(() => expect(shownPage()).toHaveTextContent('page 9'));
    expect(pageStack.pages.map((p) => p.location)).toEqual(['/search?x=8', '/search?x=9']);

    // Once shown, the route opens again; while that page opens, only another route is pushed.
    act(() => appNavigator.pushLocation('/search?x=11'));
    // Dropped as well, even in an `act` of its own, since page 11 is still opening; `/nowhere` is
    // another path and goes through.
    act(() => appNavigator.pushLocation('/search?x=12'));
    act(() => appNavigator.pushLocation('/nowhere?x=13'));
    // The four are 8, 9, 11 and `/nowhere`; the slice skips the two checked above.
    await waitFor(() => expect(pageStack.pages).toHaveLength(4));
    expect(pageStack.pages.map((p) => p.location).slice(2)).toEqual(['/search?x=11', '/nowhere?x=13']);
  });
});
