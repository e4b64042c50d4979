// addFcmToken in the Functions emulator, with real accounts from the Auth
// emulator and the token read back from the Firestore emulator.
// Run by scripts/emulator_tiers/30_functions.mjs inside `firebase emulators:exec`.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { initializeApp, deleteApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, deleteUser, getAuth, signOut } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-velmora';
/**
 * Expects "host:port"; when the variable is unset, split throws and the file fails on load, before
 * any test runs.
 */
const [functionsHost, functionsPort] = process.env.VELMORA_FUNCTIONS_EMULATOR.split(':');
const firestoreHost = process.env.VELMORA_FIRESTORE_EMULATOR;

const app = initializeApp({ projectId, apiKey: 'demo-key' }, 'functions-tier');
const auth = getAuth(app);
connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
/**
 * The region is part of the callable's address, so it must equal the one addFcmToken is declared
 * with in index.ts.
 */
const functions = getFunctions(app, 'us-central1');
connectFunctionsEmulator(functions, functionsHost, Number(functionsPort));
const addFcmToken = httpsCallable(functions, 'addFcmToken', { timeout: 60_000 });

/** A document as the emulator holds it, past the rules; null when missing. */
async function readDocument(path) {
  // The REST answer wraps each field in its type, such as fcm_token: { stringValue: 'tok-1:abc' },
  // so the tests read .stringValue or .timestampValue.
  const r = await fetch(`http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/${path}`, {
    headers: { authorization: 'Bearer owner' },
  });
  if (r.status === 404) return null;
  // Read as text first, so that a failed status shows the server's answer in the assertion
  // message.
  const body = await r.text();
  assert.equal(r.status, 200, body);
  return JSON.parse(body).fields;
}

/**
 * Expects the call to fail with this code. The client SDK puts "functions/" before the server's
 * code, so 'permission-denied' arrives as 'functions/permission-denied'.
 */
async function refused(data, code) {
  await assert.rejects(addFcmToken(data), (error) => {
    assert.equal(error.code, `functions/${code}`);
    // assert.rejects accepts the error only when this function returns true.
    return true;
  });
}

/**
 * The account the early tests call as. Creating an account also signs the shared auth client in as
 * it, so the tests that rely on this uid being the caller must run before the one that creates
 * further accounts.
 */
let uid;
before(async () => {
  // The time in the address keeps a repeated run against the same emulator from meeting an email
  // already in use.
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
  // The path must equal the caller's users document exactly, so even a path beneath it is refused.
  await refused({ userDocPath: `users/${uid}/fcm_tokens/x`, fcmToken: 'tok-2', deviceType: 'Android' }, 'permission-denied');
  assert.equal(await readDocument('users/someone-else/fcm_tokens/tok-2'), null);
});

test('refuses a token that is no messaging token', async () => {
  // A "/" in the token would split the document path into further segments; the empty token fails
  // the pattern's minimum of one character.
  await refused({ userDocPath: `users/${uid}`, fcmToken: 'a/b', deviceType: 'Android' }, 'invalid-argument');
  await refused({ userDocPath: `users/${uid}`, fcmToken: '', deviceType: 'Android' }, 'invalid-argument');
  // A reserved document id: refused as an argument, not failed as an internal error.
  await refused({ userDocPath: `users/${uid}`, fcmToken: '__x__', deviceType: 'Android' }, 'invalid-argument');
});

test('a token registered by a second account on the same device leaves the first', async () => {
  const stamp = Date.now();
  const first = (await createUserWithEmailAndPassword(auth, `first-${stamp}@example.com`, 'secret123')).user.uid;
  await addFcmToken({ userDocPath: `users/${first}`, fcmToken: 'device-1:shared', deviceType: 'Android' });
  // Only the first account holds this token, so it shows that the removal goes by token value and
  // does not clear the account's other devices.
  await addFcmToken({ userDocPath: `users/${first}`, fcmToken: 'device-2:own', deviceType: 'Android' });
  const second = (await createUserWithEmailAndPassword(auth, `second-${stamp}@example.com`, 'secret123')).user.uid;
  // The caller is now the second account. The function finds the first account's copy by its
  // fcm_token field and deletes it in the same batch that writes the new one.
  await addFcmToken({ userDocPath: `users/${second}`, fcmToken: 'device-1:shared', deviceType: 'Android' });

  assert.equal((await readDocument(`users/${second}/fcm_tokens/device-1:shared`))?.fcm_token.stringValue, 'device-1:shared');
  assert.equal(await readDocument(`users/${first}/fcm_tokens/device-1:shared`), null, 'the first account no longer holds it');
  assert.ok(await readDocument(`users/${first}/fcm_tokens/device-2:own`), "the first account's other device keeps its token");
  // Registering again for the same account keeps its one copy.
  await addFcmToken({ userDocPath: `users/${second}`, fcmToken: 'device-1:shared', deviceType: 'Android' });
  // This time the query finds the target document itself, which the function leaves out of its
  // deletes and overwrites.
  assert.ok(await readDocument(`users/${second}/fcm_tokens/device-1:shared`));
});

test("refuses a deleted account's sign-in token that has not expired yet", async () => {
  const user = (await createUserWithEmailAndPassword(auth, `gone-${Date.now()}@example.com`, 'secret123')).user;
  // Must be fetched before deleteUser, after which the client has no user to get a token for.
  const idToken = await user.getIdToken();
  const gone = user.uid;
  await deleteUser(user);
  // The app's SDK forgets the token with the account: call as a client that kept it would.
  const r = await fetch(`http://${functionsHost}:${functionsPort}/${projectId}/us-central1/addFcmToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data: { userDocPath: `users/${gone}`, fcmToken: 'late-token', deviceType: 'Android' } }),
  });
  const body = await r.json();
  // A plain HTTP answer carries the callable protocol's upper-case status, not the SDK's
  // "functions/unauthenticated".
  assert.equal(body.error?.status, 'UNAUTHENTICATED', JSON.stringify(body));
  assert.equal(await readDocument(`users/${gone}/fcm_tokens/late-token`), null);
});

test('refuses a caller that is not signed in', async () => {
  await signOut(auth);
  // The path is well formed, but the sign-in check comes before the path check, so the code is
  // 'unauthenticated' and not 'permission-denied'.
  await refused({ userDocPath: `users/${uid}`, fcmToken: 'tok-3', deviceType: 'Android' }, 'unauthenticated');
  assert.equal(await readDocument(`users/${uid}/fcm_tokens/tok-3`), null);
});
