import { Capacitor } from '@capacitor/core';

/**
 * Opens an address with the platform: the system browser or app on Android,
 * a new tab in the browser. A launcher error fails with "Could not launch ...".
 */
export async function launchURL(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${String(error)}`);
  }
  try {
    if (Capacitor.isNativePlatform()) {
      // The Android shell hands any address it does not serve itself to the system.
      window.open(url.href, '_system');
    } else {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    }
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${String(error)}`);
  }
  // Browser tests read what the app opened from the local backend's control.
  if (__DEV_CONTROL__) window.__velmoraDev?.recordLaunch(url.href);
}
