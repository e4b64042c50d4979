/*
 * Checks what the account manager makes of the account service's outcomes: which values reach the
 * service, which errors become a snack bar and which are thrown on. The snack bar and the creation
 * of the users document are mocked, so the tests see just the manager's calls to them. All tests
 * share the one authManager, which finds the fake backend of the current test through the
 * registry.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { BackendError } from '../../backend/port/errors';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend, portUser, type FakeBackend } from '../../backend/testing/fake_backend';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { authManager } from './auth_util';
import { resetCurrentUserForTesting, velmoraFirebaseUserStream } from './firebase_user_provider';
import { maybeCreateUser } from './maybe_create_user';

// Vitest lifts these mocks above the imports, so the manager's own imports of both modules get the
// mocked functions.
vi.mock('../../tessel/widgets/snackbar/snackbar', () => ({ showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() }));
vi.mock('./maybe_create_user', () => ({ maybeCreateUser: vi.fn(async () => undefined) }));

let backend: FakeBackend;

beforeEach(() => {
  resetCurrentUserForTesting();
  backend = createFakeBackend();
  setBackendForTesting(backend);
  // Clearing forgets the recorded calls but keeps the implementation, so maybeCreateUser goes on
  // resolving in the next test.
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(maybeCreateUser).mockClear();
});

afterEach(() => setBackendForTesting(null));

describe('sign-in and sign-up', () => {
  it('trims the e-mail, keeps the password, makes sure of the users document and gives the user', async () => {
    vi.mocked(backend.accounts.signInWithEmail).mockResolvedValue(portUser('u1'));
    const user = await authManager.signInWithEmail('  a@b.nl ', ' pass word ');
    expect(backend.accounts.signInWithEmail).toHaveBeenCalledWith('a@b.nl', ' pass word ');
    expect(maybeCreateUser).toHaveBeenCalledWith(portUser('u1'));
    expect(user?.uid).toBe('u1');
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  // The rows cover the branches of signInErrorText. The first two codes have fixed texts and their
  // message 'x' is ignored; weak-password shows the service's message; invalid-email has an empty
  // message, so the code itself is shown.
  it.each([
    ['email-already-in-use', 'x', 'Error: The email is already in use by a different account'],
    ['INVALID_LOGIN_CREDENTIALS', 'x', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['weak-password', 'Password should be at least 6 characters', 'Error: Password should be at least 6 characters'],
    ['invalid-email', '', 'Error: invalid-email'],
  ] as const)('shows %s as a snack bar and gives none', async (code, message, text) => {
    vi.mocked(backend.accounts.createAccount).mockRejectedValue(new BackendError(code, message));
    expect(await authManager.createAccountWithEmail('a@b.nl', 'secret')).toBeNull();
    expect(showSnackBar).toHaveBeenCalledWith(text, { hideCurrent: true });
    expect(maybeCreateUser).not.toHaveBeenCalled();
  });

  it('passes other errors on', async () => {
    vi.mocked(backend.accounts.signInWithEmail).mockResolvedValue(portUser('u1'));
    // The sign-in succeeds and the document step fails. That step lies outside the manager's try
    // block, so its error reaches the caller without a snack bar.
    vi.mocked(maybeCreateUser).mockRejectedValueOnce(new BackendError('unavailable', 'offline'));
    await expect(authManager.signInWithEmail('a@b.nl', 'secret')).rejects.toMatchObject({ code: 'unavailable' });
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  it('sends to the address as given and confirms without hiding the current snack bar', async () => {
    // The leading blank is kept on purpose in the expectation: unlike sign-in, the reset does not
    // trim the address.
    await authManager.resetPassword(' a@b.nl');
    expect(backend.accounts.sendPasswordReset).toHaveBeenCalledWith(' a@b.nl');
    // The match covers the full argument list, so an added hideCurrent option would fail it.
    expect(showSnackBar).toHaveBeenCalledWith('Password reset email sent');
  });

  it('shows an account error after hiding the current snack bar', async () => {
    vi.mocked(backend.accounts.sendPasswordReset).mockRejectedValue(new BackendError('invalid-email', 'The email address is badly formatted.'));
    await authManager.resetPassword('nope');
    expect(showSnackBar).toHaveBeenCalledWith('Error: The email address is badly formatted.', { hideCurrent: true });
  });
});

describe('deleteUser', () => {
  it('only prints a line while signed out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing has subscribed to the user stream since the reset, so currentUser() is null and
    // deleteUser stops at its guard.
    await authManager.deleteUser();
    expect(log).toHaveBeenCalledWith('Error: delete user attempted with no logged in user!');
    expect(backend.accounts.deleteCurrentUser).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // A null in the second column means that no snack bar may appear: deleteUser ends quietly on
  // account errors other than requires-recent-login.
  it.each([
    ['requires-recent-login', ['Too long since most recent sign in. Sign in again before deleting your account.', { hideCurrent: true }]],
    ['user-disabled', null],
  ] as const)('after %s shows %j', async (code, call) => {
    // The subscription is what stores the emitted user as currentUser(); without it deleteUser
    // would return before it reaches the service.
    const sub = velmoraFirebaseUserStream().subscribe();
    backend.emitUser(portUser('u1'));
    vi.mocked(backend.accounts.deleteCurrentUser).mockRejectedValue(new BackendError(code, 'm'));
    await authManager.deleteUser();
    if (call) expect(showSnackBar).toHaveBeenCalledWith(...call);
    else expect(showSnackBar).not.toHaveBeenCalled();
    sub.unsubscribe();
  });
});
