import { Suspense, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PushNotificationsHandler } from '../../backend/push_notifications/push_notifications_handler';
import { AppStateNotifier, type RouterAuthState } from './app_state_notifier';
import { usePageEntry, type PageEntry } from './page_context';
import { Splash } from './splash';
import { TsParameters } from './ts_parameters';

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

/** A page built for one entry; the entry's parameters are fixed for its life, and it is built again only on a refresh. */
function PageContent({
  entry,
  build,
  auth,
}: {
  entry: PageEntry;
  build: (params: TsParameters, auth: RouterAuthState) => ReactNode;
  auth: RouterAuthState;
}) {
  const [params] = useState(() => {
    const { location } = entry.page;
    return new TsParameters(location.includes('?') ? location.slice(location.indexOf('?')) : '', entry.extra);
  });
  const page = useMemo(() => build(params, auth), [build, params, auth]);
  return (
    <PushNotificationsHandler>
      <Suspense fallback={null}>{page}</Suspense>
    </PushNotificationsHandler>
  );
}

/**
 * What every route shows on its page of the stack: the splash while the
 * sign-in state is loading, otherwise its page inside the push-message
 * handler. Routes rebuild when the notifier notifies.
 */
export function TsRouteElement({ build }: { build: (params: TsParameters, auth: RouterAuthState) => ReactNode }) {
  const auth = useRouterAuthState();
  const entry = usePageEntry();
  if (!entry) throw new Error('A route shown outside the page stack');
  return auth.loading ? <Splash /> : <PageContent entry={entry} build={build} auth={auth} />;
}
