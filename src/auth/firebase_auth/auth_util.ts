// The app's view of the signed-in account: the library getters that pages
// read, the one account manager, and the shared streams of the signed-in
// user's document and of the ID token.
import { EMPTY, catchError, defer, map, mergeMap, of, share, switchMap, tap, type Observable } from 'rxjs';
import { getBackend } from '../../backend/registry';
import { DocumentReference } from '../../backend/port/values';
import { UsersRecord } from '../../backend/schema/users_record';
import { safeGet } from '../../backend/schema/util/schema_util';
import { isEndedSession } from '../../backend/port/errors';
import { leaveEndedAccount, leaveIfAccountEnded } from './account_ended';
import { currentUserRecord, setCurrentUserRecord } from './auth_state';
import { FirebaseAuthManager } from './firebase_auth_manager';
import { currentUser } from './firebase_user_provider';
import { maybeCreateUser } from './maybe_create_user';

export { currentUser, velmoraFirebaseUserStream, VelmoraFirebaseUser } from './firebase_user_provider';
export { currentUserRecord } from './auth_state';
export { maybeCreateUser } from './maybe_create_user';
export { AuthUserStreamWidget, useAuthenticatedUser } from './auth_user_stream_widget';

/** The one account manager. */
export const authManager = new FirebaseAuthManager();

export function loggedIn(): boolean {
  return currentUser()?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return currentUser()?.uid ?? '';
}

/** The signed-in account's `users` document; none while signed out. */
export function currentUserReference(): DocumentReference | null {
  return loggedIn() ? new DocumentReference(`users/${currentUserUid()}`) : null;
}

/** The cached record's e-mail when there is a record (even if empty), else the account's. */
export function currentUserEmail(): string {
  const record = currentUserRecord();
  return record ? record.email : (currentUser()?.email ?? '');
}

export function currentUserDisplayName(): string {
  const record = currentUserRecord();
  return record ? record.displayName : (currentUser()?.displayName ?? '');
}

export function currentUserPhoto(): string {
  const record = currentUserRecord();
  return record ? record.photoUrl : (currentUser()?.photoUrl ?? '');
}

/**
 * The signed-in account's `users` record, or none when signed out; each value
 * is also cached as `currentUserRecord`. Whenever a session starts (a restored
 * one included) the account's document is made if the server has none.
 */
export const authenticatedUserStream: Observable<UsersRecord | null> = defer(() => {
  const backend = getBackend();
  return backend.accounts.authStateChanges().pipe(
    switchMap((user) => {
      if (!user) return of(null);
      maybeCreateUser(user).catch(() => undefined);
      let seen = false;
      return backend.store.watchDocument(new DocumentReference(`users/${user.uid}`)).pipe(
        tap((snapshot) => {
          if (snapshot.exists) seen = true;
          else if (seen && !snapshot.fromCache) {
            // Removed on the server, as when the account is deleted on another device.
            seen = false;
            void leaveIfAccountEnded();
          }
        }),
        // A missing or ill-typed document gives no value; the stream goes on.
        mergeMap((snapshot) => {
          const record = snapshot.exists ? safeGet(() => UsersRecord.fromSnapshot(snapshot)) : null;
          return record ? of(record) : EMPTY;
        }),
        catchError(() => EMPTY),
      );
    }),
    tap((record) => setCurrentUserRecord(record)),
  );
}).pipe(share());

/**
 * On every ID-token change, the pending read of the current token (none when
 * signed out). The token itself is never logged or shown.
 */
export const jwtTokenStream: Observable<Promise<string | null> | null> = defer(() => {
  const accounts = getBackend().accounts;
  return accounts.idTokenChanges().pipe(
    map((user) => {
      if (!user) return null;
      const token = accounts.getIdToken();
      token.catch((error: unknown) => {
        // A refresh the service refuses: the account was deleted or disabled while the app was away.
        if (isEndedSession(error)) void leaveEndedAccount();
      });
      return token;
    }),
  );
}).pipe(share());
