import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';
import { useRouterAuthState } from './route_element';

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
      notifier.notifyOnAuthChange = false;
      notifier.update(alice);
    });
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
