/*
 * Checks when the app drops a signed-in user and goes to onboarding, and when it must stay put.
 * Each test runs against a fresh fake backend signed in as `u1`, makes token refreshes fail or
 * pushes document snapshots, then counts forced refreshes, sign-outs and navigations. Some tests
 * call the leave functions directly, others only subscribe to an auth stream and expect it to
 * react by itself.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../backend/port/errors';
import type { DocumentSnapshot, DocumentStore } from '../../backend/port/port';
import { DocumentReference } from '../../backend/port/values';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend, portUser, type FakeBackend } from '../../backend/testing/fake_backend';
import { appNavigator } from '../../tessel/nav/navigator';
import { leaveIfAccountEnded, leaveIfEndedWhileAway } from './account_ended';
import { setCurrentUserRecord } from './auth_state';
import { authenticatedUserStream, jwtTokenStream } from './auth_util';

const userDoc = new DocumentReference('users/u1');
let fake: FakeBackend;
let docs: Subject<DocumentSnapshot>;
let goNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  docs = new Subject<DocumentSnapshot>();
  const store = {
    watchDocument: () => docs,
    // Never settles, so the only document contents a test delivers are the snapshots it pushes
    // through `docs`.
    getDocument: () => new Promise(() => undefined),
  } as unknown as DocumentStore;
  fake = createFakeBackend(store);
  setBackendForTesting(fake);
  fake.emitUser(portUser('u1'));
  goNamed = vi.spyOn(appNavigator, 'goNamed').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The backend and the user record are shared module state, so they are cleared here or the next
  // test would start with them.
  setBackendForTesting(null);
  setCurrentUserRecord(null);
  vi.restoreAllMocks();
});

const refused = (code: 'account-ended' | 'user-disabled' | 'network-request-failed') => new BackendError(code, code);
const snapshot = (exists: boolean, fromCache: boolean): DocumentSnapshot => ({
  ref: userDoc,
  exists,
  data: exists ? { uid: 'u1', email: 'u1@example.com' } : null,
  fromCache,
});

describe('an account that ended elsewhere', () => {
  it.each([
    ['deleted', 'account-ended', true],
    ['disabled', 'user-disabled', true],
    ['unreachable service', 'network-request-failed', false],
  ] as const)('a refused token refresh (%s) leaves for onboarding: %s', async (_, code, leaves) => {
    // Only a refusal that says the account is gone may end the session; with
    // `network-request-failed` both expectations below are zero calls, so being offline signs
    // nobody out.
    vi.mocked(fake.accounts.getIdToken).mockRejectedValue(refused(code));
    await leaveIfAccountEnded();
    expect(fake.accounts.getIdToken).toHaveBeenCalledWith(true);
    expect(fake.accounts.signOut).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(goNamed.mock.calls).toEqual(leaves ? [['onboarding']] : []);
  });

  it('an account the service still accepts stays', async () => {
    await leaveIfAccountEnded();
    expect(fake.accounts.signOut).not.toHaveBeenCalled();
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('asked twice at once, it signs out and navigates once', async () => {
    vi.mocked(fake.accounts.getIdToken).mockRejectedValue(refused('account-ended'));
    // The second call starts before the first one's rejection has been handled, so the two
    // overlap.
    await Promise.all([leaveIfAccountEnded(), leaveIfAccountEnded()]);
    expect(fake.accounts.signOut).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledTimes(1);
  });

  // A missing document counts only after it was seen and only when the server says so: exists,
  // then missing with `fromCache` false gives 1 check, with `fromCache` true 0.
  it.each([
    ['seen, then missing on the server', [snapshot(true, false), snapshot(false, false)], 1],
    ['seen, then missing in the cache only', [snapshot(true, false), snapshot(false, true)], 0],
    ['never seen (a new account, its document still to be made)', [snapshot(false, false)], 0],
  ] as const)('its users document %s: the account is checked %i times', async (_, snapshots, checks) => {
    const sub = authenticatedUserStream.subscribe();
    for (const s of snapshots) docs.next(s);
    // The check is asked for as the snapshot arrives.
    expect(vi.mocked(fake.accounts.getIdToken).mock.calls.filter(([force]) => force === true)).toHaveLength(checks);
    sub.unsubscribe();
  });

  it('a token refresh refused on its own (the app was away) leaves too', async () => {
    vi.mocked(fake.accounts.getIdToken).mockRejectedValue(refused('account-ended'));
    const sub = jwtTokenStream.subscribe();
    // The stream gives no promise to await for the departure, so the expectation is polled.
    await vi.waitFor(() => expect(goNamed).toHaveBeenCalledWith('onboarding'));
    expect(fake.accounts.signOut).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });

  it('a session ended while the app was away: the first page that needs the account leaves, once', async () => {
    // Reports the ended session once and then false, so the second call below finds nothing left
    // to act on.
    Object.assign(fake.accounts, { takeEndedSession: vi.fn().mockReturnValueOnce(true).mockReturnValue(false) });
    fake.emitUser(null);
    leaveIfEndedWhileAway();
    leaveIfEndedWhileAway();
    await vi.waitFor(() => expect(goNamed).toHaveBeenCalledWith('onboarding'));
    expect(goNamed).toHaveBeenCalledTimes(1);
  });
});
