// The shared table of access-rule cases against firestore.rules in the Cloud
// Firestore emulator, written and read through the firebase adapter's store
// (so values are stored as the app stores them). Run by
// scripts/emulator_tiers/10_firestore_rules.mjs, which starts the emulator.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  getDocs,
  limit,
  or,
  orderBy,
  query,
  setLogLevel,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { caseOutcome, RULE_CASES, SHARED_SEED, type CaseEnv, type ListOp, type RuleCase, type Who } from '../../port/rules_cases';
import { DocumentReference } from '../../port/values';
import { toSdkValue } from './convert';
import { mapped } from './errors';
import { FirebaseStore } from './store';

/**
 * With the variable unset, `host` is empty and `port` undefined; `beforeAll` then stops the run
 * with a clear message.
 */
const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
const rules = readFileSync(resolve(__dirname, '../../../../firestore.rules'), 'utf8');
let env: RulesTestEnvironment;

// The address the storage service gives an upload (its token left out).
const caseEnv: CaseEnv = {
  // Encoding turns the slashes of the path into %2F, so 'a/b.jpg' becomes the single segment
  // 'a%2Fb.jpg'.
  uploadAddress: (path) => `https://firebasestorage.googleapis.com/v0/b/demo-velmora.appspot.com/o/${encodeURIComponent(path)}?alt=media`,
};

beforeAll(async () => {
  if (!host || !port) throw new Error('FIRESTORE_EMULATOR_HOST is not set (start the tests through the emulator tier)');
  setLogLevel('silent'); // every refused write would print a warning
  env = await initializeTestEnvironment({ projectId: 'demo-velmora', firestore: { host, port: Number(port), rules } });
});
// `env` is still undefined when `beforeAll` failed, hence the optional call.
afterAll(async () => env?.cleanup());

/**
 * The rules library declares its own store type, so the cast goes through `unknown` to reach the
 * modular one.
 */
const dbOf = (ctx: RulesTestContext): Firestore => ctx.firestore() as unknown as Firestore;
const clients = new Map<Who, Firestore>();
/**
 * Gives one client per user within a case. An empty `who` stands for a signed-out reader and is a
 * valid map key too.
 */
function client(who: Who): Firestore {
  let db = clients.get(who);
  if (!db) clients.set(who, (db = dbOf(who ? env.authenticatedContext(who) : env.unauthenticatedContext())));
  return db;
}

/**
 * Empties the emulator, then writes the shared documents and the case's own ones in order. Rules
 * are off only inside the callback, so the seed may hold documents that no client could write.
 */
async function storeFresh(extra: RuleCase['seed'] = []): Promise<void> {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (ctx) => {
    const store = new FirebaseStore(dbOf(ctx));
    for (const doc of [...SHARED_SEED, ...extra]) await store.setDocument(new DocumentReference(doc.path), doc.data);
  });
}

function listQuery(db: Firestore, op: ListOp) {
  // Filter values go through the same conversion as stored values; otherwise a date or reference
  // would not match the type in the store.
  const wheres = op.filters.map((f) => where(f.field, f.op, toSdkValue(db, f.value)));
  const rest: QueryConstraint[] = [
    ...(op.orderBy ? [orderBy(op.orderBy.field, op.orderBy.direction)] : []),
    ...(op.limit ? [limit(op.limit)] : []),
  ];
  const base = op.group ? collectionGroup(db, op.collection) : collection(db, op.collection);
  // `or` gives a composite filter, which has a different type from the other constraints. It goes
  // into an inner query, and the sort and limit are added around it. Without `alternatives`, all
  // filters must hold.
  return op.alternatives ? query(query(base, or(...wheres)), ...rest) : query(base, ...wheres, ...rest);
}

describe('firestore.rules', () => {
  // New clients for each case, so that no local state of an earlier case reaches the next one.
  beforeEach(() => clients.clear());
  it.each(RULE_CASES.map((c) => ({ ...c, label: c.name })))('$label', async (c) => {
    await storeFresh(c.seed);
    const db = client(c.who);
    // Lists bypass the store's own methods, so `mapped` turns a refusal into the port's error
    // before `caseOutcome` judges it.
    expect(await caseOutcome(new FirebaseStore(db), c.op, caseEnv, (list) => mapped(() => getDocs(listQuery(db, list))))).toBe(c.outcome);
  });
});
