// onAccountDeleted in the Functions emulator: deleting one of two accounts in
// the Auth emulator removes that account's data from the Firestore emulator and
// leaves the other account's alone; a cleanup whose commit fails part-way is
// finished when its event comes again, and a repeated run harms nothing.
// Storage cannot be emulated on this machine (its emulator needs Java 21), so
// here the trigger leaves uploads alone; the unit test of account_data_plan
// covers when it deletes them.
// Run by scripts/emulator_tiers/30_functions.mjs inside `firebase emulators:exec`:
// the functions reach the Firestore emulator through a pass-through that fails
// the commits this test asks it to (VELMORA_COMMIT_FAULTS); the test reads and
// writes the emulator directly.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-velmora';
process.env.FIRESTORE_EMULATOR_HOST = process.env.VELMORA_FIRESTORE_EMULATOR;
const faults = process.env.VELMORA_COMMIT_FAULTS;
const functionsEmulator = process.env.VELMORA_FUNCTIONS_EMULATOR;
const app = initializeApp({ projectId }, 'delete-account-tier');
const auth = getAuth(app);
const db = getFirestore(app);

// More readings than one batch holds, so the cleanup needs several batches.
const MANY_LOGS = 600;

async function commitAll(writes) {
  for (let i = 0; i < writes.length; i += 400) {
    const batch = db.batch();
    for (const write of writes.slice(i, i + 400)) write(batch);
    await batch.commit();
  }
}

function seed(uid, logCount) {
  const user = db.doc(`users/${uid}`);
  const writes = [
    (b) => b.set(user, { uid, email: `${uid}@example.com`, display_name: uid }),
    (b) => b.set(user.collection('fcm_tokens').doc(`tok-${uid}`), { fcm_token: `tok-${uid}`, device_type: 'Android' }),
    (b) => b.set(db.collection('food_logs').doc(), { user, amount: 30 }),
  ];
  for (let i = 0; i < logCount; i++) writes.push((b) => b.set(db.collection('logs').doc(), { user, ketones: 1 + i / 1000 }));
  return commitAll(writes);
}

/** How much of an account's data the store holds. */
async function dataOf(uid) {
  const user = db.doc(`users/${uid}`);
  const count = async (query) => (await query.count().get()).data().count;
  return {
    user: (await user.get()).exists,
    tokens: await count(user.collection('fcm_tokens')),
    logs: await count(db.collection('logs').where('user', '==', user)),
    foodLogs: await count(db.collection('food_logs').where('user', '==', user)),
    favourites: await count(db.collection('food').where('favorite', 'array-contains', user)),
  };
}

/** Polls until check gives true; anything else it gives is the latest state, shown on time-out. */
async function waitFor(check, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const state = await check();
    if (state === true) return;
    if (Date.now() > until) assert.fail(`timed out after ${timeoutMs / 1000} s waiting for ${what}; ${state}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Lets the functions' next `pass` commits through and fails the `fail` after them. */
async function failCommits(pass, fail) {
  const r = await fetch(`http://${faults}/commits?pass=${pass}&fail=${fail}`, { method: 'POST' });
  assert.equal(r.status, 200);
}

async function failedCommits() {
  return (await (await fetch(`http://${faults}/commits`)).json()).failed;
}

/** The deletion event of `uid` delivered again, as the platform does after a failed run. */
async function deliverDeletionAgain(uid, email) {
  const event = {
    eventId: randomUUID(),
    eventType: 'providers/firebase.auth/eventTypes/user.delete',
    resource: { name: `projects/${projectId}`, service: 'firebaseauth.googleapis.com' },
    params: {},
    timestamp: new Date().toISOString(),
    data: { uid, email, emailVerified: false, disabled: false, customClaims: {}, metadata: {} },
  };
  const r = await fetch(`http://${functionsEmulator}/functions/projects/${projectId}/trigger_multicast`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(event),
  });
  assert.equal(r.status, 200, await r.text());
}

const gone = { user: false, tokens: 0, logs: 0, foodLogs: 0, favourites: 0 };
const goneCheck = (uid) => async () => {
  const left = await dataOf(uid);
  return JSON.stringify(left) === JSON.stringify(gone) || `still there: ${JSON.stringify(left)}`;
};
let a;
let b;
let shared;
let onlyA;

before(async () => {
  const stamp = Date.now();
  a = (await auth.createUser({ email: `leaving-${stamp}@example.com`, password: 'secret123' })).uid;
  b = (await auth.createUser({ email: `staying-${stamp}@example.com`, password: 'secret123' })).uid;
  await seed(a, MANY_LOGS);
  await seed(b, 1);
  shared = db.collection('food').doc();
  onlyA = db.collection('food').doc();
  await shared.set({ foodname: 'Butter', favorite: [db.doc(`users/${a}`), db.doc(`users/${b}`)] });
  await onlyA.set({ foodname: 'Cheese', favorite: [db.doc(`users/${a}`)] });
});
after(() => deleteApp(app));

test("deleting an account removes its data and leaves the other account's", async () => {
  const seeded = { user: true, tokens: 1, logs: 1, foodLogs: 1, favourites: 1 };
  assert.deepEqual(await dataOf(a), { ...seeded, logs: MANY_LOGS, favourites: 2 });
  assert.deepEqual(await dataOf(b), seeded);

  await auth.deleteUser(a);
  await waitFor(goneCheck(a), "the trigger to delete the first account's data");

  assert.deepEqual(await dataOf(b), seeded);
  assert.equal((await auth.getUser(b)).uid, b);
  const butter = (await shared.get()).data();
  assert.equal(butter.foodname, 'Butter');
  assert.deepEqual(butter.favorite.map((ref) => ref.path), [`users/${b}`]);
  assert.deepEqual((await onlyA.get()).data(), { foodname: 'Cheese', favorite: [] });
});

test('the trigger is deployed to be retried when it fails', () => {
  // The endpoint description that deploying reads; the emulator itself never delivers an event twice.
  const { onAccountDeleted } = createRequire(import.meta.url)('../lib/index.js');
  assert.equal(onAccountDeleted.__endpoint.eventTrigger.retry, true);
});

test('a cleanup failed part-way is finished by the event delivered again, and a repeated run harms nothing', async () => {
  const email = `failing-${Date.now()}@example.com`;
  const c = (await auth.createUser({ email, password: 'secret123' })).uid;
  await seed(c, MANY_LOGS);
  await shared.update({ favorite: [...(await shared.get()).data().favorite, db.doc(`users/${c}`)] });
  const staying = await dataOf(b);

  // The users document with its token, then the first 500 readings, are committed; the next commit fails.
  await failCommits(2, 1);
  await auth.deleteUser(c);
  await waitFor(async () => (await failedCommits()) === 1 || 'no commit has failed yet', 'the cleanup to reach its failing commit');
  const left = await dataOf(c);
  assert.equal(left.user, false, 'the users document goes first');
  assert.equal(left.tokens, 0);
  assert.ok(left.logs > 0 && left.logs < MANY_LOGS, `part of the readings are left: ${JSON.stringify(left)}`);

  await failCommits(Infinity, 0);
  await deliverDeletionAgain(c, email);
  await waitFor(goneCheck(c), 'the event delivered again to delete the rest');
  assert.deepEqual((await shared.get()).data().favorite.map((ref) => ref.path), [`users/${b}`]);

  // A reading that reached the store late (past the rules, as one sent just before the users document went).
  await db.collection('logs').add({ user: db.doc(`users/${c}`), ketones: 1.3 });
  await deliverDeletionAgain(c, email);
  await waitFor(goneCheck(c), 'a repeated run to take the late reading');
  assert.deepEqual(await dataOf(b), staying);
  assert.equal((await auth.getUser(b)).uid, b);
});
