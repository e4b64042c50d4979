// The access rules of firestore.rules against the Cloud Firestore emulator.
// Run by scripts/emulator_tiers/10_firestore_rules.mjs, which starts the emulator.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
const rules = readFileSync(resolve(__dirname, '../../../../firestore.rules'), 'utf8');
let env: RulesTestEnvironment;

beforeAll(async () => {
  if (!host || !port) throw new Error('FIRESTORE_EMULATOR_HOST is not set (start the tests through the emulator tier)');
  setLogLevel('silent'); // every refused write would print a warning
  env = await initializeTestEnvironment({ projectId: 'demo-velmora', firestore: { host, port: Number(port), rules } });
});
afterAll(async () => env?.cleanup());
beforeEach(async () => env.clearFirestore());

type Db = Firestore;
const dbOf = (ctx: RulesTestContext): Db => ctx.firestore() as unknown as Db;
const clients: Partial<Record<'alice' | 'bob' | 'nobody', Db>> = {};
const alice = (): Db => (clients.alice ??= dbOf(env.authenticatedContext('alice')));
const bob = (): Db => (clients.bob ??= dbOf(env.authenticatedContext('bob')));
const nobody = (): Db => (clients.nobody ??= dbOf(env.unauthenticatedContext()));
const userRef = (db: Db, uid: string) => doc(db, 'users', uid);

// Seeds go through the emulator's REST interface with its rules-bypassing owner token.
class Ref {
  constructor(readonly path: string) {}
}
const ref = (path: string) => new Ref(path);

function restValue(value: unknown): Record<string, unknown> {
  if (value instanceof Ref) {
    return { referenceValue: `projects/demo-velmora/databases/(default)/documents/${value.path}` };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  throw new Error(`No seed form for ${String(value)}`);
}

async function seed(path: string, data: Record<string, unknown>): Promise<void> {
  const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, restValue(v)]));
  const r = await fetch(`http://${host}:${port}/v1/projects/demo-velmora/databases/(default)/documents/${path}`, {
    method: 'PATCH',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  if (!r.ok) throw new Error(`Seeding ${path} failed: ${r.status} ${await r.text()}`);
}

/** Allowed, refused, or allowed by the rules and then "not-found" (an update of a missing document). */
type Outcome = boolean | 'not-found';
type Case = [name: string, run: () => Promise<unknown>, outcome: Outcome];

function table(cases: () => Case[]) {
  it.each(cases().map(([name, run, outcome]) => ({ name, run, outcome })))('$name', async ({ run, outcome }) => {
    if (outcome === 'not-found') await expect(run()).rejects.toMatchObject({ code: 'not-found' });
    else if (outcome) await assertSucceeds(run());
    else await assertFails(run());
  });
}

describe('users', () => {
  beforeEach(async () => {
    await seed('users/alice', { uid: 'alice', email: 'a@example.com' });
  });

  table(() => [
    ['the owner reads its document', () => getDoc(doc(alice(), 'users/alice')), true],
    ['the owner reads its document before it exists', () => getDoc(doc(bob(), 'users/bob')), true],
    ['another account cannot read it', () => getDoc(doc(bob(), 'users/alice')), false],
    ['signed out cannot read it', () => getDoc(doc(nobody(), 'users/alice')), false],
    ['the owner creates its document with its uid', () => setDoc(doc(bob(), 'users/bob'), { uid: 'bob', email: 'b@x.nl' }), true],
    ['create with another uid fails', () => setDoc(doc(bob(), 'users/bob'), { uid: 'alice' }), false],
    ['create without uid fails', () => setDoc(doc(bob(), 'users/bob'), { email: 'b@x.nl' }), false],
    ['another account cannot create it', () => setDoc(doc(alice(), 'users/bob'), { uid: 'bob' }), false],
    ['signed out cannot create', () => setDoc(doc(nobody(), 'users/bob'), { uid: 'bob' }), false],
    ['the owner updates fields', () => updateDoc(doc(alice(), 'users/alice'), { weight: 70, display_name: 'A' }), true],
    ['the owner sets the whole document keeping uid', () => setDoc(doc(alice(), 'users/alice'), { uid: 'alice', height: 170 }), true],
    ['uid cannot change', () => updateDoc(doc(alice(), 'users/alice'), { uid: 'bob' }), false],
    ['uid cannot be removed', () => updateDoc(doc(alice(), 'users/alice'), { uid: deleteField() }), false],
    ['another account cannot update', () => updateDoc(doc(bob(), 'users/alice'), { weight: 1 }), false],
    ['updating the own missing document with its uid is not found', () => updateDoc(doc(bob(), 'users/bob'), { uid: 'bob' }), 'not-found'],
    ['updating the own missing document without uid is refused', () => updateDoc(doc(bob(), 'users/bob'), { weight: 1 }), false],
    ["updating another account's missing document is refused", () => updateDoc(doc(alice(), 'users/bob'), { uid: 'bob' }), false],
    ['the owner cannot delete', () => deleteDoc(doc(alice(), 'users/alice')), false],
    ['the own single-record query', () => getDocs(query(collection(alice(), 'users'), where('uid', '==', 'alice'), limit(1))), true],
    ['a query for another uid fails', () => getDocs(query(collection(bob(), 'users'), where('uid', '==', 'alice'), limit(1))), false],
    ['an unfiltered query fails', () => getDocs(collection(alice(), 'users')), false],
    ['signed out, the query fails', () => getDocs(query(collection(nobody(), 'users'), where('uid', '==', ''), limit(1))), false],
  ]);
});

describe.each(['logs', 'food_logs'])('%s', (name) => {
  const date = new Date('2026-03-01T08:00:00Z');
  beforeEach(async () => {
    await seed(`${name}/a1`, { user: ref('users/alice'), date, ketones: 1.2 });
  });

  table(() => [
    ['the owner creates with its reference', () => setDoc(doc(alice(), `${name}/n1`), { user: userRef(alice(), 'alice'), date }), true],
    ['create for another account fails', () => setDoc(doc(alice(), `${name}/n1`), { user: userRef(alice(), 'bob'), date }), false],
    ['create without user fails', () => setDoc(doc(alice(), `${name}/n1`), { date }), false],
    ['create with the uid as text fails', () => setDoc(doc(alice(), `${name}/n1`), { user: 'users/alice' }), false],
    ['signed out cannot create', () => setDoc(doc(nobody(), `${name}/n1`), { user: userRef(nobody(), 'alice') }), false],
    ['the owner reads', () => getDoc(doc(alice(), `${name}/a1`)), true],
    ['another account cannot read', () => getDoc(doc(bob(), `${name}/a1`)), false],
    ['signed out cannot read', () => getDoc(doc(nobody(), `${name}/a1`)), false],
    [
      "the owner's query",
      () => getDocs(query(collection(alice(), name), where('user', '==', userRef(alice(), 'alice')), orderBy('date', 'desc'))),
      true,
    ],
    [
      "a query for another account's documents fails",
      () => getDocs(query(collection(bob(), name), where('user', '==', userRef(bob(), 'alice')))),
      false,
    ],
    ['an unfiltered query fails', () => getDocs(collection(alice(), name)), false],
    ['the owner updates values', () => updateDoc(doc(alice(), `${name}/a1`), { ketones: 2.5, notes: 'ok' }), true],
    ['the owner sets the whole document keeping user', () => setDoc(doc(alice(), `${name}/a1`), { user: userRef(alice(), 'alice'), ketones: 3 }), true],
    ['an update cannot change user', () => updateDoc(doc(alice(), `${name}/a1`), { user: userRef(alice(), 'bob') }), false],
    ['an update cannot remove user', () => updateDoc(doc(alice(), `${name}/a1`), { user: deleteField() }), false],
    ['another account cannot update', () => updateDoc(doc(bob(), `${name}/a1`), { ketones: 9 }), false],
    ['updating a missing one with the own reference is not found', () => updateDoc(doc(alice(), `${name}/x`), { user: userRef(alice(), 'alice') }), 'not-found'],
    ['updating a missing one without the own reference is refused', () => updateDoc(doc(alice(), `${name}/x`), { ketones: 1 }), false],
    ['another account cannot take it over', () => updateDoc(doc(bob(), `${name}/a1`), { user: userRef(bob(), 'bob') }), false],
    ['another account cannot delete', () => deleteDoc(doc(bob(), `${name}/a1`)), false],
    ['signed out cannot delete', () => deleteDoc(doc(nobody(), `${name}/a1`)), false],
    ['the owner deletes', () => deleteDoc(doc(alice(), `${name}/a1`)), true],
  ]);
});

describe('food', () => {
  // What the product-submission page writes, every optional value given.
  const full = {
    foodname: 'Almonds',
    carbs: 21.6,
    net_keto_carbs: 9.1,
    sugars: 4,
    polyols: 0,
    fat: 49.9,
    saturated_fat: 3.8,
    kcal: 250,
    fiber: 12.5,
    protein: 21.2,
    sodium: 0.01,
    unit: 30,
    unit_type: 'gr',
    serving: 100,
    ean: '0012345678905',
    brand: 'Acme',
    keto_label: 'Keto-friendly',
    image: '/assets/images/added_product.svg',
    kj: 1045,
    verification: 'recently added',
  };
  const minimal = {
    foodname: 'X',
    unit_type: 'ml',
    serving: 100,
    ean: '1',
    brand: 'B',
    keto_label: 'Keto-friendly',
    image: '/q.svg',
    verification: 'recently added',
  };
  const without = (key: keyof typeof full) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));
  const create = (data: Record<string, unknown>, db = alice()) => setDoc(doc(db, 'food/new1'), data);

  beforeEach(async () => {
    await seed('food/f1', full);
    await seed('food/f2', { ...full, favorite: [ref('users/alice'), ref('users/bob')] });
  });

  table(() => [
    ['a signed-in account reads a product', () => getDoc(doc(bob(), 'food/f1')), true],
    ['a signed-in account reads the catalogue', () => getDocs(collection(bob(), 'food')), true],
    ['signed out, reading a product fails', () => getDoc(doc(nobody(), 'food/f1')), false],
    ['signed out, reading the catalogue fails', () => getDocs(collection(nobody(), 'food')), false],
    ['create with every value of the page', () => create(full), true],
    ['create with only name, brand and barcode', () => create(minimal), true],
    ['create with real-valued energy', () => create({ ...full, kcal: 12.5, kj: 52.25 }), true],
    ['create with a text number fails', () => create({ ...full, carbs: '21.6' }), false],
    ['create with a decimal portion size fails', () => create({ ...full, unit: 12.5 }), false],
    ['create with serving 50 fails', () => create({ ...full, serving: 50 }), false],
    ['create with serving as text fails', () => create({ ...full, serving: '100' }), false],
    ['create without serving fails', () => create(without('serving')), false],
    ['create with another label fails', () => create({ ...full, keto_label: 'Verified' }), false],
    ['create with another review state fails', () => create({ ...full, verification: 'verified' }), false],
    ['create with an empty name fails', () => create({ ...full, foodname: '' }), false],
    ['create without brand fails', () => create(without('brand')), false],
    ['create with a numeric barcode fails', () => create({ ...full, ean: 12345 }), false],
    ['create with another unit fails', () => create({ ...full, unit_type: 'kg' }), false],
    ['create with favourites fails', () => create({ ...full, favorite: [userRef(alice(), 'alice')] }), false],
    ['create with an unknown key fails', () => create({ ...full, country: ['NL'] }), false],
    ['signed out cannot create', () => create(full, nobody()), false],
    ['add the own favourite', () => updateDoc(doc(alice(), 'food/f1'), { favorite: arrayUnion(userRef(alice(), 'alice')) }), true],
    ['add the own favourite again', () => updateDoc(doc(alice(), 'food/f2'), { favorite: arrayUnion(userRef(alice(), 'alice')) }), true],
    ['remove the own favourite', () => updateDoc(doc(alice(), 'food/f2'), { favorite: arrayRemove(userRef(alice(), 'alice')) }), true],
    ['remove an absent own favourite', () => updateDoc(doc(alice(), 'food/f1'), { favorite: arrayRemove(userRef(alice(), 'alice')) }), true],
    ["add another account's favourite fails", () => updateDoc(doc(alice(), 'food/f1'), { favorite: arrayUnion(userRef(alice(), 'bob')) }), false],
    ["remove another account's favourite fails", () => updateDoc(doc(alice(), 'food/f2'), { favorite: arrayRemove(userRef(alice(), 'bob')) }), false],
    ['replace the list fails', () => updateDoc(doc(alice(), 'food/f2'), { favorite: [userRef(alice(), 'alice')] }), false],
    ['a favourite that is not a list fails', () => updateDoc(doc(alice(), 'food/f1'), { favorite: 'users/alice' }), false],
    ['change another field fails', () => updateDoc(doc(alice(), 'food/f1'), { kcal: 1 }), false],
    [
      'a toggle with another field fails',
      () => updateDoc(doc(alice(), 'food/f1'), { favorite: arrayUnion(userRef(alice(), 'alice')), brand: 'Z' }),
      false,
    ],
    ['signed out cannot toggle', () => updateDoc(doc(nobody(), 'food/f1'), { favorite: arrayUnion(userRef(nobody(), 'alice')) }), false],
    ['a favourite toggle on a missing product is refused', () => updateDoc(doc(alice(), 'food/x'), { favorite: arrayUnion(userRef(alice(), 'alice')) }), false],
    ['delete fails', () => deleteDoc(doc(alice(), 'food/f1')), false],
  ]);
});
