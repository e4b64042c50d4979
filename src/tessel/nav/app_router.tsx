import { IonReactRouter } from '@ionic/react-router';
import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { appNavigator } from './navigator';
import { pageStack } from './page_stack';
import { TsRouteElement } from './route_element';
import { RouteErrorPage } from './route_error_page';
import { ROUTES, type TsRoute } from './route_table';
import { StackOutlet } from './stack_outlet';

/**
 * Hands the router's navigation to the app's navigator, tells the page stack
 * every location shown, and on a device gives the hardware back button to
 * the navigator.
 */
function NavigatorBridge() {
  appNavigator.attach(useNavigate());
  const location = useLocation();
  useLayoutEffect(() => pageStack.entered(location.key, location.pathname + location.search), [location]);
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    void import('./hardware_back').then(({ startHardwareBack }) => {
      if (!stopped) stop = startHardwareBack(appNavigator);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, []);
  return null;
}

const NO_ROUTES: readonly TsRoute[] = [];

/**
 * The router over the route table, each page of the stack matched on its own
 * location. `wrap` puts the routed content inside the deep-link handler;
 * `extraRoutes` adds development-only pages.
 */
export function AppRouter({
  wrap = (content) => content,
  extraRoutes = NO_ROUTES,
}: {
  wrap?: (content: ReactNode) => ReactNode;
  extraRoutes?: readonly TsRoute[];
}) {
  const routes = useMemo(
    () => [
      ...[...ROUTES, ...extraRoutes].map((route) => (
        <Route key={route.name} path={route.path} element={<TsRouteElement build={route.builder} />} />
      )),
      <Route key="*" path="*" element={<RouteErrorPage />} />,
    ],
    [extraRoutes],
  );
  return (
    <IonReactRouter>
      <NavigatorBridge />
      {wrap(<StackOutlet routes={routes} />)}
    </IonReactRouter>
  );
}
