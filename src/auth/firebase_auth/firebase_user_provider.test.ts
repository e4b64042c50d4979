/*
 * Checks when velmoraFirebaseUserStream passes account states on, using a fake clock and a backend
 * whose events are emitted by hand. Each test starts with one running subscription that gathers
 * uids in seen, where null is a signed-out state. Whether a signed-out event waits depends on the
 * module's current user, so that is reset first.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend, portUser, type FakeBackend } from '../../backend/testing/fake_backend';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { currentUser, resetCurrentUserForTesting, velmoraFirebaseUserStream } from './firebase_user_provider';

let backend: FakeBackend;
let seen: (string | null)[];
let stop: () => void;

beforeEach(() => {
  // Comes before the subscription, so that the stream's wait runs on the clock the tests advance.
  vi.useFakeTimers();
  resetCurrentUserForTesting();
  backend = createFakeBackend();
  setBackendForTesting(backend);
  seen = [];
  const sub = velmoraFirebaseUserStream().subscribe((u: BaseAuthUser) => seen.push(u.uid));
  stop = () => sub.unsubscribe();
});

afterEach(() => {
  stop();
  setBackendForTesting(null);
  vi.useRealTimers();
});

describe('velmoraFirebaseUserStream', () => {
  it('passes the first signed-out state only after 1 second', () => {
    backend.emitUser(null);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentUser()?.loggedIn).toBe(false);
  });

  it('lets a session restored within that second replace the waiting signed-out state', () => {
    backend.emitUser(null);
    vi.advanceTimersByTime(500);
    backend.emitUser(portUser('u1'));
    // Goes well past the end of the first wait, so a signed-out state that had not been cancelled
    // would show up in seen.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['u1']);
  });

  it('passes a sign-out of a signed-in account at once, and a later signed-out state after 1 second', () => {
    backend.emitUser(portUser('u1'));
    // The current user is still u1 here, so this null passes without a timer. The next null finds
    // a signed-out user and has to wait.
    backend.emitUser(null);
    expect(seen).toEqual(['u1', null]);
    backend.emitUser(null);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual(['u1', null]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['u1', null, null]);
  });

  it('sets the crash-report identifier to the uid, and to the empty text when signed out', async () => {
    backend.emitUser(portUser('u1'));
    backend.emitUser(null);
    // The identifier is set in a promise callback after the event, so the calls are polled for
    // instead of read at once.
    await vi.waitFor(() => expect(vi.mocked(backend.crash.setUserIdentifier).mock.calls).toEqual([['u1'], ['']]));
  });

  it('wraps the account values', () => {
    backend.emitUser({ uid: 'u1', email: 'a@b.nl', displayName: 'Ann', photoUrl: null });
    const user = currentUser()!;
    expect([user.loggedIn, user.uid, user.email, user.displayName, user.photoUrl]).toEqual([true, 'u1', 'a@b.nl', 'Ann', null]);
  });
});
