import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { authenticatedUserStream, jwtTokenStream, velmoraFirebaseUserStream } from './auth/firebase_auth/auth_util';
import { DynamicLinksHandler } from './backend/firebase_dynamic_links/dynamic_links_handler';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { AppRouter } from './tessel/nav/app_router';
import { preloadRootPages } from './tessel/nav/route_table';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { devRoutes } from './tessel/nav/dev_routes';
import { LocalizationsProvider } from './tessel/internationalization/internationalization';
import { dismissAllOverlays } from './tessel/widgets/overlays';
import { appNavigator } from './tessel/nav/navigator';

const SPLASH_MS = 1000;

// Sheets, dialogs and snack bars queue their content until their hosts have
// loaded, so the hosts stay off the first screen's bundle.
const OverlayHosts = lazy(() => import('./tessel/widgets/overlay_hosts').then((m) => ({ default: m.OverlayHosts })));

/**
 * The root view: owns what lives as long as the app — the two streams that
 * keep the user record and the device token current, the sign-in state feed
 * of the router, and the splash timer.
 */
export function MyApp() {
  useEffect(() => {
    preloadRootPages();
    const notifier = AppStateNotifier.instance;
    const subscriptions = [
      authenticatedUserStream.subscribe(),
      fcmTokenUserStream.subscribe(),
      velmoraFirebaseUserStream().subscribe((user) => notifier.update(user)),
      jwtTokenStream.subscribe(),
    ];
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    // A navigation that replaces the stack takes open sheets and dialogs with it.
    const stopDismissing = appNavigator.onBeforeGo(dismissAllOverlays);
    return () => {
      clearTimeout(splash);
      stopDismissing();
      for (const s of subscriptions) s.unsubscribe();
    };
  }, []);

  return (
    <LocalizationsProvider>
      <IonApp>
        <AppRouter wrap={(content) => <DynamicLinksHandler>{content}</DynamicLinksHandler>} extraRoutes={devRoutes} />
        <Suspense fallback={null}>
          <OverlayHosts />
        </Suspense>
      </IonApp>
    </LocalizationsProvider>
  );
}
