// Push messaging on Android through the native messaging plugin. The plugin
// holds the tap that launched the app until a listener is added: the first tap
// that comes before anyone listens is the launch message.
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Subject } from 'rxjs';
import type { AuthorizationStatus, OpenedMessage, PushMessaging } from '../../port/outside';

function openedOf(notification: Notification): OpenedMessage {
  const data = notification.data;
  return {
    messageId: notification.id ?? null,
    data: typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {},
  };
}

const STATUS: Record<string, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
};

export function createCapacitorMessaging(): PushMessaging {
  const opened = new Subject<OpenedMessage>();
  const refreshes = new Subject<string>();
  let launch: OpenedMessage | null = null;
  // App-wide listeners, made once for the life of the process.
  void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
    const message = openedOf(event.notification);
    if (!opened.observed && launch === null) launch = message;
    else opened.next(message);
  });
  void FirebaseMessaging.addListener('tokenReceived', (event) => refreshes.next(event.token));
  return {
    getInitialMessage: () => Promise.resolve(launch),
    openedMessages: () => opened.asObservable(),
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return STATUS[receive] ?? 'notDetermined';
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    },
    tokenRefreshes: () => refreshes.asObservable(),
  };
}
