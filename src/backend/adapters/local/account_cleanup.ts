// Deletes an account together with its data, as the hosted service's deletion
// trigger removes it: its `users` document, its readings and logged portions,
// its reference in every product's favourites, its uploads and its registered
// device tokens. Everything goes in one IndexedDB transaction with the account
// and its session, so a tab closed half-way leaves either all of it or none.
import Dexie from 'dexie';
import { DocumentReference } from '../../port/values';
import { decodeStored } from './codec';
import type { LocalDatabase } from './db';
import type { LocalDocuments } from './store';

/** The collections whose documents belong to their `user`. */
const OWNED_COLLECTIONS = ['logs', 'food_logs'] as const;

function isStoredRef(value: unknown, path: string): boolean {
  const decoded = decodeStored(value);
  return decoded instanceof DocumentReference && decoded.path === path;
}

export async function deleteAccountWithData(db: LocalDatabase, docs: LocalDocuments, uid: string): Promise<void> {
  const user = `users/${uid}`;
  const changed: string[] = [];
  await docs.exclusive(() =>
    db.transaction('rw', [db.docs, db.accounts, db.session, db.uploads, db.logs], async () => {
      for (const collection of OWNED_COLLECTIONS) {
        const owned = await db.docs.where('[c+u]').equals([collection, user]).primaryKeys();
        await db.docs.bulkDelete(owned);
        changed.push(...owned);
      }
      await db.docs
        .where('c')
        .equals('food')
        .modify((row, ref) => {
          const favorite = row.data.favorite;
          if (!Array.isArray(favorite) || !favorite.some((v) => isStoredRef(v, user))) return;
          ref.value = { ...row, data: { ...row.data, favorite: favorite.filter((v) => !isStoredRef(v, user)) } };
          changed.push(row.p);
        });
      await db.docs.delete(user);
      changed.push(user);
      await db.uploads.where('path').startsWith(`${user}/`).delete();
      // The local server function keeps each registered token as one call entry.
      await db.logs
        .where('kind')
        .equals('call')
        .filter((row) => (row.entry.data as { userDocPath?: unknown } | undefined)?.userDocPath === user)
        .delete();
      await db.accounts.delete(uid);
      await db.session.delete('current');
    }),
  );
  await Dexie.ignoreTransaction(() => docs.announce(changed));
}
