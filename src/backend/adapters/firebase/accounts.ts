// E-mail and password accounts on Firebase Authentication, in the port's terms.
// The ID token is handed to the caller only; it is never logged.
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { BackendError, isEndedSession } from '../../port/errors';
import type { Accounts, PortUser } from '../../port/port';
import { mapped, toBackendError } from './errors';

const LOOKS_LIKE_EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * What the service answers (HTTP 400) a token refresh of an account that was
 * deleted, or whose sign-in was revoked; the emulator says "invalid refresh token".
 */
const ENDED_SESSION_CODES: ReadonlySet<string> = new Set([
  'auth/user-token-expired',
  'auth/user-not-found',
  'auth/invalid-user-token',
  'auth/invalid-refresh-token',
]);

const ENDED_TEXT = 'The account no longer exists or its sign-in has ended. Sign in again.';

/** A failed token refresh in the port's terms; a session the service has ended gives "account-ended". */
function tokenError(error: unknown): BackendError {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && ENDED_SESSION_CODES.has(code) ? new BackendError('account-ended', ENDED_TEXT) : toBackendError(error);
}

export function portUserOf(user: User): PortUser {
  const last = user.metadata.lastSignInTime;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    lastSignIn: last ? new Date(last) : null,
  };
}

function changes(subscribe: (next: (user: User | null) => void, error: (e: Error) => void) => () => void) {
  return new Observable<PortUser | null>((subscriber) =>
    subscribe(
      (user) => subscriber.next(user ? portUserOf(user) : null),
      (error) => subscriber.error(toBackendError(error)),
    ),
  );
}

/** What the rest of the adapter does around an account's end on this device. */
export interface SignOutSteps {
  /** Before signing out (waits for the store's pending writes). */
  readonly beforeSignOut?: () => Promise<void>;
  /** After signing out or deleting the account (clears the store's cache). */
  readonly afterSignOut?: () => Promise<void>;
}

export class FirebaseAccounts implements Accounts {
  /** Set when a token refresh found that the service has ended the session; cleared by signing out. */
  private sessionEnded = false;

  /**
   * `endedWhileAway`: the session the device held when the app last ran was
   * dropped by the SDK at start, as the service no longer accepts it.
   */
  constructor(
    private readonly auth: Auth,
    private readonly steps: SignOutSteps = {},
    private endedWhileAway = false,
  ) {}

  takeEndedSession(): boolean {
    const ended = this.endedWhileAway;
    this.endedWhileAway = false;
    return ended;
  }

  currentUser(): PortUser | null {
    const user = this.auth.currentUser;
    return user ? portUserOf(user) : null;
  }

  signInWithEmail(email: string, password: string): Promise<PortUser> {
    return mapped(async () => portUserOf((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  createAccount(email: string, password: string): Promise<PortUser> {
    return mapped(async () => portUserOf((await createUserWithEmailAndPassword(this.auth, email, password)).user));
  }

  sendPasswordReset(email: string): Promise<void> {
    // The service refuses a text that cannot be an address; its emulator, with
    // e-mail enumeration protection on, would accept it silently.
    if (!LOOKS_LIKE_EMAIL.test(email)) return Promise.reject(toBackendError({ code: 'auth/invalid-email', message: '' }));
    return mapped(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return mapped(async () => {
      const signedIn = this.auth.currentUser !== null;
      const ended = this.sessionEnded;
      // The writes of a session the service has ended can no longer reach the server: they are not waited for.
      if (signedIn && !ended) await this.steps.beforeSignOut?.();
      await signOut(this.auth);
      // Also when the SDK has already dropped the ended session itself.
      if (signedIn || ended) await this.steps.afterSignOut?.();
      this.sessionEnded = false;
    });
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('no-current-user', 'No user is currently signed in.');
    await mapped(() => user.delete());
    await mapped(async () => this.steps.afterSignOut?.());
  }

  authStateChanges(): Observable<PortUser | null> {
    return changes((next, error) => onAuthStateChanged(this.auth, next, error));
  }

  idTokenChanges(): Observable<PortUser | null> {
    return changes((next, error) => onIdTokenChanged(this.auth, next, error));
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    try {
      return await user.getIdToken(forceRefresh);
    } catch (error) {
      const failure = tokenError(error);
      if (isEndedSession(failure)) this.sessionEnded = true;
      throw failure;
    }
  }
}
