// The one error class that crosses the port. Adapters map their own errors to
// these codes at their edge, so the account layer and the pages never see an
// SDK's codes.

/** Account codes, as the account pages name them. */
export type AccountErrorCode =
  | 'email-already-in-use'
  | 'INVALID_LOGIN_CREDENTIALS'
  | 'requires-recent-login'
  | 'weak-password'
  | 'invalid-email'
  | 'missing-password'
  | 'user-disabled'
  | 'too-many-requests'
  | 'network-request-failed'
  | 'no-current-user'
  /** The signed-in account's session cannot go on: the account was deleted, or its sign-in revoked, elsewhere. */
  | 'account-ended'
  /** Any other account error; pages show its message. */
  | 'account-other';

/** Store, storage and function codes. */
export type ServiceErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'unauthenticated'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'cancelled'
  | 'resource-exhausted'
  | 'internal'
  | 'unknown';

export type BackendErrorCode = AccountErrorCode | ServiceErrorCode;

const accountCodes: ReadonlySet<string> = new Set<AccountErrorCode>([
  'email-already-in-use',
  'INVALID_LOGIN_CREDENTIALS',
  'requires-recent-login',
  'weak-password',
  'invalid-email',
  'missing-password',
  'user-disabled',
  'too-many-requests',
  'network-request-failed',
  'no-current-user',
  'account-ended',
  'account-other',
]);

export class BackendError extends Error {
  readonly code: BackendErrorCode;

  constructor(code: BackendErrorCode, message: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
  }

  /** Whether this is an account (authentication) error, which the account layer shows. */
  get isAccountError(): boolean {
    return accountCodes.has(this.code);
  }
}

export function isBackendError(value: unknown): value is BackendError {
  return value instanceof BackendError;
}

export function isAccountError(value: unknown): value is BackendError {
  return value instanceof BackendError && value.isAccountError;
}

/** Whether a failed token refresh says that the service has ended the session (the account deleted or disabled). */
export function isEndedSession(error: unknown): boolean {
  return isBackendError(error) && (error.code === 'account-ended' || error.code === 'user-disabled');
}
