import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { appNavigator } from './navigator';
import { TsRouteElement } from './route_element';
import { RouteErrorPage } from './route_error_page';
import { ROUTES, type TsRoute } from './route_table';

/** Hands the Ionic router to the app's navigator. */
function NavigatorBridge() {
  appNavigator.attach(useIonRouter());
  return null;
}

/**
 * The router over the route table. `wrap` puts the routed content inside the
 * deep-link handler; `extraRoutes` adds development-only pages.
 */
export function AppRouter({
  wrap = (content) => content,
  extraRoutes = [],
}: {
  wrap?: (content: ReactNode) => ReactNode;
  extraRoutes?: readonly TsRoute[];
}) {
  return (
    <IonReactRouter>
      <NavigatorBridge />
      {wrap(
        <IonRouterOutlet>
          {[...ROUTES, ...extraRoutes].map((route) => (
            <Route key={route.name} path={route.path} element={<TsRouteElement build={route.builder} />} />
          ))}
          <Route path="*" element={<RouteErrorPage />} />
        </IonRouterOutlet>,
      )}
    </IonReactRouter>
  );
}
