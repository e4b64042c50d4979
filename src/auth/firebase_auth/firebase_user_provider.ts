// The signed-in user for the router: the account state, with a signed-out
// state held back for 1 second while nobody is signed in, so that a session
// restored just after start arrives without a signed-out flash before it.
import { Observable, map, of, switchMap, timer } from 'rxjs';
import { accountStates, getBackend, whenBackendAvailable } from '../../backend/registry';
import type { PortUser } from '../../backend/port/port';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';

export const SIGNED_OUT_DEBOUNCE_MS = 1000;

export class VelmoraFirebaseUser extends BaseAuthUser {
  constructor(readonly user: PortUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const u = this.user;
    return new AuthUserInfo(u?.uid ?? null, u?.email ?? null, u?.displayName ?? null, u?.photoUrl ?? null);
  }

  /** Deletes the wrapped account at the account service; nothing without one. */
  async delete(): Promise<void> {
    if (this.user) await getBackend().accounts.deleteCurrentUser();
  }

  static fromFirebaseUser(user: PortUser | null): VelmoraFirebaseUser {
    return new VelmoraFirebaseUser(user);
  }

  /** The wrapper of a sign-in's user. */
  static fromUserCredential(user: PortUser | null): VelmoraFirebaseUser {
    return new VelmoraFirebaseUser(user);
  }
}

let current: BaseAuthUser | null = null;

/** The latest account state passed on by `velmoraFirebaseUserStream`; none before its first event. */
export function currentUser(): BaseAuthUser | null {
  return current;
}

/** Tests start from a clean state. */
export function resetCurrentUserForTesting(): void {
  current = null;
}

/** A new stream of the signed-in user on each call (the root view makes one at start). */
export function velmoraFirebaseUserStream(): Observable<BaseAuthUser> {
  return accountStates().pipe(
    // A newer event replaces one that still waits.
    switchMap((user) => (user === null && !(current?.loggedIn ?? false) ? timer(SIGNED_OUT_DEBOUNCE_MS).pipe(map(() => user)) : of(user))),
    map((user) => {
      current = new VelmoraFirebaseUser(user);
      void whenBackendAvailable()
        .then((backend) => backend.crash.setUserIdentifier(user?.uid ?? ''))
        .catch(() => undefined);
      return current;
    }),
  );
}
