import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { DynamicLinksHandler } from './backend/firebase_dynamic_links/dynamic_links_handler';
import { startBackend } from './backend/registry';
import { AppRouter } from './tessel/nav/app_router';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { devRoutes } from './tessel/nav/dev_routes';
import { preloadAllPages } from './tessel/nav/lazy_page';
import { whenShownAndIdle } from './tessel/util/when_shown_and_idle';
import { LocalizationsProvider } from './tessel/internationalization/internationalization';

// Before any Ionic component is made. The app handles Android's back button
// itself (overlays first, then its own page stack).
setupIonicReact({ mode: 'md', hardwareBackButton: false });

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

/** What the root view shows once its code has loaded: the routes, and the overlay hosts once idle. */
export function AppContent() {
  const firstScreenShown = useFirstScreenShown();
  const [idle, setIdle] = useState(false);
  // Once the first screen is up, the overlay hosts and every other page load
  // while idle, and the backend starts if it has not yet (a fresh install).
  useEffect(() => {
    if (!firstScreenShown) return;
    return whenShownAndIdle(() => {
      setIdle(true);
      void preloadAllPages();
      void startBackend().catch(() => undefined); // start-up reports the failure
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
