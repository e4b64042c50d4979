// onAccountDeleted in the Functions emulator: deleting one of two accounts in
// the Auth emulator removes that account's data from the Firestore emulator and
// leaves the other account's alone. Storage cannot be emulated on this machine
// (its emulator needs Java 21), so here the trigger leaves uploads alone; the
// unit test of account_data_plan covers when it deletes them.
// Run by scripts/emulator_tiers/30_functions.mjs inside `firebase emulators:exec`.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-velmora';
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

const gone = { user: false, tokens: 0, logs: 0, foodLogs: 0, favourites: 0 };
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
  await waitFor(async () => {
    const left = await dataOf(a);
    return JSON.stringify(left) === JSON.stringify(gone) || `still there: ${JSON.stringify(left)}`;
  }, "the trigger to delete the first account's data");

  assert.deepEqual(await dataOf(b), seeded);
  assert.equal((await auth.getUser(b)).uid, b);
  const butter = (await shared.get()).data();
  assert.equal(butter.foodname, 'Butter');
  assert.deepEqual(butter.favorite.map((ref) => ref.path), [`users/${b}`]);
  assert.deepEqual((await onlyA.get()).data(), { foodname: 'Cheese', favorite: [] });
});
