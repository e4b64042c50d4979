// Writes of the local store that race with other tabs, or that IndexedDB refuses.
import { afterEach, vi } from 'vitest';
import { BackendError } from '../../port/errors';
import { query } from '../../port/query';
import { DocumentReference } from '../../port/values';
import { createLocalBackend, type LocalBackend } from './index';

/**
 * Shared by the default names and the race test, so two names made in the same millisecond still
 * differ.
 */
let n = 0;
const open: LocalBackend[] = [];

/**
 * Passing one name twice gives two backends on the same database, which is how the race test plays
 * two tabs.
 */
function make(name = `safety-${Date.now()}-${n++}`): LocalBackend {
  const b = createLocalBackend({ name, catalogue: false });
  open.push(b);
  return b;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the backends over, so none is closed again after a
  // later test.
  for (const b of open.splice(0)) b.close();
});

/**
 * The account must be signed in before the `users` write, because `b.store` checks that write
 * against the current caller.
 */
async function signedIn(b: LocalBackend, email: string): Promise<DocumentReference> {
  const uid = await b.local!.seedAccount({ email, password: 'secret1' });
  await b.local!.signInAs(email);
  const me = new DocumentReference(`users/${uid}`);
  await b.store.setDocument(me, { uid });
  return me;
}

/**
 * Success becomes a string too, so a write that should fail but resolves shows up as a plain
 * mismatch.
 */
async function codeOf(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'resolved',
    (e: BackendError) => e.code,
  );
}

describe('concurrent updates', () => {
  it('keeps every update of two tabs that change different fields of one document', async () => {
    const name = `race-${n++}`;
    const a = make(name);
    const b = make(name);
    // Past the rules (which allow only the app's own fields), through the same writes.
    const me = new DocumentReference('users/race');
    // The document has to exist first: an update of a missing one fails with `not-found`.
    await a.privileged.setDocument(me, { uid: me.id });
    const count = 30;
    const writes: Promise<void>[] = [];
    for (let i = 1; i <= count; i++) {
      // Not awaited here: each backend queues only its own writes, so between the two only the
      // IndexedDB transaction keeps a read and its write together.
      writes.push(a.privileged.updateDocument(me, { [`a${i}`]: i }));
      writes.push(b.privileged.updateDocument(me, { [`b${i}`]: i }));
    }
    await Promise.all(writes);
    const stored = (await a.local!.readDocument(me.path))!;
    // 30 `a` fields, 30 `b` fields and `uid` make 61; an update computed from a stale read would
    // drop some.
    expect(Object.keys(stored)).toHaveLength(2 * count + 1);
  });
});

describe.each([
  ['quota', 'resource-exhausted'],
  ['abort', 'unavailable'],
] as const)('a write refused by IndexedDB (%s)', (kind, code) => {
  it('fails with the store code and shows the live queries the stored state again', async () => {
    const b = make();
    const me = await signedIn(b, `${kind}@example.com`);
    const kept = new DocumentReference('logs/kept');
    await b.store.setDocument(kept, { user: me, date: new Date(1), ketones: 1 });
    const seen: number[][] = [];
    const sub = b.store
      .watchQuery(query('logs').where('user', '==', me).orderBy('date', 'desc'))
      .subscribe((list) => seen.push(list.map((d) => d.data.ketones as number)));
    await vi.waitFor(() => expect(seen).toEqual([[1]]));

    b.local!.refuseWrites(kind);
    // Shown before it is refused: the newer date sorts first, so the live query goes from [1] to
    // [2, 1] and back to [1].
    expect(await codeOf(b.store.setDocument(new DocumentReference('logs/new'), { user: me, date: new Date(2), ketones: 2 }))).toBe(code);
    expect(await codeOf(b.store.updateDocument(kept, { ketones: 5 }))).toBe(code);
    expect(await codeOf(b.store.deleteDocument(kept))).toBe(code);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([1]));
    expect(await b.local!.listDocuments('logs')).toHaveLength(1);
    // `getDocument` prefers a pending change to the stored row, so this also proves that the
    // refused ones were dropped.
    expect((await b.store.getDocument(kept)).data?.ketones).toBe(1);

    b.local!.refuseWrites(null);
    await b.store.updateDocument(kept, { ketones: 3 });
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([3]));
    sub.unsubscribe();
  });
});

it('refuses a write that the rules refuse before showing it', async () => {
  const b = make();
  const me = await signedIn(b, 'rules@example.com');
  const seen: number[] = [];
  const sub = b.store.watchQuery(query('logs').where('user', '==', me)).subscribe((list) => seen.push(list.length));
  await vi.waitFor(() => expect(seen).toEqual([0]));
  const other = new DocumentReference('users/someone');
  // The rules throw inside `compute`, before the change is pending or any listener is called, and
  // their error keeps its own code.
  expect(await codeOf(b.store.setDocument(new DocumentReference('logs/x'), { user: other }))).toBe('permission-denied');
  expect(seen).toEqual([0]);
  sub.unsubscribe();
});
