// Which push messaging the app has, chosen once: the native plugin on Android,
// the development control on the local backend, and none in a web build of
// the hosted backend (the web messaging library gives no launch or opened
// messages).
import { Capacitor } from '@capacitor/core';
import { EMPTY } from 'rxjs';
import type { PushMessaging } from '../port/outside';
import { whenBackendAvailable } from '../registry';

const NO_MESSAGING: PushMessaging = {
  getInitialMessage: () => Promise.resolve(null),
  openedMessages: () => EMPTY,
  requestPermission: () => Promise.resolve('notDetermined'),
  getToken: () => Promise.resolve(null),
  tokenRefreshes: () => EMPTY,
};

async function choose(): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorMessaging } = await import('../adapters/firebase/messaging_capacitor');
    return createCapacitorMessaging();
  }
  // Production builds leave the development control out altogether; it comes
  // with the backend, which this does not start.
  const backend = __DEV_CONTROL__ ? await whenBackendAvailable() : null;
  if (__DEV_CONTROL__ && backend?.local) {
    const { createLocalMessaging } = await import('../adapters/local/messaging_dev');
    const local = createLocalMessaging();
    backend.local.messaging = local.control;
    return local.messaging;
  }
  return NO_MESSAGING;
}

let chosen: Promise<PushMessaging> | undefined;

export function pushMessaging(): Promise<PushMessaging> {
  chosen ??= choose();
  return chosen;
}
