// Links on the local backend: the development control plays the platform
// (the launch link and links opened while the app runs).
import { Subject } from 'rxjs';
import type { DeepLinks } from '../../port/outside';
import type { DevLinksControl } from '../../port/outside_control';

export interface LocalLinks {
  readonly links: DeepLinks;
  readonly control: DevLinksControl;
}

export function createLocalLinks(): LocalLinks {
  let launch: string | null = null;
  const opened = new Subject<string>();
  return {
    links: {
      getInitialLink: () => Promise.resolve(launch),
      links: () => opened.asObservable(),
    },
    control: {
      setLaunchLink: (url) => void (launch = url),
      inject: (url) => opened.next(url),
    },
  };
}
