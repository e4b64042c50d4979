// The shared table of access-rule cases against the local backend's rules. A
// query the local store cannot make (a collection group, "in", "!=", "or") is
// decided by the local rules' query check directly.
import { BackendError } from '../../port/errors';
import { query, type Query, type WhereOp } from '../../port/query';
import { ACCOUNTS, RULE_CASES, SHARED_SEED, resolveData, type CaseEnv, type ListOp, type RuleCase } from '../../port/rules_cases';
import { DocumentReference } from '../../port/values';
import { createLocalBackend, type LocalBackend } from './index';
import { checkList } from './rules';
import { localUploadAddress } from './services';

const env: CaseEnv = { uploadAddress: localUploadAddress };
const STORE_OPS: ReadonlySet<string> = new Set<WhereOp>(['==', 'array-contains', '>', '<', '>=', '<=']);

let backend: LocalBackend;

beforeAll(async () => {
  backend = createLocalBackend({ name: `rules-table-${Date.now()}`, catalogue: false });
  for (const uid of ACCOUNTS) await backend.local!.seedAccount({ email: `${uid}@example.com`, password: 'secret123', uid });
});
afterAll(() => backend.close());

async function storeFresh(extra: RuleCase['seed'] = []): Promise<void> {
  for (const collection of ['users', 'logs', 'food_logs', 'food', 'notes']) {
    for (const doc of await backend.privileged.getQuery(query(collection))) await backend.privileged.deleteDocument(doc.ref);
  }
  for (const doc of [...SHARED_SEED, ...extra]) await backend.privileged.setDocument(new DocumentReference(doc.path), doc.data);
}

function storeQuery(op: ListOp): Query | null {
  if (op.group || op.alternatives || !op.filters.every((f) => STORE_OPS.has(f.op))) return null;
  let q = op.filters.reduce((acc, f) => acc.where(f.field, f.op as WhereOp, f.value), query(op.collection));
  if (op.orderBy) q = q.orderBy(op.orderBy.field, op.orderBy.direction);
  return op.limit ? q.limit(op.limit) : q;
}

async function run(c: RuleCase): Promise<unknown> {
  const store = backend.store;
  const op = c.op;
  if ('get' in op) return store.getDocument(new DocumentReference(op.get));
  if ('set' in op) return store.setDocument(new DocumentReference(op.set), resolveData(op.data, env));
  if ('update' in op) return store.updateDocument(new DocumentReference(op.update), resolveData(op.data, env));
  if ('delete' in op) return store.deleteDocument(new DocumentReference(op.delete));
  const q = storeQuery(op.list);
  if (q) return store.getQuery(q);
  const user = backend.accounts.currentUser();
  checkList(user ? { uid: user.uid } : null, op.list);
  return undefined;
}

async function outcomeOf(c: RuleCase): Promise<string> {
  try {
    await run(c);
    return 'allowed';
  } catch (error) {
    if (!(error instanceof BackendError)) throw error;
    return error.code === 'permission-denied' ? 'denied' : error.code;
  }
}

describe('access rules of the local backend', () => {
  it.each(RULE_CASES.map((c) => ({ ...c, label: c.name })))('$label', async (c) => {
    await storeFresh(c.seed);
    if (c.who) await backend.local!.signInAs(`${c.who}@example.com`);
    else await backend.accounts.signOut();
    expect(await outcomeOf(c)).toBe(c.outcome);
  });
});
