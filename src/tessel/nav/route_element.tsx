import { IonPage, useIonViewDidLeave } from '@ionic/react';
import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { matchPath, useLocation, useNavigationType, type Location } from 'react-router-dom';
import { PushNotificationsHandler } from '../../backend/push_notifications/push_notifications_handler';
import { AppStateNotifier, type RouterAuthState } from './app_state_notifier';
import { appNavigator } from './navigator';
import { pageStack } from './page_stack';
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

/** One page on the stack: the history entry it was opened for. */
interface PageEntry {
  readonly key: string;
  readonly search: string;
  readonly pathname: string;
}

const entryOf = (location: Location): PageEntry => ({
  key: location.key,
  search: location.search,
  pathname: location.pathname,
});

/**
 * The page entry a route shows. The router keeps one view per route and may
 * show it again for a later navigation, so the entry is ours: a new page is
 * built whenever the route is opened anew (a push, or a replacement of the
 * stack), and a page that has left the stack is disposed once it has gone
 * from the screen. Going back to a page keeps it as it was left.
 */
function usePageEntry(path: string): PageEntry | undefined {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [entry, setEntry] = useState<PageEntry | undefined>(() => entryOf(location));
  const shown = matchPath({ path, end: true }, location.pathname) !== null;
  const openedAnew =
    location.key !== entry?.key && (navigationType === 'PUSH' || (navigationType === 'REPLACE' && pageStack.isReplacing));
  let current = entry;
  if (shown && (entry === undefined || openedAnew)) {
    current = entryOf(location);
    setEntry(current);
  }
  useIonViewDidLeave(() => {
    if (current && !pageStack.contains(current.key)) setEntry(undefined);
  }, [current]);
  return current;
}

/** A page built for one entry; the entry's parameters are fixed for its life. */
function PageContent({
  entry,
  build,
  auth,
}: {
  entry: PageEntry;
  build: (params: TsParameters, auth: RouterAuthState) => ReactNode;
  auth: RouterAuthState;
}) {
  const [params] = useState(
    () => new TsParameters(entry.search, appNavigator.claimExtra(entry.pathname + entry.search, entry.key)),
  );
  return (
    <PushNotificationsHandler>
      <Suspense fallback={null}>{build(params, auth)}</Suspense>
    </PushNotificationsHandler>
  );
}

/**
 * What every route shows: the splash while the sign-in state is loading,
 * otherwise its page inside the push-message handler. Routes rebuild when the
 * notifier notifies. A tap outside a control takes the keyboard focus away.
 */
export function TsRouteElement({
  path,
  build,
}: {
  path: string;
  build: (params: TsParameters, auth: RouterAuthState) => ReactNode;
}) {
  const auth = useRouterAuthState();
  const entry = usePageEntry(path);
  return (
    <IonPage onClick={unfocusOnOutsideTap}>
      {auth.loading ? (
        <Splash />
      ) : (
        entry && <PageContent key={entry.key} entry={entry} build={build} auth={auth} />
      )}
    </IonPage>
  );
}
