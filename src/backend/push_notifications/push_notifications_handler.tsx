// Wraps every routed page: opens the page that a message the user opened
// names, showing the splash meanwhile. The launch message comes first, then
// every message opened while this page is shown.
import { useEffect, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { appNavigator } from '../../tessel/nav/navigator';
import { Splash } from '../../tessel/nav/splash';
import { handleOpenedMessage, type MessageHandlerView } from './handle_message';
import { pushMessaging } from './push_messaging';

export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [openingPage, setOpeningPage] = useState(false);

  useEffect(() => {
    let shown = true;
    let subscription: Subscription | undefined;
    const view: MessageHandlerView = {
      isShown: () => shown,
      setOpeningPage,
      pushNamed: (name, parameters) => appNavigator.pushNamed(name, { extra: parameters.extra }),
    };
    void (async () => {
      const messaging = await pushMessaging();
      const launch = await messaging.getInitialMessage();
      if (launch) await handleOpenedMessage(launch, view);
      if (shown) subscription = messaging.openedMessages().subscribe((message) => void handleOpenedMessage(message, view));
    })();
    return () => {
      shown = false;
      subscription?.unsubscribe();
    };
  }, []);

  return openingPage ? <Splash /> : <>{children}</>;
}
