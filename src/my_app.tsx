import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { take, type Subscription } from 'rxjs';
import { authenticatedUserStream, jwtTokenStream, velmoraFirebaseUserStream } from './auth/firebase_auth/auth_util';
import { DynamicLinksHandler } from './backend/firebase_dynamic_links/dynamic_links_handler';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { getBackend, whenBackendAvailable } from './backend/registry';
import { AppRouter } from './tessel/nav/app_router';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { devRoutes } from './tessel/nav/dev_routes';
import { preloadAllPages } from './tessel/nav/lazy_page';
import { preloadRootPage } from './tessel/nav/route_table';
import { whenShownAndIdle } from './tessel/util/when_shown_and_idle';
import { LocalizationsProvider } from './tessel/internationalization/internationalization';
import { dismissAllOverlays } from './tessel/widgets/overlays';
import { appNavigator } from './tessel/nav/navigator';

const SPLASH_MS = 1000;

// Sheets, dialogs and snack bars queue their content until their hosts have
// loaded, so the hosts stay off the first screen: they load once it is idle.
const OverlayHosts = lazy(() => import('./tessel/widgets/overlay_hosts').then((m) => ({ default: m.OverlayHosts })));

/** True from the first time the routes show a page instead of the splash. */
function useFirstScreenShown(): boolean {
  const notifier = AppStateNotifier.instance;
  const [shown, setShown] = useState(() => !notifier.loading);
  useEffect(() => {
    if (shown) return;
    const check = () => {
      if (!notifier.loading) setShown(true);
    };
    const stop = notifier.subscribe(check);
    check();
    return () => void stop();
  }, [notifier, shown]);
  return shown;
}

/**
 * The root view: owns what lives as long as the app — the two streams that
 * keep the user record and the device token current, the sign-in state feed
 * of the router, and the splash timer. The splash timer starts when the view
 * is set up; the routes get the sign-in state once `started` (the backend,
 * the stored preferences and the texts) has settled.
 */
export function MyApp({ started }: { started: Promise<void> }) {
  // Set up as the view is inserted, before its first frame is drawn.
  useLayoutEffect(() => {
    const notifier = AppStateNotifier.instance;
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    // A navigation that replaces the stack takes open sheets and dialogs with it.
    const stopDismissing = appNavigator.onBeforeGo(dismissAllOverlays);
    let subscriptions: Subscription[] = [];
    let live = true;
    // The streams run from the moment the backend exists (so the hold-back of
    // a signed-out state starts early); the routes get the sign-in state only
    // once start-up is done, so no page is built before then.
    whenBackendAvailable().then(
      () => {
        if (!live) return;
        subscriptions = [
          // The page "/" will show loads while the splash is on.
          getBackend()
            .accounts.authStateChanges()
            .pipe(take(1))
            .subscribe((user) => preloadRootPage(user !== null)),
          authenticatedUserStream.subscribe(),
          fcmTokenUserStream.subscribe(),
          velmoraFirebaseUserStream().subscribe((user) => void started.then(() => notifier.update(user), () => undefined)),
          jwtTokenStream.subscribe(),
        ];
      },
      () => undefined, // start-up shows its failure itself
    );
    return () => {
      live = false;
      clearTimeout(splash);
      stopDismissing();
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [started]);

  const firstScreenShown = useFirstScreenShown();
  const [idle, setIdle] = useState(false);
  // Once the first screen is up, the overlay hosts and every other page load while idle.
  useEffect(() => {
    if (!firstScreenShown) return;
    return whenShownAndIdle(() => {
      setIdle(true);
      void preloadAllPages();
    });
  }, [firstScreenShown]);

  return (
    <LocalizationsProvider>
      <IonApp>
        <AppRouter wrap={(content) => <DynamicLinksHandler>{content}</DynamicLinksHandler>} extraRoutes={devRoutes} />
        {idle && (
          <Suspense fallback={null}>
            <OverlayHosts />
          </Suspense>
        )}
      </IonApp>
    </LocalizationsProvider>
  );
}
