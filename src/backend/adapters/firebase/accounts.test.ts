import type { Auth } from 'firebase/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAccounts } from './accounts';

const sdk = vi.hoisted(() => ({ signOut: vi.fn() }));
vi.mock('firebase/auth', async (actual) => ({ ...(await actual<typeof import('firebase/auth')>()), signOut: sdk.signOut }));

afterEach(() => vi.clearAllMocks());

/** An SDK auth whose user's token refresh fails with `code`; its sign-out drops the user. */
function setUp(code: string | null) {
  const user = {
    uid: 'u1',
    getIdToken: vi.fn(async () => {
      if (code) throw Object.assign(new Error(`Firebase: Error (${code}).`), { code });
      return 'token';
    }),
  };
  const auth = { currentUser: user as unknown } as Auth;
  sdk.signOut.mockImplementation(async () => void Object.assign(auth, { currentUser: null }));
  const steps = { beforeSignOut: vi.fn(async () => undefined), afterSignOut: vi.fn(async () => undefined) };
  return { accounts: new FirebaseAccounts(auth, steps), auth, steps };
}

describe('a token refresh the service refuses', () => {
  it.each([
    ['auth/user-token-expired', 'account-ended'],
    ['auth/user-not-found', 'account-ended'],
    ['auth/invalid-user-token', 'account-ended'],
    ['auth/invalid-refresh-token', 'account-ended'],
    ['auth/user-disabled', 'user-disabled'],
    ['auth/network-request-failed', 'network-request-failed'],
  ])('%s rejects with %s', async (sdkCode, code) => {
    await expect(setUp(sdkCode).accounts.getIdToken(true)).rejects.toMatchObject({ name: 'BackendError', code });
  });

  it('ends the session: signing out then waits for no unsent writes, and clears the cache', async () => {
    const { accounts, steps } = setUp('auth/user-token-expired');
    await accounts.getIdToken(true).catch(() => undefined);
    await accounts.signOut();
    expect(steps.beforeSignOut).not.toHaveBeenCalled();
    expect(steps.afterSignOut).toHaveBeenCalledTimes(1);
  });

  it('also when the SDK has already dropped the session itself', async () => {
    const { accounts, auth, steps } = setUp('auth/user-disabled');
    await accounts.getIdToken(true).catch(() => undefined);
    Object.assign(auth, { currentUser: null });
    await accounts.signOut();
    expect(steps.afterSignOut).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails for want of a connection leaves the sign-out as it was', async () => {
    const { accounts, steps } = setUp('auth/network-request-failed');
    await accounts.getIdToken(true).catch(() => undefined);
    await accounts.signOut();
    expect(steps.beforeSignOut).toHaveBeenCalledTimes(1);
    expect(steps.afterSignOut).toHaveBeenCalledTimes(1);
    // Nobody signed in: nothing to wait for or clear.
    await accounts.signOut();
    expect(steps.afterSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('a session ended while the app was away', () => {
  it.each([true, false])('is told once when it was (%s)', (ended) => {
    const accounts = new FirebaseAccounts({ currentUser: null } as Auth, {}, ended);
    expect([accounts.takeEndedSession(), accounts.takeEndedSession()]).toEqual([ended, false]);
  });
});
