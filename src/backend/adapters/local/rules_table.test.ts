// The shared table of access-rule cases against the local backend's rules. A
// query the local store cannot make (a collection group, "in", "!=", "or") is
// decided by the local rules' query check directly.
import { query, type Query, type WhereOp } from '../../port/query';
import { ACCOUNTS, caseOutcome, RULE_CASES, SHARED_SEED, type CaseEnv, type ListOp, type RuleCase } from '../../port/rules_cases';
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

/** A list the local store can make runs there; any other is decided by the rules' query check. */
async function list(op: ListOp): Promise<unknown> {
  const q = storeQuery(op);
  if (q) return backend.store.getQuery(q);
  const user = backend.accounts.currentUser();
  checkList(user ? { uid: user.uid } : null, op);
  return undefined;
}

describe('access rules of the local backend', () => {
  it.each(RULE_CASES.map((c) => ({ ...c, label: c.name })))('$label', async (c) => {
    await storeFresh(c.seed);
    if (c.who) await backend.local!.signInAs(`${c.who}@example.com`);
    else await backend.accounts.signOut();
    expect(await caseOutcome(backend.store, c.op, env, list)).toBe(c.outcome);
  });
});
