// Removes a deleted account's data, as the hosted service's deletion trigger
// does: its `users` document, its readings and logged portions, its reference
// in every product's favourites, its uploads and its registered device tokens.
// Runs with the backend's own rights, before the account itself is gone.
import type { DocumentStore } from '../../port/port';
import { query } from '../../port/query';
import { ArrayRemove, DocumentReference } from '../../port/values';
import type { LocalDatabase } from './db';

/** The collections whose documents belong to their `user`. */
const OWNED_COLLECTIONS = ['logs', 'food_logs'] as const;

export async function deleteAccountData(db: LocalDatabase, privileged: DocumentStore, uid: string): Promise<void> {
  const user = new DocumentReference(`users/${uid}`);

  for (const collection of OWNED_COLLECTIONS) {
    const owned = await privileged.getQuery(query(collection).where('user', '==', user));
    for (const doc of owned) await privileged.deleteDocument(doc.ref);
  }

  const favourites = await privileged.getQuery(query('food').where('favorite', 'array-contains', user));
  for (const doc of favourites) await privileged.updateDocument(doc.ref, { favorite: new ArrayRemove([user]) });

  await privileged.deleteDocument(user);

  await db.transaction('rw', db.uploads, db.logs, async () => {
    await db.uploads.filter((row) => row.uid === uid).delete();
    // The local server function keeps each registered token as one call entry.
    await db.logs
      .where('kind')
      .equals('call')
      .filter((row) => (row.entry.data as { userDocPath?: unknown } | undefined)?.userDocPath === user.path)
      .delete();
  });
}
