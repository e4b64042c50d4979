/*
 * Checks what the local accounts report as their first sign-in state, depending on whether the
 * database is new. The first two tests pass an opening that never finishes, so any state they see
 * cannot have waited for it. The last runs two whole backends over one database name.
 */
import { firstValueFrom, timeout } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocalAccounts } from './accounts';
import { LocalClock } from './clock';
import { LocalDatabase } from './db';
import { createLocalBackend } from './index';

let n = 0;
/**
 * Stands for a database that does not finish opening.
 */
const never = new Promise<void>(() => {});
/**
 * The timeout turns silence into a rejection after 200 ms, which is what the second test expects.
 */
const firstState = (accounts: LocalAccounts) => firstValueFrom(accounts.authStateChanges().pipe(timeout(200)));

describe('the first sign-in state of the local accounts', () => {
  it('is "signed out" at once, before the database has opened, when there was no database yet', async () => {
    const accounts = new LocalAccounts(new LocalDatabase(`fresh-${n++}`), new LocalClock(), never, Promise.resolve(true));
    expect(await firstState(accounts)).toBeNull();
  });

  it('waits for the opening otherwise', async () => {
    const accounts = new LocalAccounts(new LocalDatabase(`kept-${n++}`), new LocalClock(), never, Promise.resolve(false));
    await expect(firstState(accounts)).rejects.toThrow();
  });

  it('is the stored session when the database exists', async () => {
    const name = `session-${n++}`;
    const first = createLocalBackend({ name, catalogue: false });
    const user = await first.accounts.createAccount('kim@example.com', 'secret123');
    first.close();
    const again = createLocalBackend({ name, catalogue: false });
    expect((await firstValueFrom(again.accounts.authStateChanges()))?.uid).toBe(user.uid);
    again.close();
  });
});
