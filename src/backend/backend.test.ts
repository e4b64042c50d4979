/*
 * Runs the record queries against a real local backend, signed in as one seeded user, so refusals
 * and live updates come from the store itself. Each test gets a new backend, and console.log is
 * silenced but recorded because the query layer reports its errors only there. Streams are read
 * with firstValueFrom, which unsubscribes after one value.
 */
import { firstValueFrom, filter, timeout } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { createLocalBackend, type LocalBackend } from './adapters/local';
import { queryFoodRecordOnce, queryLogsRecord, queryUsersRecord, buildQuery } from './backend';
import { DocumentReference } from './port/values';
import { setBackendForTesting } from './registry';

/**
 * Counts up so that no two backends in this file share a name.
 */
let n = 0;
let backend: LocalBackend;
let me: DocumentReference;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  backend = createLocalBackend({ name: `backend-${n++}`, catalogue: false });
  setBackendForTesting(backend);
  const uid = await backend.local!.seedAccount({ email: 'q@example.com', password: 'secret1' });
  await backend.local!.signInAs('q@example.com');
  me = new DocumentReference(`users/${uid}`);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  setBackendForTesting(null);
  backend.close();
});

/**
 * Each call returns a new builder function, so two queries made with it can be shared only through
 * the equal key of the built query.
 */
const mine = () => (q: ReturnType<typeof buildQuery>) => q.where('user', '==', me).orderBy('date', 'desc');

describe('queries', () => {
  // singleRecord wins over limit, so 5 becomes 1; a limit of 0 or below sets none.
  it.each([
    [{ limit: 5, singleRecord: true }, 1],
    [{ limit: 2 }, 2],
    [{ limit: 0 }, null],
    [{ limit: -1 }, null],
    [{}, null],
  ])('limits %j to %s', (options, limit) => {
    expect(buildQuery('logs', options).limitCount).toBe(limit);
  });

  it('leaves out a document that does not fit its record and prints it', async () => {
    // The text in ketones makes only logs/bad fail: safeGet prints its path and toRecords skips
    // it, while the good document is still delivered.
    await backend.local!.seedDocuments([
      { path: 'logs/good', data: { user: { $ref: me.path }, date: new Date(2), ketones: 1.5 } },
      { path: 'logs/bad', data: { user: { $ref: me.path }, date: new Date(1), ketones: 'high' } },
    ]);
    const list = await firstValueFrom(queryLogsRecord({ queryBuilder: mine() }).pipe(timeout(3000)));
    expect(list.map((r) => r.reference.path)).toEqual(['logs/good']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error serializing doc logs\/bad:\n/));
  });

  it('prints a refused query and delivers no list', async () => {
    const values: unknown[] = [];
    // catchError swaps the refusal for EMPTY, so the stream completes without a value or an error;
    // waiting for completion is what ends this promise.
    await new Promise<void>((resolve) => queryLogsRecord().subscribe({ next: (v) => values.push(v), complete: resolve }));
    expect(values).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying CollectionReference\(logs\): .*permission/i));
  });

  it('shares one live query between listeners and replays its latest result', async () => {
    const watch = vi.spyOn(backend.store, 'watchQuery');
    const a = queryLogsRecord({ queryBuilder: mine(), limit: 2 });
    // This subscription stays open on purpose. Without it, firstValueFrom would drop the listener
    // count to zero, finalize would remove the stream from the map, and b would be a new stream.
    const first = a.subscribe();
    await firstValueFrom(a);
    const b = queryLogsRecord({ queryBuilder: mine(), limit: 2 });
    expect(b).toBe(a);
    expect(await firstValueFrom(b)).toEqual([]);
    expect(watch).toHaveBeenCalledTimes(1);
    first.unsubscribe();
  });

  it('delivers a new list after a write', async () => {
    await backend.store.setDocument(me, { uid: me.id });
    const stream = queryLogsRecord({ queryBuilder: mine() });
    const sub = stream.subscribe();
    await firstValueFrom(stream);
    await backend.store.setDocument(new DocumentReference('logs/new'), { user: me, date: new Date(), ketones: 2 });
    // The replayed value may still be the empty list from before the write, so the filter waits
    // for the list with one record.
    const list = await firstValueFrom(stream.pipe(filter((l) => l.length === 1), timeout(3000)));
    expect(list[0].ketones).toBe(2);
    sub.unsubscribe();
  });

  it('gives at most one users record and reads the food collection once', async () => {
    await backend.store.setDocument(me, { uid: me.id, email: 'q@example.com' });
    const users = await firstValueFrom(queryUsersRecord({ queryBuilder: (q) => q.where('uid', '==', me.id) }));
    expect(users.map((u) => u.email)).toEqual(['q@example.com']);
    // food/b does not fit the record because of its serving 2.5, so the one-time read drops it as
    // a live query would.
    await backend.local!.seedDocuments([
      { path: 'food/a', data: { foodname: 'A' } },
      { path: 'food/b', data: { foodname: 'B', serving: 2.5 } },
    ]);
    expect((await queryFoodRecordOnce()).map((f) => f.foodname)).toEqual(['A']);
  });
});
