// Which link source the app has, chosen once: the app's launch address and
// opened addresses on Android, the development control on the local backend,
// and none in a web build of the hosted backend.
import { Capacitor } from '@capacitor/core';
import { EMPTY } from 'rxjs';
import type { DeepLinks } from '../port/outside';
import { whenBackendAvailable } from '../registry';

const NO_LINKS: DeepLinks = {
  getInitialLink: () => Promise.resolve(null),
  links: () => EMPTY,
};

async function choose(): Promise<DeepLinks> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorLinks } = await import('../adapters/firebase/links_capacitor');
    return createCapacitorLinks();
  }
  // Production builds leave the development control out altogether; it comes
  // with the backend, which this does not start.
  const backend = __DEV_CONTROL__ ? await whenBackendAvailable() : null;
  if (__DEV_CONTROL__ && backend?.local) {
    const { createLocalLinks } = await import('../adapters/local/links_dev');
    const local = createLocalLinks();
    backend.local.links = local.control;
    return local.links;
  }
  return NO_LINKS;
}

let chosen: Promise<DeepLinks> | undefined;

export function deepLinks(): Promise<DeepLinks> {
  chosen ??= choose();
  return chosen;
}
