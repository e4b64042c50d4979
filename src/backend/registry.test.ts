/*
 * Checks when the account states of a local install arrive relative to the adapter's start,
 * against a real IndexedDB database. The tests reset the module state of the registry, subscribe
 * to the states and then start the backend or leave it alone. Registry and database are shared
 * between tests, so the hook after each one clears both.
 */
import { firstValueFrom, take, timeout, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalBackend, DEFAULT_DATABASE_NAME, type LocalBackend } from './adapters/local';
import type { PortUser } from './port/port';
import { accountStates, getBackend, setBackendForTesting, startBackend } from './registry';

const deleteDatabase = (name: string) =>
  new Promise<void>((done, fail) => {
    // A deletion waits while a connection to the database is open, so callers close theirs first
    // or this promise stays pending.
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => done();
    request.onerror = () => fail(request.error);
  });

afterEach(async () => {
  // Lets a start still under way settle, so that its connection exists and can be closed before
  // the deletion.
  await startBackend().catch(() => undefined);
  (getBackendOrNull() as LocalBackend | null)?.close();
  setBackendForTesting(null);
  await deleteDatabase(DEFAULT_DATABASE_NAME);
});

function getBackendOrNull() {
  try {
    return getBackend();
  } catch {
    return null;
  }
}

describe('the account states at start-up (local backend)', () => {
  it('give a fresh install signed out before the adapter has loaded, and only once', async () => {
    setBackendForTesting(null);
    const seen: (PortUser | null)[] = [];
    let adapterThere: boolean | undefined;
    const sub = accountStates().subscribe((user) => {
      // Only the first state sets this: false is not nullish, so later ones leave it.
      adapterThere ??= getBackendOrNull() !== null;
      seen.push(user);
    });
    await startBackend();
    // The adapter's own signed-out state has come by now, and was not passed on again.
    await new Promise((r) => setTimeout(r, 20));
    sub.unsubscribe();
    expect(seen).toEqual([null]);
    expect(adapterThere).toBe(false);
  });

  it('give a stored session as the first state, with no signed-out state before it', async () => {
    const first = createLocalBackend({ catalogue: false });
    const user = await first.accounts.createAccount('kim@example.com', 'secret123');
    first.close();
    // Also forgets the remembered answer on whether the database is new.
    setBackendForTesting(null);
    const states = firstValueFrom(accountStates().pipe(take(1), toArray(), timeout(3000)));
    await startBackend();
    expect((await states).map((s) => s?.uid)).toEqual([user.uid]);
  });

  it('wait for the adapter to be started by someone, without starting it', async () => {
    setBackendForTesting(null);
    // Creates the database, so the install is not fresh and no early signed-out state is due.
    const first = createLocalBackend({ catalogue: false });
    await first.ready;
    first.close();
    const states: unknown[] = [];
    const sub = accountStates().subscribe((s) => states.push(s));
    await new Promise((r) => setTimeout(r, 50));
    expect(states).toEqual([]);
    expect(getBackendOrNull()).toBeNull();
    sub.unsubscribe();
  });
});
