/*
 * Renders `PushNotificationsHandler` with the navigator and the messaging choice mocked, while the
 * message handling and the parameter builders stay real. The mocks and the tests share two hoisted
 * objects: `pushes` collects the opened pages, and `platform` holds the launch message and the
 * subject of opened messages. Messages start arriving asynchronously, so the tests wait until the
 * subject is observed before they send one.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenedMessage, PushMessaging } from '../port/outside';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be hoisted with
 * them.
 */
const pushes = vi.hoisted(() => [] as { name: string; extra: unknown }[]);
vi.mock('../../tessel/nav/navigator', () => ({
  appNavigator: { pushNamed: (name: string, options: { extra: unknown }) => pushes.push({ name, extra: options.extra }) },
}));

const platform = vi.hoisted(() => ({
  launch: null as OpenedMessage | null,
  opened: null as unknown as Subject<OpenedMessage>,
  asked: 0,
}));
vi.mock('./push_messaging', () => ({
  pushMessaging: (): Promise<PushMessaging> =>
    Promise.resolve({
      getInitialMessage: () => {
        platform.asked++;
        return Promise.resolve(platform.launch);
      },
      // Read from `platform` on each call, so a handler gets the subject made for the current
      // test.
      openedMessages: () => platform.opened,
    } as unknown as PushMessaging),
}));

import { _handledMessageIds } from './handle_message';
import { ParameterData, parametersBuilderMap } from './parameter_data';
import { PushNotificationsHandler } from './push_notifications_handler';

const page = (label: string) => render(<PushNotificationsHandler>{label}</PushNotificationsHandler>);

beforeEach(() => {
  // Emptied in place, because the navigator mock keeps pushing to this same array.
  pushes.length = 0;
  platform.launch = null;
  platform.opened = new Subject<OpenedMessage>();
  platform.asked = 0;
  _handledMessageIds.clear();
});

describe('PushNotificationsHandler', () => {
  it('opens the launch message once although each new page asks for it again', async () => {
    platform.launch = { messageId: 'launch', data: { initialPageName: 'data_page', parameterData: '{"date":0}' } };
    page('first');
    await vi.waitFor(() => expect(pushes).toEqual([{ name: 'data_page', extra: { date: new Date(0) } }]));
    page('second');
    // Without this wait the count below could still be 1 merely because the second page had not
    // asked yet.
    await vi.waitFor(() => expect(platform.asked).toBe(2));
    await vi.waitFor(() => expect(platform.opened.observed).toBe(true));
    expect(pushes).toHaveLength(1);
  });

  it('shows its page, and the splash while it opens a message', async () => {
    let finish = () => {};
    // The builder is looked up in the map for each message, so replacing the entry takes effect.
    // Its promise stays open until `finish` is called, which keeps the splash up long enough to
    // check.
    const builder = vi
      .spyOn(parametersBuilderMap as Record<string, (typeof parametersBuilderMap)[string]>, 'home_page')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(new ParameterData()))));
    page('the page');
    expect(screen.getByText('the page')).toBeInTheDocument();
    // The subject replays nothing, so a message sent before the handler listens would be lost.
    await vi.waitFor(() => expect(platform.opened.observed).toBe(true));
    platform.opened.next({ messageId: 'm1', data: { initialPageName: 'home_page' } });
    await vi.waitFor(() => expect(screen.getByTestId('splash')).toBeInTheDocument());
    expect(screen.queryByText('the page')).toBeNull();
    finish();
    await vi.waitFor(() => expect(screen.getByText('the page')).toBeInTheDocument());
    // The map is shared by the whole module, so the real builder is put back.
    builder.mockRestore();
    expect(pushes.map((p) => p.name)).toEqual(['home_page']);
  });

  it('stops listening when its page goes', async () => {
    const view = page('p');
    await vi.waitFor(() => expect(platform.opened.observed).toBe(true));
    view.unmount();
    // Checked without a wait: the subscription has to be gone as soon as the unmount returns.
    expect(platform.opened.observed).toBe(false);
  });
});
