// What addFcmToken accepts. The account is the caller's own authentication,
// never a value of the request; the token becomes a document id, so only the
// characters of messaging tokens are allowed.

export type CallErrorCode = 'unauthenticated' | 'permission-denied' | 'invalid-argument';

export class CallError extends Error {
  constructor(
    readonly code: CallErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface TokenRegistration {
  readonly uid: string;
  readonly fcmToken: string;
  readonly deviceType: string;
}

const TOKEN = /^[A-Za-z0-9_:-]{1,1024}$/;
/** Ids of the form __name__ are the store's own. */
const RESERVED_ID = /^__.*__$/;
const MAX_DEVICE_TYPE = 50;

export function checkAddFcmToken(uid: string | undefined, data: unknown): TokenRegistration {
  if (!uid) throw new CallError('unauthenticated', 'addFcmToken must be called while signed in.');
  const args = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (args.userDocPath !== `users/${uid}`) {
    throw new CallError('permission-denied', "userDocPath must be the caller's own users document.");
  }
  const { fcmToken, deviceType } = args;
  if (typeof fcmToken !== 'string' || !TOKEN.test(fcmToken) || RESERVED_ID.test(fcmToken)) {
    throw new CallError('invalid-argument', 'fcmToken must be a messaging token.');
  }
  if (typeof deviceType !== 'string' || deviceType === '' || deviceType.length > MAX_DEVICE_TYPE) {
    throw new CallError('invalid-argument', 'deviceType must be a short text.');
  }
  return { uid, fcmToken, deviceType };
}

/** The name of the field that holds the token in its document, by which other accounts' copies are found. */
export const TOKEN_FIELD = 'fcm_token';

/** Where a token is kept: beside, not inside, the user's own document. */
export function tokenDocumentPath(registration: TokenRegistration): string {
  return `users/${registration.uid}/fcm_tokens/${registration.fcmToken}`;
}
