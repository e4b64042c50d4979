// The SDK's error codes, mapped to the port's at this edge. Account errors get
// the service's own texts (the web SDK's production build carries none).
import { BackendError, type AccountErrorCode, type BackendErrorCode, type ServiceErrorCode } from '../../port/errors';

/**
 * Looked up by the full SDK code. The first four share one port code, so a caller cannot tell a
 * wrong password from an unknown user. An `auth/` code that is missing here becomes
 * 'account-other'.
 */
const ACCOUNT_CODES: Readonly<Record<string, AccountErrorCode>> = {
  'auth/invalid-credential': 'INVALID_LOGIN_CREDENTIALS',
  'auth/invalid-login-credentials': 'INVALID_LOGIN_CREDENTIALS',
  'auth/wrong-password': 'INVALID_LOGIN_CREDENTIALS',
  'auth/user-not-found': 'INVALID_LOGIN_CREDENTIALS',
  'auth/email-already-in-use': 'email-already-in-use',
  'auth/requires-recent-login': 'requires-recent-login',
  'auth/weak-password': 'weak-password',
  'auth/invalid-email': 'invalid-email',
  'auth/missing-email': 'invalid-email',
  'auth/missing-password': 'missing-password',
  'auth/user-disabled': 'user-disabled',
  'auth/too-many-requests': 'too-many-requests',
  'auth/network-request-failed': 'network-request-failed',
  'auth/no-current-user': 'no-current-user',
};

/**
 * Keyed by the port's code, not the SDK's, so codes that were merged also share a text. The type
 * is partial because 'account-other' has no entry; `toBackendError` then falls back to the SDK's
 * message.
 */
const ACCOUNT_TEXTS: Readonly<Partial<Record<AccountErrorCode, string>>> = {
  INVALID_LOGIN_CREDENTIALS: 'The supplied auth credential is incorrect, malformed or has expired.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'weak-password': 'Password should be at least 6 characters',
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'A non-empty password must be provided.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'network-request-failed': 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'no-current-user': 'No user is currently signed in.',
};

/**
 * Built as a set of `ServiceErrorCode`, so a misspelt entry does not compile, but held as a set of
 * strings so that `portCode` can test any code against it. The compiler does not notice an entry
 * that is left out.
 */
const SERVICE_CODES: ReadonlySet<string> = new Set<ServiceErrorCode>([
  'permission-denied',
  'not-found',
  'already-exists',
  'invalid-argument',
  'failed-precondition',
  'unauthenticated',
  'unavailable',
  'deadline-exceeded',
  'cancelled',
  'resource-exhausted',
  'internal',
  'unknown',
]);

/** Store and function codes without a port code of their own. */
const SERVICE_ALIASES: Readonly<Record<string, ServiceErrorCode>> = {
  aborted: 'unavailable',
  'out-of-range': 'invalid-argument',
  unimplemented: 'internal',
  'data-loss': 'internal',
};

/**
 * The keys keep their prefix because `portCode` looks here before it handles prefixes. A storage
 * code without an entry becomes 'unknown'.
 */
const STORAGE_CODES: Readonly<Record<string, ServiceErrorCode>> = {
  'storage/unauthorized': 'permission-denied',
  'storage/unauthenticated': 'unauthenticated',
  'storage/object-not-found': 'not-found',
  'storage/bucket-not-found': 'not-found',
  'storage/project-not-found': 'not-found',
  'storage/quota-exceeded': 'resource-exhausted',
  'storage/retry-limit-exceeded': 'unavailable',
  'storage/canceled': 'cancelled',
  'storage/invalid-argument': 'invalid-argument',
  'storage/invalid-url': 'invalid-argument',
  'storage/invalid-default-bucket': 'failed-precondition',
  'storage/no-default-bucket': 'failed-precondition',
  'storage/invalid-checksum': 'internal',
  'storage/server-file-wrong-size': 'internal',
};

/** "Firebase: Some text (auth/some-code)." gives "Some text"; "Firebase: Error (...)." gives "". */
function platformText(message: string): string {
  // "Firebase: This operation is not allowed (auth/operation-not-allowed)." first loses its
  // prefix, then the bracketed code with the full stop, and leaves "This operation is not
  // allowed".
  const text = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\([a-z-]+\/[a-z-]+\)\.?\s*$/, '')
    .trim();
  return text === 'Error' ? '' : text;
}

/**
 * Reads the fields by shape instead of testing for an SDK class, so any thrown object with a
 * string `code` is mapped by it. A missing or non-string code becomes the empty string, which
 * `portCode` turns into 'unknown'.
 */
function codeAndMessage(error: unknown): { code: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : '', message: typeof message === 'string' ? message : String(error) };
  }
  return { code: '', message: String(error) };
}

/**
 * Each list is searched before its prefix rule, since the prefix rule catches whatever the list
 * does not name. The prefix rules also keep `auth/` and `storage/` codes away from the service
 * codes below.
 */
function portCode(code: string): BackendErrorCode {
  if (code in ACCOUNT_CODES) return ACCOUNT_CODES[code];
  if (code.startsWith('auth/')) return 'account-other';
  if (code in STORAGE_CODES) return STORAGE_CODES[code];
  if (code.startsWith('storage/')) return 'unknown';
  // Function codes are the store's codes with a prefix, so both use the same tables.
  // 'functions/aborted' becomes 'aborted', which is no port code, and the alias gives
  // 'unavailable'.
  const bare = code.startsWith('functions/') ? code.slice('functions/'.length) : code;
  if (SERVICE_CODES.has(bare)) return bare as ServiceErrorCode;
  return SERVICE_ALIASES[bare] ?? 'unknown';
}

/** The port's error for anything the SDK throws (a `BackendError` passes as it is). */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const { code, message } = codeAndMessage(error);
  const mapped = portCode(code);
  // The SDK's prefix decides, not the mapped code. An `auth/` code takes the listed text, then the
  // SDK's own text, then the bare code, so its message is not left empty. The cast holds because
  // `portCode` gives account codes for this prefix.
  const text = code.startsWith('auth/')
    ? (ACCOUNT_TEXTS[mapped as AccountErrorCode] ?? (platformText(message) || code))
    : message;
  return new BackendError(mapped, text);
}

/** Runs an SDK call and rejects with the port's error. */
export async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: if the promise were returned directly, its rejection would pass by
    // the `catch`. An error thrown by `call` before it gives a promise is mapped too.
    return await call();
  } catch (error) {
    throw toBackendError(error);
  }
}
