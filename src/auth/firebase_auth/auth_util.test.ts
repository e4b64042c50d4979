/*
 * Runs the account getters, the document creation and the two shared streams against a local
 * backend, and swaps in a fake one where a test must decide when, or from where, the store
 * answers. The code under test looks its backend up in the registry, so one is registered before
 * each test body runs. The current user and the cached record live in modules and outlast a test,
 * hence the reset of both. The getters see an account once a velmoraFirebaseUserStream
 * subscription has passed it on, while the cached record is filled by maybeCreateUser and
 * authenticatedUserStream.
 */
import { firstValueFrom, filter, timeout } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { createLocalBackend, type LocalBackend } from '../../backend/adapters/local';
import type { DocumentSnapshot, DocumentStore } from '../../backend/port/port';
import { DocumentReference } from '../../backend/port/values';
import { setBackendForTesting } from '../../backend/registry';
import { UsersRecord } from '../../backend/schema/users_record';
import { createFakeBackend, portUser } from '../../backend/testing/fake_backend';
import { setCurrentUserRecord } from './auth_state';
import {
  authenticatedUserStream,
  currentUserDisplayName,
  currentUserEmail,
  currentUserRecord,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
  loggedIn,
  maybeCreateUser,
  velmoraFirebaseUserStream,
} from './auth_util';
import { resetCurrentUserForTesting } from './firebase_user_provider';

/**
 * Gives each test a database name of its own, so no stored account or document carries over. After
 * the increment the running test's database is number n - 1, which the restored-session test uses
 * to open the same one again.
 */
let n = 0;
let backend: LocalBackend;

beforeEach(() => {
  resetCurrentUserForTesting();
  setCurrentUserRecord(null);
  backend = createLocalBackend({ name: `auth-util-${n++}`, catalogue: false });
  setBackendForTesting(backend);
});

afterEach(() => {
  // Unregisters the backend before closing it, so that a late lookup is not handed a closed one.
  setBackendForTesting(null);
  backend.close();
});

const userDoc = (uid: string) => new DocumentReference(`users/${uid}`);

describe('library getters', () => {
  it('are empty while signed out', async () => {
    const sub = velmoraFirebaseUserStream().subscribe();
    // Read right after subscribing: a signed-out state waits 1 second in the stream, so
    // currentUser() is still null here and the getters give their fallbacks.
    expect([loggedIn(), currentUserUid(), currentUserReference(), currentUserRecord(), currentUserEmail()]).toEqual([false, '', null, null, '']);
    sub.unsubscribe();
  });

  it("fall back to the account's values only without a cached record", async () => {
    const sub = velmoraFirebaseUserStream().subscribe();
    const user = await backend.accounts.createAccount('ann@example.com', 'secret1');
    // The stream's map step stores the current user, not createAccount, so the getters can be read
    // only after a signed-in event has come through.
    await firstValueFrom(velmoraFirebaseUserStream().pipe(filter((u) => u.loggedIn)));
    expect(currentUserEmail()).toBe('ann@example.com');
    expect(currentUserReference()?.path).toBe(`users/${user.uid}`);
    setCurrentUserRecord(UsersRecord.getDocumentFromData({ uid: user.uid, display_name: 'Ann' }, userDoc(user.uid)));
    expect(currentUserEmail()).toBe('');
    expect(currentUserDisplayName()).toBe('Ann');
    sub.unsubscribe();
  });
});

describe('maybeCreateUser', () => {
  it('creates the document with e-mail, uid and creation time only, and caches it', async () => {
    const user = await backend.accounts.createAccount('new@example.com', 'secret1');
    await maybeCreateUser(user);
    const stored = await backend.privileged.getDocument(userDoc(user.uid));
    // No name or photo is known at sign-up, so they must have no key at all rather than a null
    // value.
    expect(Object.keys(stored.data!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(stored.data!.email).toBe('new@example.com');
    expect(currentUserRecord()?.uid).toBe(user.uid);
  });

  it('writes nothing over an existing document', async () => {
    const user = await backend.accounts.createAccount('old@example.com', 'secret1');
    await backend.privileged.setDocument(userDoc(user.uid), { uid: user.uid, display_name: 'Kept' });
    await maybeCreateUser(user);
    // Compares the whole document, so an e-mail or creation time merged into it would fail the
    // test too.
    expect((await backend.privileged.getDocument(userDoc(user.uid))).data).toEqual({ uid: user.uid, display_name: 'Kept' });
    expect(currentUserRecord()?.displayName).toBe('Kept');
  });

  it('writes nothing when only a cache answers', async () => {
    const setDocument = vi.fn();
    const store = {
      // The answer says the document is missing but comes from a cache, which does not prove that
      // the server has none. A write on that ground could replace a real document.
      getDocument: async (ref: DocumentReference): Promise<DocumentSnapshot> => ({ ref, exists: false, data: null, fromCache: true }),
      setDocument,
    } as unknown as DocumentStore;
    setBackendForTesting(createFakeBackend(store));
    await maybeCreateUser(portUser('u1'));
    expect(setDocument).not.toHaveBeenCalled();
  });

  // Both answers are tried because each leads to a different step after the read: an existing
  // document would be cached, a missing one would be written and then cached.
  it.each([
    ['exists', true],
    ['is missing', false],
  ])('caches nothing when the account signed out while the server said the document %s', async (_label, exists) => {
    let answer!: (snapshot: DocumentSnapshot) => void;
    const setDocument = vi.fn(async () => undefined);
    const store = {
      // Leaves the read open until the test calls answer, so that the sign-out can be placed
      // between the request and its result.
      getDocument: (ref: DocumentReference) =>
        new Promise<DocumentSnapshot>((resolve) => {
          answer = resolve;
          void ref;
        }),
      setDocument,
    } as unknown as DocumentStore;
    const fake = createFakeBackend(store);
    setBackendForTesting(fake);
    // Signed in first, so that the account's end falls within the check instead of before it.
    fake.emitUser(portUser('u1'));
    const checking = maybeCreateUser(portUser('u1'));
    // The read must have begun before the sign-out below, and answer is set only once getDocument
    // has been called.
    await vi.waitFor(() => expect(answer).toBeDefined());
    fake.emitUser(null);
    answer({ ref: userDoc('u1'), exists, data: exists ? { uid: 'u1' } : null, fromCache: false });
    await checking;
    expect(currentUserRecord()).toBeNull();
    expect(setDocument).not.toHaveBeenCalled();
  });

  it('creates the missing document of a restored session through the user stream', async () => {
    // Neither maybeCreateUser nor a stream runs for this first session, so the account has no
    // users document when the backend closes.
    const user = await backend.accounts.createAccount('restored@example.com', 'secret1');
    backend.close();
    // A reload: a new backend over the same database restores the session.
    backend = createLocalBackend({ name: `auth-util-${n - 1}`, catalogue: false });
    setBackendForTesting(backend);
    // Subscribing is the only trigger here: the restored session's event starts maybeCreateUser,
    // and the document watch then delivers the new record. The filter skips signed-out nulls, and
    // the timeout turns a record that never comes into a failure after 5 seconds.
    const record = await firstValueFrom(authenticatedUserStream.pipe(filter((r) => r !== null), timeout(5000)));
    expect(record?.uid).toBe(user.uid);
    expect(record?.email).toBe('restored@example.com');
    expect(currentUserRecord()?.uid).toBe(user.uid);
  });
});

describe('authenticatedUserStream', () => {
  it('follows the document and gives none after a sign-out', async () => {
    const seen: (number | null)[] = [];
    // A null in seen stands for a signed-out state only, since a missing document gives no value
    // at all.
    const sub = authenticatedUserStream.subscribe((r) => seen.push(r ? r.weight : null));
    const user = await backend.accounts.createAccount('w@example.com', 'secret1');
    await maybeCreateUser(user);
    // The new document has no weight and its record reads as 0. Waiting for that value proves the
    // watch is running before the update, so 81.5 must arrive as a later event.
    await vi.waitFor(() => expect(seen).toContain(0));
    await backend.store.updateDocument(userDoc(user.uid), { weight: 81.5 });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(81.5));
    expect(currentUserRecord()?.weight).toBe(81.5);
    await backend.accounts.signOut();
    // The sign-out makes switchMap drop the document watch and give null, which the tap step also
    // writes to the cached record.
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull());
    expect(currentUserRecord()).toBeNull();
    sub.unsubscribe();
  });
});

describe('jwtTokenStream', () => {
  it('gives pending token reads and never prints the token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k));
    const reads: (Promise<string | null> | null)[] = [];
    const sub = jwtTokenStream.subscribe((r) => reads.push(r));
    await backend.accounts.createAccount('t@example.com', 'secret1');
    // Signed-out events give null instead of a promise, so the test waits for the first real read.
    await vi.waitFor(() => expect(reads.some((r) => r !== null)).toBe(true));
    const token = await reads.find((r) => r !== null);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    for (const spy of spies) {
      // Joins the arguments into one text, so a token inside a longer message is found as well.
      for (const call of spy.mock.calls) expect(call.map(String).join(' ')).not.toContain(token);
      spy.mockRestore();
    }
    sub.unsubscribe();
  });
});
