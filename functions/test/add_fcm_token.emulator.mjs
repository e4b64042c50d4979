// addFcmToken in the Functions emulator, with real accounts from the Auth
// emulator and the token read back from the Firestore emulator.
// Run by scripts/emulator_tiers/30_functions.mjs inside `firebase emulators:exec`.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { initializeApp, deleteApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-velmora';
const [functionsHost, functionsPort] = process.env.VELMORA_FUNCTIONS_EMULATOR.split(':');
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

const app = initializeApp({ projectId, apiKey: 'demo-key' }, 'functions-tier');
const auth = getAuth(app);
connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
const functions = getFunctions(app, 'us-central1');
connectFunctionsEmulator(functions, functionsHost, Number(functionsPort));
const addFcmToken = httpsCallable(functions, 'addFcmToken', { timeout: 60_000 });

/** A document as the emulator holds it, past the rules; null when missing. */
async function readDocument(path) {
  const r = await fetch(`http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/${path}`, {
    headers: { authorization: 'Bearer owner' },
  });
  if (r.status === 404) return null;
  const body = await r.text();
  assert.equal(r.status, 200, body);
  return JSON.parse(body).fields;
}

async function refused(data, code) {
  await assert.rejects(addFcmToken(data), (error) => {
    assert.equal(error.code, `functions/${code}`);
    return true;
  });
}

let uid;
before(async () => {
  const stamp = Date.now();
  uid = (await createUserWithEmailAndPassword(auth, `tokens-${stamp}@example.com`, 'secret123')).user.uid;
});
after(() => deleteApp(app));

test('stores the token under the caller, beside the users document', async () => {
  const result = await addFcmToken({ userDocPath: `users/${uid}`, fcmToken: 'tok-1:abc', deviceType: 'Android' });
  assert.deepEqual(result.data, {});
  const stored = await readDocument(`users/${uid}/fcm_tokens/tok-1:abc`);
  assert.equal(stored.fcm_token.stringValue, 'tok-1:abc');
  assert.equal(stored.device_type.stringValue, 'Android');
  assert.ok(stored.created_at.timestampValue);
  assert.equal(await readDocument(`users/${uid}`), null, 'the users document itself is not written');
});

test("refuses another account's document and a malformed path", async () => {
  await refused({ userDocPath: 'users/someone-else', fcmToken: 'tok-2', deviceType: 'Android' }, 'permission-denied');
  await refused({ userDocPath: `users/${uid}/fcm_tokens/x`, fcmToken: 'tok-2', deviceType: 'Android' }, 'permission-denied');
  assert.equal(await readDocument('users/someone-else/fcm_tokens/tok-2'), null);
});

test('refuses a token that is no messaging token', async () => {
  await refused({ userDocPath: `users/${uid}`, fcmToken: 'a/b', deviceType: 'Android' }, 'invalid-argument');
  await refused({ userDocPath: `users/${uid}`, fcmToken: '', deviceType: 'Android' }, 'invalid-argument');
});

test('refuses a caller that is not signed in', async () => {
  await signOut(auth);
  await refused({ userDocPath: `users/${uid}`, fcmToken: 'tok-3', deviceType: 'Android' }, 'unauthenticated');
  assert.equal(await readDocument(`users/${uid}/fcm_tokens/tok-3`), null);
});
