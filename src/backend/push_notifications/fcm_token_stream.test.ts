/*
 * Feeds accounts and refreshed tokens by hand into `createFcmTokenUserStream` and checks which
 * server calls come out. `setup` subscribes to the stream over plain subjects and a fake messaging
 * object, and records the calls and the reported errors. The tests push a user, wait with `settle`
 * for the permission and token promises, and only then push refreshes. Without that wait a refresh
 * would be lost, because the stream starts listening for refreshes once the first token lookup has
 * finished.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AuthorizationStatus, PushMessaging } from '../port/outside';
import { createFcmTokenUserStream, type SignedInUser } from './fcm_token_stream';

/**
 * Makes a new object on each call, so two `user('a')` values agree only in their path, which is
 * what the stream has to compare.
 */
const user = (uid: string): SignedInUser => ({ reference: { path: `users/${uid}` } });

/**
 * `token: null` must arrive as null, so 'tok1' is the default for undefined only; a `??` there
 * would turn the null case into 'tok1'.
 */
function setup(options: { permission?: AuthorizationStatus; token?: string | null } = {}) {
  const users = new Subject<SignedInUser | null>();
  const refreshes = new Subject<string>();
  const messaging: PushMessaging = {
    getInitialMessage: () => Promise.resolve(null),
    openedMessages: () => new Subject(),
    requestPermission: vi.fn(() => Promise.resolve(options.permission ?? 'authorized')),
    getToken: vi.fn(() => Promise.resolve(options.token === undefined ? 'tok1' : options.token)),
    tokenRefreshes: () => refreshes,
  };
  const calls: { name: string; input: Record<string, unknown> }[] = [];
  const call = vi.fn((name: string, input: Record<string, unknown>) => {
    calls.push({ name, input });
    return Promise.resolve({});
  });
  const errors: unknown[] = [];
  // Subscribed before a test pushes its first user, since a plain Subject replays nothing. The
  // error callback replaces the default one, which throws from a timer outside the test.
  const sub = createFcmTokenUserStream(users, () => Promise.resolve(messaging), call, (e) => errors.push(e)).subscribe();
  const sent = () => calls.map((c) => `${c.input.userDocPath as string} ${c.input.fcmToken as string}`);
  return { users, refreshes, messaging, calls, sent, sub, errors };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * the chain of resolved promises has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fcmTokenUserStream', () => {
  it('registers the token with the path, Android and the function name', async () => {
    const s = setup();
    s.users.next(user('a'));
    await settle();
    expect(s.calls).toEqual([{ name: 'addFcmToken', input: { userDocPath: 'users/a', fcmToken: 'tok1', deviceType: 'Android' } }]);
  });

  it('starts nothing before a user and nothing on changes of the same document', async () => {
    const s = setup();
    s.users.next(null);
    await settle();
    expect(s.messaging.requestPermission).not.toHaveBeenCalled();
    s.users.next(user('a'));
    s.users.next(user('a'));
    await settle();
    expect(s.sent()).toEqual(['users/a tok1']);
    expect(s.messaging.requestPermission).toHaveBeenCalledOnce();
  });

  it('sends nothing new when the same account signs out and back in', async () => {
    const s = setup();
    s.users.next(user('a'));
    await settle();
    s.users.next(null);
    // The null is filtered out ahead of `distinctUntilChanged`, which therefore sees 'users/a'
    // twice and keeps the running inner stream. Nothing was held meanwhile, so the sign-in
    // releases nothing.
    s.users.next(user('a'));
    await settle();
    expect(s.sent()).toEqual(['users/a tok1']);
  });

  it('asks again and sends with the new path for another account', async () => {
    const s = setup();
    s.users.next(user('a'));
    await settle();
    s.users.next(null);
    s.users.next(user('b'));
    await settle();
    expect(s.sent()).toEqual(['users/a tok1', 'users/b tok1']);
    expect(s.messaging.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('registers refreshed tokens while signed in, never under an account that signed out', async () => {
    const s = setup();
    s.users.next(user('a'));
    await settle();
    s.refreshes.next('tok2');
    s.users.next(null);
    // Nobody is signed in now, so tok3 is held and tok4 then overwrites it; only tok4 is left to
    // send on the return.
    s.refreshes.next('tok3');
    s.refreshes.next('tok4');
    await settle();
    expect(s.sent()).toEqual(['users/a tok1', 'users/a tok2']);
    // Back as the same account: only the token it missed, once.
    s.users.next(user('a'));
    await settle();
    expect(s.sent()).toEqual(['users/a tok1', 'users/a tok2', 'users/a tok4']);
  });

  it('drops a token held for an account when another one signs in', async () => {
    const s = setup();
    s.users.next(user('a'));
    await settle();
    s.users.next(null);
    s.refreshes.next('tok2');
    // The held tok2 belongs to the inner stream of 'users/a'. That stream ignores the sign-in of
    // another path, and `switchMap` then unsubscribes it, so tok2 goes with it.
    s.users.next(user('b'));
    await settle();
    expect(s.sent()).toEqual(['users/a tok1', 'users/b tok1']);
  });

  it.each([
    [{ permission: 'denied' as const }],
    [{ token: '' }],
    [{ token: null }],
  ])('sends no initial token for %j, but still the refreshed ones', async (options) => {
    const s = setup(options);
    s.users.next(user('a'));
    await settle();
    s.refreshes.next('');
    s.refreshes.next('tok2');
    // No second wait is needed: a refreshed token runs through to the call synchronously, and the
    // empty one is filtered out.
    expect(s.sent()).toEqual(['users/a tok2']);
  });

  it('passes a failing permission request on, registers nothing more for that account, and serves the next', async () => {
    const s = setup();
    (s.messaging.requestPermission as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('no permission service'));
    s.users.next(user('a'));
    await settle();
    expect(s.errors).toEqual([new Error('no permission service')]);
    // The failure ended this account's inner stream before it listened for refreshes, so tok2
    // reaches nobody. The rejection was set for one request only, so the one for 'users/b'
    // succeeds.
    s.refreshes.next('tok2');
    s.users.next(user('b'));
    await settle();
    expect(s.sent()).toEqual(['users/b tok1']);
  });
});
