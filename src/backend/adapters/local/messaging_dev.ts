// Push messaging on the local backend: nothing arrives from a server, so the
// development control plays the platform (launch and opened messages, the
// permission answer, the token and its refreshes).
import { Subject } from 'rxjs';
import type { AuthorizationStatus, OpenedMessage, PushMessaging } from '../../port/outside';
import type { DevMessage, DevMessagingControl } from '../../port/outside_control';

export const LOCAL_DEVICE_TOKEN = 'local-device-token';

function opened(message: DevMessage): OpenedMessage {
  // A missing id becomes null, and the spread copies the top level of `data`, so adding or
  // replacing keys on the injected message later does not alter what the app received.
  return { messageId: message.messageId ?? null, data: { ...message.data } };
}

export interface LocalMessaging {
  readonly messaging: PushMessaging;
  readonly control: DevMessagingControl;
}

export function createLocalMessaging(): LocalMessaging {
  let launch: OpenedMessage | null = null;
  let permission: AuthorizationStatus = 'authorized';
  let token: string | null = LOCAL_DEVICE_TOKEN;
  // A plain Subject replays nothing: a message injected before anyone subscribes is lost. The
  // launch message is held in `launch` instead, and repeated reads return it until the control
  // injects another or null.
  const openedMessages = new Subject<OpenedMessage>();
  const refreshes = new Subject<string>();
  return {
    messaging: {
      getInitialMessage: () => Promise.resolve(launch),
      openedMessages: () => openedMessages.asObservable(),
      requestPermission: () => Promise.resolve(permission),
      getToken: () => Promise.resolve(token),
      tokenRefreshes: () => refreshes.asObservable(),
    },
    control: {
      injectLaunch: (message) => void (launch = message ? opened(message) : null),
      injectOpened: (message) => openedMessages.next(opened(message)),
      setPermission: (status) => void (permission = status),
      // Changes what `getToken` returns without telling subscribers; `refreshToken` does both.
      setToken: (next) => void (token = next),
      refreshToken: (next) => {
        // Stored before the emission, because subscribers run synchronously and may call
        // `getToken` at once.
        token = next;
        refreshes.next(next);
      },
    },
  };
}
