// Sits above every page for the life of the app: the link that launched the
// app (once per process) and every link opened while it runs are pushed as
// router locations, unless the location is already shown.
import { useEffect, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { appNavigator } from '../../tessel/nav/navigator';
import { deepLinks } from './deep_links';
import { linkLocation } from './link_location';

/** The launch links handled in this process. */
export const kInitialLinks = new Set<string>();

export function handleDynamicLink(link: string): void {
  const location = linkLocation(link);
  if (location === null || location === appNavigator.getCurrentLocation()) return;
  appNavigator.pushLocation(location);
}

export function DynamicLinksHandler({ children }: { children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    let linkSubscription: Subscription | undefined;
    void (async () => {
      const links = await deepLinks();
      const initial = await links.getInitialLink();
      if (initial !== null && !kInitialLinks.has(initial)) {
        kInitialLinks.add(initial);
        handleDynamicLink(initial);
      }
      if (shown) linkSubscription = links.links().subscribe(handleDynamicLink);
    })();
    return () => {
      shown = false;
      linkSubscription?.unsubscribe();
    };
  }, []);

  return <>{children}</>;
}
