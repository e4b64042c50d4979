// The app's server functions: the callable that registers a device's messaging
// token for the signed-in caller, and the cleanup after an account is deleted.
import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import * as functionsV1 from 'firebase-functions/v1';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { deleteAccountData } from './account_data_cleanup';
import { CallError, checkAddFcmToken, tokenDocumentPath } from './add_fcm_token_checks';

initializeApp();

export const addFcmToken = onCall({ region: 'us-central1' }, async (request) => {
  let registration;
  try {
    registration = checkAddFcmToken(request.auth?.uid, request.data);
  } catch (error) {
    if (error instanceof CallError) throw new HttpsError(error.code, error.message);
    throw error;
  }
  await getFirestore()
    .doc(tokenDocumentPath(registration))
    .set({
      fcm_token: registration.fcmToken,
      device_type: registration.deviceType,
      created_at: FieldValue.serverTimestamp(),
    });
  return {};
});

// The second-generation API has no trigger for a deleted account.
export const onAccountDeleted = functionsV1
  .region('us-central1')
  .auth.user()
  .onDelete((user) => deleteAccountData(user.uid));
