// Makes sure the signed-in account has its `users` document. The document is
// written only when the server itself says it is missing: an answer from an
// offline cache, or a failed read, never leads to a write that could replace
// an existing document.
import { getBackend } from '../../backend/registry';
import type { PortUser } from '../../backend/port/port';
import { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { setCurrentUserRecord } from './auth_state';

const inFlight = new Map<string, Promise<void>>();

/** Completes when the account's document exists and `currentUserRecord` holds it. One check per account at a time. */
export function maybeCreateUser(user: PortUser): Promise<void> {
  let pending = inFlight.get(user.uid);
  if (!pending) {
    pending = ensureUserDocument(user).finally(() => inFlight.delete(user.uid));
    inFlight.set(user.uid, pending);
  }
  return pending;
}

async function ensureUserDocument(user: PortUser): Promise<void> {
  const backend = getBackend();
  // A sign-out (or another account) while the check ran must not get this account's record.
  const stillSignedIn = () => backend.accounts.currentUser()?.uid === user.uid;
  const ref = new DocumentReference(`users/${user.uid}`);
  const snapshot = await backend.store.getDocument(ref, { source: 'server' });
  if (snapshot.exists) {
    if (stillSignedIn()) setCurrentUserRecord(UsersRecord.fromSnapshot(snapshot));
    return;
  }
  if (snapshot.fromCache || !stillSignedIn()) return;
  const account = backend.accounts.currentUser();
  const data = createUsersRecordData({
    email: user.email ?? account?.email ?? null,
    displayName: user.displayName ?? account?.displayName ?? null,
    photoUrl: user.photoUrl,
    uid: user.uid,
    createdTime: new Date(),
  });
  await backend.store.setDocument(ref, data);
  if (stillSignedIn()) setCurrentUserRecord(UsersRecord.getDocumentFromData({ ...data }, ref));
}
