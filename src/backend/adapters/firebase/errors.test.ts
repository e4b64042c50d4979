/*
 * Checks how SDK errors become the port's errors, without any connection: each case builds an
 * error by hand and passes it through `toBackendError` or `mapped`. One table covers the codes and
 * the account flag, a second covers which message text is kept. The remaining cases cover values
 * that are no SDK error and the promise wrapper.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../../port/errors';
import { mapped, toBackendError } from './errors';

describe('toBackendError', () => {
  // The columns are the SDK's code, the port's code and the expected `isAccountError`. The flag is
  // true exactly for the `auth/` rows, even where the cause is the network or a rate limit. Store
  // codes come bare, function and storage codes with their prefix.
  it.each([
    ['auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS', true],
    ['auth/invalid-login-credentials', 'INVALID_LOGIN_CREDENTIALS', true],
    ['auth/wrong-password', 'INVALID_LOGIN_CREDENTIALS', true],
    ['auth/user-not-found', 'INVALID_LOGIN_CREDENTIALS', true],
    ['auth/email-already-in-use', 'email-already-in-use', true],
    ['auth/requires-recent-login', 'requires-recent-login', true],
    ['auth/weak-password', 'weak-password', true],
    ['auth/invalid-email', 'invalid-email', true],
    ['auth/missing-email', 'invalid-email', true],
    ['auth/missing-password', 'missing-password', true],
    ['auth/user-disabled', 'user-disabled', true],
    ['auth/too-many-requests', 'too-many-requests', true],
    ['auth/network-request-failed', 'network-request-failed', true],
    ['auth/operation-not-allowed', 'account-other', true],
    ['permission-denied', 'permission-denied', false],
    ['not-found', 'not-found', false],
    ['unavailable', 'unavailable', false],
    ['failed-precondition', 'failed-precondition', false],
    ['aborted', 'unavailable', false],
    ['unimplemented', 'internal', false],
    ['functions/deadline-exceeded', 'deadline-exceeded', false],
    ['functions/unauthenticated', 'unauthenticated', false],
    ['functions/not-found', 'not-found', false],
    ['storage/unauthorized', 'permission-denied', false],
    ['storage/object-not-found', 'not-found', false],
    ['storage/retry-limit-exceeded', 'unavailable', false],
    ['storage/canceled', 'cancelled', false],
    ['storage/something-new', 'unknown', false],
    ['something-else', 'unknown', false],
  ])('maps %s to %s', (sdkCode, code, isAccount) => {
    const error = toBackendError(new FirebaseError(sdkCode, `Firebase: Error (${sdkCode}).`));
    expect(error).toBeInstanceOf(BackendError);
    expect(error.code).toBe(code);
    expect(error.isAccountError).toBe(isAccount);
  });

  // Without a listed text, the "Firebase: " prefix and the bracketed code are cut from the
  // message. In the third row only the word "Error" remains, which counts as no text, so the code
  // itself becomes the message. A store error's message is not cut at all.
  it.each([
    ['a listed account code: the service text', 'auth/weak-password', 'Firebase: Password should be at least 6 characters (auth/weak-password).', 'Password should be at least 6 characters'],
    ['an unlisted code: the platform text', 'auth/operation-not-allowed', 'Firebase: This operation is not allowed (auth/operation-not-allowed).', 'This operation is not allowed'],
    ['an unlisted code without text: the code', 'auth/internal-error', 'Firebase: Error (auth/internal-error).', 'auth/internal-error'],
    ['a store error: its message', 'permission-denied', 'Missing or insufficient permissions.', 'Missing or insufficient permissions.'],
  ])('keeps a readable message for %s', (_label, sdkCode, message, text) => {
    expect(toBackendError(new FirebaseError(sdkCode, message)).message).toBe(text);
  });

  it('passes a BackendError through and maps values without a code to unknown', () => {
    const own = new BackendError('not-found', 'gone');
    // `toBe` asks for the same instance, so an error that is already mapped must not be wrapped
    // again.
    expect(toBackendError(own)).toBe(own);
    // A thrown string has no code, which leads to 'unknown', and its text becomes the message.
    expect(toBackendError('boom')).toMatchObject({ code: 'unknown', message: 'boom' });
  });

  it('rejects with the mapped error', async () => {
    await expect(mapped(() => Promise.reject(new FirebaseError('auth/user-not-found', 'x')))).rejects.toMatchObject({
      code: 'INVALID_LOGIN_CREDENTIALS',
    });
    // A successful result must come through the wrapper unchanged.
    await expect(mapped(() => Promise.resolve(5))).resolves.toBe(5);
  });
});
