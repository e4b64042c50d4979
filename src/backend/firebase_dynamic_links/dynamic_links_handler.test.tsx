/*
 * Mounts the link handler over a fake navigator and a fake link source and checks which locations
 * it pushes. Both fakes read hoisted mutable objects, so a test sets the launch link or the
 * current location first and reads the recorded pushes afterwards. The reset before each test also
 * empties the handler's module-level set of handled launch links, which would otherwise carry
 * over.
 */
import { render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinks } from '../port/outside';

/**
 * Hoisted because vi.mock factories run before ordinary module variables are set up.
 */
const nav = vi.hoisted(() => ({ current: '/', pushes: [] as string[] }));
vi.mock('../../tessel/nav/navigator', () => ({
  appNavigator: {
    getCurrentLocation: () => nav.current,
    pushLocation: (location: string) => {
      nav.pushes.push(location);
      // A push moves the current location too, since the handler compares against it to drop
      // repeats.
      nav.current = location;
    },
  },
}));

const links = vi.hoisted(() => ({ launch: null as string | null, opened: null as unknown as Subject<string> }));
vi.mock('./deep_links', () => ({
  deepLinks: (): Promise<DeepLinks> =>
    Promise.resolve({ getInitialLink: () => Promise.resolve(links.launch), links: () => links.opened }),
}));

import { DynamicLinksHandler, kInitialLinks } from './dynamic_links_handler';

const shown = () => render(<DynamicLinksHandler>page</DynamicLinksHandler>);

beforeEach(() => {
  nav.current = '/';
  nav.pushes = [];
  links.launch = null;
  links.opened = new Subject<string>();
  kInitialLinks.clear();
});

describe('DynamicLinksHandler', () => {
  it('shows its content and opens the launch link once per process', async () => {
    links.launch = 'https://velmora.page.link/dataPage';
    const first = shown();
    expect(first.getByText('page')).toBeInTheDocument();
    await vi.waitFor(() => expect(nav.pushes).toEqual(['/dataPage']));
    first.unmount();
    // Leaves the page, so only the set of handled launch links can hold back a second push.
    nav.current = '/';
    shown();
    // The handler subscribes after dealing with the launch link, so from here no late push can
    // follow.
    await vi.waitFor(() => expect(links.opened.observed).toBe(true));
    expect(nav.pushes).toEqual(['/dataPage']);
  });

  it('opens a later link unless its location is shown, and again once left', async () => {
    shown();
    await vi.waitFor(() => expect(links.opened.observed).toBe(true));
    const link = 'https://velmora.page.link/foodItemDetail?foodID=f1';
    links.opened.next(link);
    links.opened.next(link);
    expect(nav.pushes).toEqual(['/foodItemDetail?foodID=f1']);
    nav.current = '/';
    links.opened.next(link);
    expect(nav.pushes).toEqual(['/foodItemDetail?foodID=f1', '/foodItemDetail?foodID=f1']);
  });

  it('stops listening when it goes', async () => {
    const view = shown();
    await vi.waitFor(() => expect(links.opened.observed).toBe(true));
    view.unmount();
    expect(links.opened.observed).toBe(false);
  });
});
