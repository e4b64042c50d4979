// Links on Android: the address that launched the app, and every address the
// system hands to the running app. The hosted link service no longer runs, so
// a link's own address is its target address.
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { DeepLinks } from '../../port/outside';

export function createCapacitorLinks(): DeepLinks {
  return {
    async getInitialLink() {
      return (await App.getLaunchUrl())?.url ?? null;
    },
    links: () =>
      new Observable<string>((subscriber) => {
        const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
        return () => void handle.then((h) => h.remove());
      }),
  };
}
