import { IonPage } from '@ionic/react';
import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { PushNotificationsHandler } from '../../backend/push_notifications/push_notifications_handler';
import { AppStateNotifier, type RouterAuthState } from './app_state_notifier';
import { appNavigator } from './navigator';
import { Splash } from './splash';
import { TsParameters } from './ts_parameters';
import { unfocusOnOutsideTap } from '../util/unfocus';

/**
 * The sign-in state a routed page shows. A page built now sees the current
 * state, an announced change included, as the router would build it; from
 * then on it changes only when the notifier notifies, so an announced change
 * never refreshes a page already shown.
 */
export function useRouterAuthState(): RouterAuthState {
  const notifier = AppStateNotifier.instance;
  const notified = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const [built] = useState(() => ({ snapshot: notified, state: notifier.currentState() }));
  return notified === built.snapshot ? built.state : notified;
}

/** The parameters of this page, fixed when the page is first built. */
function usePageParameters(): TsParameters {
  const location = useLocation();
  const [params] = useState(
    () => new TsParameters(location.search, appNavigator.claimExtra(location.pathname + location.search, location.key)),
  );
  return params;
}

/**
 * What every route shows: the splash while the sign-in state is loading,
 * otherwise its page inside the push-message handler. Routes rebuild when the
 * notifier notifies. A tap outside a control takes the keyboard focus away.
 */
export function TsRouteElement({ build }: { build: (params: TsParameters, auth: RouterAuthState) => ReactNode }) {
  const auth = useRouterAuthState();
  const params = usePageParameters();
  return (
    <IonPage onClick={unfocusOnOutsideTap}>
      {auth.loading ? (
        <Splash />
      ) : (
        <PushNotificationsHandler>
          <Suspense fallback={null}>{build(params, auth)}</Suspense>
        </PushNotificationsHandler>
      )}
    </IonPage>
  );
}
