import { lazy, Suspense, useLayoutEffect } from 'react';
import { take, type Subscription } from 'rxjs';
import { authenticatedUserStream, jwtTokenStream, velmoraFirebaseUserStream } from './auth/firebase_auth/auth_util';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { accountStates, whenBackendAvailable } from './backend/registry';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { preloadRootPage } from './tessel/nav/route_table';
import { Splash } from './tessel/nav/splash';
import { dismissAllOverlays } from './tessel/widgets/overlays';
import { appNavigator } from './tessel/nav/navigator';

const SPLASH_MS = 1000;

// Ionic and the routes load in parallel with the first render, from the
// moment this module runs; the splash shows until they have.
const content = import('./app_content');
const AppContent = lazy(() => content.then((m) => ({ default: m.AppContent })));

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
    // The sign-in state is listened to from set-up, so the hold-back of a
    // signed-out state runs alongside the splash; the routes get it only once
    // start-up is done, so no page is built before then.
    let subscriptions: Subscription[] = [
      velmoraFirebaseUserStream().subscribe((user) => void started.then(() => notifier.update(user), () => undefined)),
      // The page "/" will show loads while the splash is on.
      accountStates()
        .pipe(take(1))
        .subscribe((user) => preloadRootPage(user !== null)),
    ];
    let live = true;
    // The streams of the user record, the device token and the ID token run
    // from the moment the backend exists.
    whenBackendAvailable().then(
      () => {
        if (!live) return;
        subscriptions = [...subscriptions, authenticatedUserStream.subscribe(), fcmTokenUserStream.subscribe(), jwtTokenStream.subscribe()];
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

  return (
    <Suspense fallback={<Splash />}>
      <AppContent />
    </Suspense>
  );
}
