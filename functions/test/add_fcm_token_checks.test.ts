/*
 * Checks which addFcmToken requests are accepted and which code each refusal carries, calling the
 * check directly without an emulator.
 */
import { describe, expect, it } from 'vitest';
import { checkAddFcmToken, tokenDocumentPath } from '../src/add_fcm_token_checks';

/**
 * A request valid for caller u1; the refusal cases spread it and change one field, so that field
 * alone causes the error.
 */
const good = { userDocPath: 'users/u1', fcmToken: 'dAbc:APA91b-x_y', deviceType: 'Android' };

describe('checkAddFcmToken', () => {
  it('takes the account from the caller and keeps the token beside the users document', () => {
    const registration = checkAddFcmToken('u1', good);
    expect(registration).toEqual({ uid: 'u1', fcmToken: 'dAbc:APA91b-x_y', deviceType: 'Android' });
    expect(tokenDocumentPath(registration)).toBe('users/u1/fcm_tokens/dAbc:APA91b-x_y');
  });

  // The cases follow the order of the checks: sign-in, then path, then token and device type. A
  // null request is read as an object without fields, so it already fails at the path with
  // permission-denied.
  it.each([
    [undefined, good, 'unauthenticated'],
    ['', good, 'unauthenticated'],
    ['u2', good, 'permission-denied'],
    ['u1', { ...good, userDocPath: 'users/u1/fcm_tokens/x' }, 'permission-denied'],
    ['u1', { ...good, userDocPath: '/users/u1' }, 'permission-denied'],
    ['u1', { ...good, fcmToken: '' }, 'invalid-argument'],
    ['u1', { ...good, fcmToken: 'a/b' }, 'invalid-argument'],
    ['u1', { ...good, fcmToken: '..' }, 'invalid-argument'],
    ['u1', { ...good, fcmToken: '__x__' }, 'invalid-argument'],
    ['u1', { ...good, fcmToken: 5 }, 'invalid-argument'],
    ['u1', { ...good, deviceType: '' }, 'invalid-argument'],
    ['u1', null, 'permission-denied'],
  ])('caller %j with %j is refused: %s', (uid, data, code) => {
    expect(() => checkAddFcmToken(uid, data)).toThrow(expect.objectContaining({ code }));
  });
});
