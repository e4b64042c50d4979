// Deletes a deleted account's data with the server's rights. The app removes
// only the sign-in account; its documents, favourites and uploads go here.
//
// Safe to run again, after a failure part-way or twice for one deletion: every
// step deletes what a query finds at that moment, so a later run takes what an
// earlier one left and a run with nothing left changes nothing.
import { getApp } from 'firebase-admin/app';
import { FieldValue, getFirestore, type Firestore, type WriteBatch } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { logger } from 'firebase-functions';
import { accountDataPlan, inBatches, uploadsBucket } from './account_data_plan';

type Write = (batch: WriteBatch) => void;

async function commitAll(db: Firestore, writes: readonly Write[]): Promise<void> {
  for (const group of inBatches(writes)) {
    const batch = db.batch();
    for (const write of group) write(batch);
    await batch.commit();
  }
}

export async function deleteAccountData(uid: string): Promise<void> {
  const plan = accountDataPlan(uid);
  const db = getFirestore();
  const user = db.doc(plan.userDocument);

  // The users document first: without it the access rules refuse the
  // account's new readings and portions (a sign-in token outlives the account
  // for up to an hour), so the queries below find all there is.
  const first: Write[] = [];
  for (const name of plan.userSubcollections) {
    for (const ref of await user.collection(name).listDocuments()) first.push((b) => b.delete(ref));
  }
  first.push((b) => b.delete(user));
  await commitAll(db, first);

  const rest: Write[] = [];
  for (const name of plan.ownedCollections) {
    const owned = await db.collection(name).where(plan.ownerField, '==', user).select().get();
    for (const doc of owned.docs) rest.push((b) => b.delete(doc.ref));
  }
  const { collection, field } = plan.favorites;
  const favoured = await db.collection(collection).where(field, 'array-contains', user).select().get();
  for (const doc of favoured.docs) {
    rest.push((b) => b.update(doc.ref, { [field]: FieldValue.arrayRemove(user) }));
  }
  await commitAll(db, rest);
  await deleteUploads(plan.uploadsPrefix);
}

async function deleteUploads(prefix: string): Promise<void> {
  const bucket = uploadsBucket(getApp().options.storageBucket, process.env);
  if (!bucket) {
    logger.info(`No storage bucket to use here: uploads under ${prefix} were not deleted.`);
    return;
  }
  try {
    await getStorage().bucket(bucket).deleteFiles({ prefix });
  } catch (error) {
    // A missing bucket has no uploads to delete, so it is logged; other errors fail the cleanup.
    if ((error as { code?: unknown }).code !== 404) throw error;
    logger.warn(`Storage bucket ${bucket} does not exist: uploads under ${prefix} were not deleted.`);
  }
}
