/*
 * Tests the route element and its sign-in hook on a fresh shared notifier that is signed out and
 * past the splash, as the element shows no page while loading. The hook cases compare a view
 * already shown with one built after a change. The element case moves a memory router about and
 * reads a build counter from the page: a higher number means a new page, the same number a kept
 * one.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';
import { pageStack } from './page_stack';
import { TsRouteElement, useRouterAuthState } from './route_element';

const out = { loggedIn: false, uid: undefined };
const alice = { loggedIn: true, uid: 'alice' };

let notifier: AppStateNotifier;
beforeEach(() => {
  AppStateNotifier.resetForTest();
  notifier = AppStateNotifier.instance;
  notifier.update(out);
  notifier.stopShowingSplashImage();
});
afterEach(() => AppStateNotifier.resetForTest());

describe('useRouterAuthState', () => {
  it('keeps a shown page unchanged by an announced sign-in, and builds a new page signed in', () => {
    const shown = renderHook(() => useRouterAuthState());
    act(() => {
      // With the flag off, update stores the user without notifying and then turns the flag on
      // again, so this covers one change only.
      notifier.notifyOnAuthChange = false;
      notifier.update(alice);
    });
    shown.rerender();
    expect(shown.result.current).toEqual({ loading: false, loggedIn: false });
    // The snapshot is still the signed-out one, but a new view reads the current state when it is
    // built.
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

describe('TsRouteElement', () => {
  let builds = 0;
  function Page({ search }: { search: string }) {
    // The initializer runs once for each mounted Page, so rerenders leave the number alone.
    const [build] = useState(() => (builds += 1));
    return <p data-testid="page">{`build ${build} ${search}`}</p>;
  }
  let navigate: NavigateFunction;
  function Navigator() {
    navigate = useNavigate();
    return null;
  }

  it('builds a page for each opening of its route, and keeps it when the route is shown again by going back', () => {
    builds = 0;
    render(
      <MemoryRouter initialEntries={['/settingsPage?x=1']}>
        <Navigator />
        <TsRouteElement path="/settingsPage" build={(params) => <Page search={String(params.allParams.x)} />} />
      </MemoryRouter>,
    );
    const page = () => screen.getByTestId('page').textContent;
    expect(page()).toBe('build 1 1');
    act(() => navigate('/profilePage'));
    // The element sits outside any route switch and stays mounted, so it keeps its entry while the
    // path does not match.
    expect(page()).toBe('build 1 1');
    act(() => navigate(-1));
    expect(page()).toBe('build 1 1');
    // Opened anew, with its own parameters.
    act(() => navigate('/settingsPage?x=2'));
    // The push brings a new location key, which remounts the content with x=2.
    expect(page()).toBe('build 2 2');
    // A replacement of the location that does not replace the stack keeps the page.
    act(() => navigate('/settingsPage?x=3', { replace: true }));
    expect(page()).toBe('build 2 2');
    // Has to come before the navigation, because the element reads the flag while it renders the
    // new location.
    pageStack.replaceAll();
    act(() => navigate('/settingsPage?x=4', { replace: true }));
    expect(page()).toBe('build 3 4');
    // What the router's bridge does once the location is shown.
    pageStack.entered('done', '/settingsPage?x=4');
    expect(pageStack.isReplacing).toBe(false);
  });
});
