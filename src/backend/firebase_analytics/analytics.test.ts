/*
 * Checks what reaches the analytics port of a fake backend after logFirebaseEvent. Parameters are
 * prepared at the moment of the call, but sending waits for a backend, so the tests poll with
 * vi.waitFor instead of reading the calls at once. The current user is reset before each test,
 * which keeps one test's id out of the next.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { setBackendForTesting } from '../registry';
import { createFakeBackend, portUser, type FakeBackend } from '../testing/fake_backend';
import { resetCurrentUserForTesting, velmoraFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { logFirebaseEvent } from './analytics';

let backend: FakeBackend;
beforeEach(() => {
  resetCurrentUserForTesting();
  backend = createFakeBackend();
  setBackendForTesting(backend);
});
afterEach(() => setBackendForTesting(null));

const sent = () => vi.mocked(backend.analytics.logEvent).mock.calls;

describe('logFirebaseEvent', () => {
  // The event waits on whenBackendAvailable, yet its user is already fixed as "unset" when it is
  // logged.
  it('sends an event from before the backend has started once it has', async () => {
    setBackendForTesting(null);
    logFirebaseEvent('screen_view', { parameters: { screen_name: 'onboarding' } });
    await Promise.resolve();
    expect(sent()).toEqual([]);
    setBackendForTesting(backend);
    await vi.waitFor(() => expect(sent()).toEqual([['screen_view', { screen_name: 'onboarding', user: 'unset' }]]));
  });

  it('adds "user" = "unset" while signed out', async () => {
    logFirebaseEvent('screen_view', { parameters: { screen_name: 'home_page' } });
    await vi.waitFor(() => expect(sent()).toEqual([['screen_view', { screen_name: 'home_page', user: 'unset' }]]));
  });

  it("adds the user's id, keeps a given one, and adds it to the caller's map", async () => {
    const sub = velmoraFirebaseUserStream().subscribe();
    backend.emitUser(portUser('u1'));
    // Kept in a variable because analyticsParameters writes the id into the object it is given,
    // not into a copy.
    const mine: Record<string, unknown> = {};
    logFirebaseEvent('log_added', { parameters: mine });
    logFirebaseEvent('log_added', { parameters: { user: 'given' } });
    await vi.waitFor(() => expect(sent().map((c) => c[1].user)).toEqual(['u1', 'given']));
    expect(mine.user).toBe('u1');
    sub.unsubscribe();
  });

  // The 150 characters are cut to 100 and true becomes "true", but the large number stays a number
  // and is not shortened.
  it('keeps numbers, writes other values as texts of at most 100 characters and leaves out none values', async () => {
    logFirebaseEvent('e', { parameters: { long: 'x'.repeat(150), big: 12345678901234, real: 1.5, yes: true, none: null } });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0][1]).toEqual({ long: 'x'.repeat(100), big: 12345678901234, real: 1.5, yes: 'true', user: 'unset' });
  });

  // The rejection comes after the call has returned, so the catch in logFirebaseEvent must swallow
  // it; otherwise it would surface as an unhandled rejection.
  it('reports nothing when sending fails', async () => {
    vi.mocked(backend.analytics.logEvent).mockRejectedValue(new Error('down'));
    expect(() => logFirebaseEvent('e')).not.toThrow();
    await Promise.resolve();
  });
});
