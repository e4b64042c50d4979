// The app's server functions: the callable that registers a device's messaging
// token for the signed-in caller, and the cleanup after an account is deleted.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import * as functionsV1 from 'firebase-functions/v1';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { deleteAccountData } from './account_data_cleanup';
import { isAccountId } from './account_data_plan';
import { CallError, checkAddFcmToken, TOKEN_FIELD, tokenDocumentPath } from './add_fcm_token_checks';

initializeApp();

export const addFcmToken = onCall({ region: 'us-central1' }, async (request) => {
  let registration;
  try {
    registration = checkAddFcmToken(request.auth?.uid, request.data);
  } catch (error) {
    if (error instanceof CallError) throw new HttpsError(error.code, error.message);
    throw error;
  }
  // A sign-in token outlives a deleted account for up to an hour: it registers nothing.
  try {
    await getAuth().getUser(registration.uid);
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/user-not-found') {
      throw new HttpsError('unauthenticated', 'The account no longer exists.');
    }
    throw error;
  }
  // A token belongs to one device, and the device to the account that signed in last:
  // the token leaves every other account in the same write.
  const db = getFirestore();
  const target = db.doc(tokenDocumentPath(registration));
  const holders = await db.collectionGroup('fcm_tokens').where(TOKEN_FIELD, '==', registration.fcmToken).select().get();
  const batch = db.batch();
  for (const holder of holders.docs) if (holder.ref.path !== target.path) batch.delete(holder.ref);
  batch.set(target, {
    [TOKEN_FIELD]: registration.fcmToken,
    device_type: registration.deviceType,
    created_at: FieldValue.serverTimestamp(),
  });
  await batch.commit();
  return {};
});

// The second-generation API has no trigger for a deleted account. A failed
// cleanup throws, and the platform delivers the event again (with backoff, for
// up to seven days) until a run succeeds; the cleanup is safe to run again.
// A uid that cannot own data is no failure to retry.
export const onAccountDeleted = functionsV1
  .region('us-central1')
  .runWith({ failurePolicy: true })
  .auth.user()
  .onDelete(async (user) => {
    if (!isAccountId(user.uid)) {
      logger.error(`Not an account id, so it owns no data: ${JSON.stringify(user.uid)}`);
      return;
    }
    await deleteAccountData(user.uid);
  });
