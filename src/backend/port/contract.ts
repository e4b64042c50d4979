// The behaviour every backend adapter owes the app, as one suite that each
// adapter runs against itself (the local one always, the hosted one against
// its emulators). It uses only the port, never an adapter's own controls.
import { firstValueFrom, filter, take, toArray, timeout, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from './errors';
import type { Backend, PortUser } from './port';
import { query } from './query';
import { arrayRemove, arrayUnion, DocumentReference, type DocumentData } from './values';

/**
 * A field left out keeps the default: no clean-up beyond the sign-out after each test, and the
 * storage tests run.
 */
export interface ContractOptions {
  /** Called after each test with the backend it used. */
  readonly dispose?: (backend: Backend) => Promise<void> | void;
  /** Leaves out the object-storage tests (for a run without a storage service). */
  readonly withoutStorage?: boolean;
}

/**
 * Shared by the whole module and not reset between tests, so two addresses made within the same
 * millisecond still differ in their last part.
 */
let counter = 0;
function uniqueEmail(tag: string): string {
  counter += 1;
  return `${tag}-${Date.now().toString(36)}-${counter}@example.com`;
}

/**
 * Turns the outcome of a call into a text that a test can compare. A call that goes through gives
 * 'resolved', which is no BackendErrorCode, so a test that expects a refusal fails with a readable
 * difference instead of passing unnoticed.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    // An error of another class fails the test here, even if it carries a matching `code`: an
    // adapter has to map its own errors before they leave the port.
    expect(e).toBeInstanceOf(BackendError);
    return (e as BackendError).code;
  }
  return 'resolved';
}

/**
 * Resolves with the first value that passes the test and then unsubscribes. It rejects when the
 * stream fails, completes without a match or gives no match for five seconds. The timeout stands
 * after the filter, so values that are filtered out do not restart the clock.
 */
function next<T>(stream: Observable<T>, test: (value: T) => boolean = () => true): Promise<T> {
  return firstValueFrom(stream.pipe(filter(test), timeout(5000)));
}

/**
 * Builds a product that the rules accept as it stands. The overrides are spread last, so they can
 * replace a field or add an unknown one, and each call gives a new object whose keys a test may
 * delete.
 */
function product(overrides: DocumentData = {}): DocumentData {
  return {
    foodname: 'Test cheese',
    brand: 'Test dairy',
    ean: '2000000099990',
    carbs: 1.5,
    fat: 30,
    kcal: 380,
    kj: 380 * 4.18,
    unit: 30,
    unit_type: 'gr',
    serving: 100,
    keto_label: 'Keto-friendly',
    verification: 'recently added',
    image: '/assets/images/added_product.svg',
    ...overrides,
  };
}

/**
 * Registers the suite with the test runner; `makeBackend` is called later, once before each test.
 * `withoutStorage` is used twice: to skip the upload test as a whole, and to leave out the upload
 * step of the signed-out test.
 */
export function defineBackendContract(name: string, makeBackend: () => Promise<Backend>, options: ContractOptions = {}): void {
  describe(`backend contract: ${name}`, () => {
    let backend: Backend;
    let password: string;

    // The suite does not ask for an empty backend. Its tests use new accounts and query by the
    // account's own reference or uid, or look for a path they made themselves, so data left from
    // elsewhere does not disturb them.
    beforeEach(async () => {
      backend = await makeBackend();
      password = `pw-${Math.random().toString(36).slice(2)}`;
    });

    // Signs out while the backend is still usable, since `dispose` may close it. This also runs
    // after tests that ended signed out or never signed in, so an adapter's `signOut` has to
    // succeed with nobody signed in.
    afterEach(async () => {
      await backend.accounts.signOut();
      await options.dispose?.(backend);
    });

    // Creating an account also signs it in, so each call changes who the following store calls act
    // for. The password is the one made for the current test.
    const signUp = (tag = 'user') => backend.accounts.createAccount(uniqueEmail(tag), password);
    // Only builds the reference and reads nothing. The document behind it exists once `registered`
    // or the test itself has written it; after a bare `signUp` it is still missing, which several
    // tests rely on.
    const me = (user: PortUser) => new DocumentReference(`users/${user.uid}`);
    /** A new account with its users document, which the app writes before anything else. */
    const registered = async (tag = 'user') => {
      const user = await signUp(tag);
      // The `uid` field has to equal the document's id, or the rules refuse the write. An account
      // without an e-mail stores an empty text.
      await backend.store.setDocument(me(user), { uid: user.uid, email: user.email ?? '' });
      return user;
    };

    /** Two accounts: `other` writes its own log, then `owner` is signed in. */
    async function twoAccounts() {
      const other = await registered('other');
      const otherLog = backend.store.newDocumentRef('logs');
      // Written while `other` is still signed in, because the rules refuse a log whose `user` is
      // not the caller. Moved below the sign-out, this line would end in 'permission-denied'.
      await backend.store.setDocument(otherLog, { user: me(other), date: new Date(), ketones: 1 });
      await backend.accounts.signOut();
      const owner = await registered('owner');
      return { owner, other, otherLog };
    }

    describe('accounts', () => {
      it('creates an account, signs it in, reports each change and signs out', async () => {
        const email = uniqueEmail('new');
        const user = await backend.accounts.createAccount(email, password);
        expect(user.uid).not.toBe('');
        expect(user.email).toBe(email.toLowerCase());
        // The subscription starts after the sign-in, so the stream has to give a late subscriber
        // the present state. One that reported only later changes would run into the timeout.
        expect((await next(backend.accounts.authStateChanges()))?.uid).toBe(user.uid);
        expect(backend.accounts.currentUser()?.uid).toBe(user.uid);
        const token = await backend.accounts.getIdToken();
        expect(typeof token).toBe('string');
        expect(token).not.toBe('');
        await backend.accounts.signOut();
        // Being signed out is itself a value, null, and not silence; the token is null in the same
        // way instead of a rejection.
        expect(await next(backend.accounts.authStateChanges())).toBeNull();
        expect(await backend.accounts.getIdToken()).toBeNull();
        const again = await backend.accounts.signInWithEmail(email, password);
        expect(again.uid).toBe(user.uid);
      });

      // Each row breaks one thing only: a five-character password with a well-formed address, then
      // a good password with an address that has no at sign. That way the expected code can have
      // just one cause.
      it.each([
        ['a weak password', 'weak@example.com', '12345', 'weak-password'],
        ['an invalid e-mail', 'not-an-email', 'long-enough', 'invalid-email'],
      ])('refuses an account with %s', async (_label, email, pw, code) => {
        expect(await codeOf(backend.accounts.createAccount(email, pw))).toBe(code);
      });

      it('refuses an e-mail already in use', async () => {
        const email = uniqueEmail('taken');
        await backend.accounts.createAccount(email, password);
        await backend.accounts.signOut();
        expect(await codeOf(backend.accounts.createAccount(email, password))).toBe('email-already-in-use');
      });

      it('gives one code for a wrong password and an unknown e-mail', async () => {
        const email = uniqueEmail('known');
        await backend.accounts.createAccount(email, password);
        await backend.accounts.signOut();
        // Both cases share one code, so a caller cannot learn from a failed sign-in whether an
        // address has an account. A malformed address may have its own code, as that depends on
        // the text alone.
        expect(await codeOf(backend.accounts.signInWithEmail(email, `${password}x`))).toBe('INVALID_LOGIN_CREDENTIALS');
        expect(await codeOf(backend.accounts.signInWithEmail(uniqueEmail('nobody'), password))).toBe('INVALID_LOGIN_CREDENTIALS');
        expect(await codeOf(backend.accounts.signInWithEmail('bad address', password))).toBe('invalid-email');
      });

      it('sends a reset without telling whether the e-mail is known', async () => {
        const email = uniqueEmail('reset');
        await backend.accounts.createAccount(email, password);
        await expect(backend.accounts.sendPasswordReset(email)).resolves.toBeUndefined();
        // An unknown address resolves just as a known one does; a rejection here would reveal
        // which addresses have accounts.
        await expect(backend.accounts.sendPasswordReset(uniqueEmail('unknown'))).resolves.toBeUndefined();
        expect(await codeOf(backend.accounts.sendPasswordReset('no at sign'))).toBe('invalid-email');
      });

      it('deletes a freshly signed-in account', async () => {
        const email = uniqueEmail('gone');
        await backend.accounts.createAccount(email, password);
        // The account was created a moment ago, so its sign-in is recent and the deletion must not
        // ask for a new one. Afterwards its old credentials give the same code as an address that
        // never existed.
        await backend.accounts.deleteCurrentUser();
        expect(await next(backend.accounts.authStateChanges())).toBeNull();
        expect(await codeOf(backend.accounts.signInWithEmail(email, password))).toBe('INVALID_LOGIN_CREDENTIALS');
      });

      it('reports the token state on sign-in and sign-out', async () => {
        const seen = backend.accounts.idTokenChanges().pipe(
          filter((u) => u !== null),
          take(1),
          timeout(5000),
        );
        const user = await signUp();
        // The pipeline above is only a description; it subscribes here, after the sign-up. The
        // test therefore needs `idTokenChanges` to give the current state on subscribing, and the
        // filter passes over a null that may come first.
        expect((await firstValueFrom(seen))?.uid).toBe(user.uid);
      });
    });

    describe('documents', () => {
      it('keeps every kind of value the app stores', async () => {
        const user = await registered();
        // Months count from zero, so this is 29 February 2024, 12:30:15.250 UTC. The 250
        // milliseconds catch a store that rounds dates to whole seconds.
        const when = new Date(Date.UTC(2024, 1, 29, 12, 30, 15, 250));
        const profile: DocumentData = { uid: user.uid, display_name: 'héllo', height: 70, weight: 1.25, glucoseMg: true, birthday: when, goal: ['Weight loss'] };
        await backend.store.setDocument(me(user), profile);
        const got = (await backend.store.getDocument(me(user), { source: 'server' })).data!;
        // The date is set to 0 on both sides so that this line compares the other fields; the next
        // line compares the date by its milliseconds.
        expect({ ...got, birthday: 0 }).toEqual({ ...profile, birthday: 0 });
        expect((got.birthday as Date).getTime()).toBe(when.getTime());

        // A reading of ketones 0 stores an infinite or not-a-number index.
        const indexes = [NaN, Infinity];
        const refs = indexes.map(() => backend.store.newDocumentRef('logs'));
        for (const [i, gki] of indexes.entries()) {
          await backend.store.setDocument(refs[i], { user: me(user), date: when, ketones: 0, glucose: 5 - i, gki, notes: '' });
        }
        for (const [i, gki] of indexes.entries()) {
          const log = (await backend.store.getDocument(refs[i], { source: 'server' })).data!;
          // NaN === NaN is false, while Object.is holds NaN equal to itself. A store that passes
          // values through plain JSON fails here, since JSON turns both NaN and Infinity into
          // null.
          expect(Object.is(log.gki, gki)).toBe(true);
          expect(log.user).toBeInstanceOf(DocumentReference);
          expect((log.user as DocumentReference).path).toBe(me(user).path);
          expect(log.date).toBeInstanceOf(Date);
        }
      });

      it('replaces on set, updates fields and refuses to update a missing document', async () => {
        const user = await signUp();
        const ref = me(user);
        // `signUp` has written no users document, so this update meets a missing one. It has to be
        // refused and must not create the document.
        expect(await codeOf(backend.store.updateDocument(ref, { uid: user.uid, weight: 80 }))).toBe('not-found');
        await backend.store.setDocument(ref, { uid: user.uid, weight: 80, height: 180 });
        // This set leaves out `height`, so the 180 stored before has to be gone afterwards: set
        // replaces the whole document. The update further down merges instead, adding height 182
        // and keeping weight 81.
        await backend.store.setDocument(ref, { uid: user.uid, weight: 81 });
        expect((await backend.store.getDocument(ref)).data).toEqual({ uid: user.uid, weight: 81 });
        await backend.store.updateDocument(ref, { height: 182 });
        expect((await backend.store.getDocument(ref)).data).toEqual({ uid: user.uid, weight: 81, height: 182 });
      });

      it('reports a missing document as not existing', async () => {
        const user = await signUp();
        const snap = await backend.store.getDocument(me(user));
        expect(snap.exists).toBe(false);
        expect(snap.data).toBeNull();
      });

      it('adds with array union once and removes every equal element', async () => {
        const user = await signUp();
        const ref = me(user);
        await backend.store.setDocument(ref, { uid: user.uid, goal: ['Weight loss', 'Health & immunity', 'Weight loss'] });
        // The union adds only what is missing: 'Weight loss' is there already, so just 'Kraft &
        // Leistung' is appended, and the duplicate stored before stays. The removal below then
        // takes out both copies of 'Weight loss', leaving two elements.
        await backend.store.updateDocument(ref, { goal: arrayUnion('Weight loss', 'Kraft & Leistung') });
        expect((await backend.store.getDocument(ref)).data!.goal).toEqual(['Weight loss', 'Health & immunity', 'Weight loss', 'Kraft & Leistung']);
        await backend.store.updateDocument(ref, { goal: arrayRemove('Weight loss') });
        expect((await backend.store.getDocument(ref)).data!.goal).toEqual(['Health & immunity', 'Kraft & Leistung']);
      });

      it('deletes a document', async () => {
        const user = await registered();
        const ref = backend.store.newDocumentRef('logs');
        // A new reference gets its id without a write. The id has to be at least 16 characters
        // long, which keeps independently made ids from colliding.
        expect(ref.parentPath).toBe('logs');
        expect(ref.id.length).toBeGreaterThanOrEqual(16);
        await backend.store.setDocument(ref, { user: me(user), date: new Date(), ketones: 1.2 });
        await backend.store.deleteDocument(ref);
        const list = await backend.store.getQuery(query('logs').where('user', '==', me(user)));
        expect(list).toEqual([]);
      });

      it('watches one document from its current state on', async () => {
        const user = await signUp();
        const ref = me(user);
        // firstValueFrom subscribes at once, so collecting begins before the writes. Exactly three
        // states are taken, so an adapter that repeats a state or merges the two writes into one
        // fails the comparison. The timeout follows toArray and so covers all three together.
        const states = firstValueFrom(backend.store.watchDocument(ref).pipe(take(3), toArray(), timeout(5000)));
        // The current state first: a hosted store answers a new listen only after a round trip.
        await next(backend.store.watchDocument(ref));
        await backend.store.setDocument(ref, { uid: user.uid, weight: 70 });
        await backend.store.updateDocument(ref, { weight: 71 });
        const seen = await states;
        expect(seen.map((s) => (s.exists ? s.data!.weight : 'missing'))).toEqual(['missing', 70, 71]);
      });
    });

    describe('queries', () => {
      // Reading i lies i hours after the start (3,600,000 ms is one hour) and has ketones i, so
      // the ketones alone show which readings came back and in what order. The user has to be
      // signed in, as the writes go through the rules.
      async function seedReadings(user: PortUser, count: number, start = Date.UTC(2024, 0, 1)) {
        const refs: DocumentReference[] = [];
        for (let i = 0; i < count; i++) {
          const ref = backend.store.newDocumentRef('logs');
          refs.push(ref);
          await backend.store.setDocument(ref, { user: me(user), date: new Date(start + i * 3_600_000), ketones: i });
        }
        return refs;
      }

      it('filters, orders newest first and limits', async () => {
        const user = await registered();
        await seedReadings(user, 5);
        const base = query('logs').where('user', '==', me(user)).orderBy('date', 'desc');
        const all = await backend.store.getQuery(base);
        expect(all.map((d) => d.data.ketones)).toEqual([4, 3, 2, 1, 0]);
        // The limit applies after the ordering: of the readings 4 to 0 the two newest remain, not
        // the two written first.
        const two = await backend.store.getQuery(base.limit(2));
        expect(two.map((d) => d.data.ketones)).toEqual([4, 3]);
        // Both bounds are exclusive: with readings at 0 to 4 o'clock, those at exactly 1 and 4
        // drop out and 2 and 3 remain. The query names no order, so the values are sorted before
        // they are compared.
        const range = await backend.store.getQuery(
          query('logs')
            .where('user', '==', me(user))
            .where('date', '>', new Date(Date.UTC(2024, 0, 1, 1)))
            .where('date', '<', new Date(Date.UTC(2024, 0, 1, 4))),
        );
        expect(range.map((d) => d.data.ketones).sort()).toEqual([2, 3]);
      });

      it('keeps ties in date order stable', async () => {
        const user = await registered();
        const when = new Date(Date.UTC(2024, 5, 1));
        for (let i = 0; i < 6; i++) {
          await backend.store.setDocument(backend.store.newDocumentRef('logs'), { user: me(user), date: when, ketones: i });
        }
        const q = query('logs').where('user', '==', me(user)).orderBy('date', 'desc');
        const first = (await backend.store.getQuery(q)).map((d) => d.ref.path);
        const second = (await backend.store.getQuery(q)).map((d) => d.ref.path);
        expect(second).toEqual(first);
        // Which order equal dates get is left to the adapter, but it has to be the same on each
        // read, and a limited query has to give the start of the full list. Otherwise entries
        // could swap places or vanish when the limit changes.
        const two = (await backend.store.getQuery(q.limit(2))).map((d) => d.ref.path);
        expect(two).toEqual(first.slice(0, 2));
      });

      it('matches array-contains', async () => {
        const user = await registered();
        const day = new Date(Date.UTC(2024, 2, 3, 12));
        for (const meal of [['Breakfast'], ['Lunch', 'Snack'], ['Snack']]) {
          await backend.store.setDocument(backend.store.newDocumentRef('food_logs'), { user: me(user), date: day, meal });
        }
        const snacks = await backend.store.getQuery(
          query('food_logs').where('user', '==', me(user)).where('meal', 'array-contains', 'Snack'),
        );
        expect(snacks).toHaveLength(2);
      });

      it('delivers the current result first and a new one after each write, the write seen before it resolves', async () => {
        const user = await registered();
        await seedReadings(user, 2);
        // The limit of 2 makes the window move. With readings 1 and 0 shown, the new reading 9
        // pushes 0 out and gives [9, 1]; deleting it has to bring 0 back, so a live query cannot
        // work from its visible entries alone.
        const q = query('logs').where('user', '==', me(user)).orderBy('date', 'desc').limit(2);
        const results: number[][] = [];
        const sub = backend.store.watchQuery(q).subscribe((list) => results.push(list.map((d) => d.data.ketones as number)));
        try {
          // Waits until a watch of the same query has answered, then a little longer, so that the
          // first subscriber has its starting list before anything is written.
          await next(backend.store.watchQuery(q));
          await new Promise((r) => setTimeout(r, 50));
          expect(results[0]).toEqual([1, 0]);
          const ref = backend.store.newDocumentRef('logs');
          // Not awaited yet, so that the probe below can subscribe while the write is still under
          // way.
          const write = backend.store.setDocument(ref, { user: me(user), date: new Date(Date.UTC(2025, 0, 1)), ketones: 9 });
          let seenBeforeResolve = false;
          const probe = backend.store
            .watchQuery(q)
            .pipe(filter((l) => l[0]?.data.ketones === 9), take(1))
            .subscribe(() => (seenBeforeResolve = true));
          await write;
          await new Promise((r) => setTimeout(r, 50));
          probe.unsubscribe();
          // Only the last list counts, so an adapter may deliver further lists in between.
          expect(results.at(-1)).toEqual([9, 1]);
          expect(seenBeforeResolve).toBe(true);
          await backend.store.deleteDocument(ref);
          await new Promise((r) => setTimeout(r, 100));
          expect(results.at(-1)).toEqual([1, 0]);
        } finally {
          // Runs even when an expectation fails. Otherwise the query would still be live at the
          // sign-out after the test, which ends it with an error that this subscriber has no
          // handler for.
          sub.unsubscribe();
        }
      });

      it('gives an empty list for a query without matches', async () => {
        const user = await registered();
        // An empty result has to be delivered as an empty list. A stream that stayed silent would
        // time out here, and a page could not tell "nothing there" from "still loading".
        const list = await next(backend.store.watchQuery(query('logs').where('user', '==', me(user))));
        expect(list).toEqual([]);
      });
    });

    describe('access rules', () => {
      it('lets an account read and write only its own users document', async () => {
        const { owner, other } = await twoAccounts();
        await backend.store.setDocument(me(owner), { uid: owner.uid, email: owner.email });
        expect((await backend.store.getDocument(me(owner))).exists).toBe(true);
        expect(await codeOf(backend.store.getDocument(me(other)))).toBe('permission-denied');
        expect(await codeOf(backend.store.setDocument(me(other), { uid: other.uid }))).toBe('permission-denied');
        // Owning the document does not permit everything: its `uid` cannot change, and the next
        // check shows that the owner cannot delete it either.
        expect(await codeOf(backend.store.updateDocument(me(owner), { uid: 'changed' }))).toBe('permission-denied');
        expect(await codeOf(backend.store.deleteDocument(me(owner)))).toBe('permission-denied');
        const mine = await backend.store.getQuery(query('users').where('uid', '==', owner.uid).limit(1));
        expect(mine.map((d) => d.ref.path)).toEqual([me(owner).path]);
        // A query that could reach other accounts' documents is refused as a whole, not cut down
        // to the caller's own. Code that reads `users` therefore has to filter on its own uid, as
        // the query above does.
        expect(await codeOf(backend.store.getQuery(query('users')))).toBe('permission-denied');
        expect(await codeOf(backend.store.getQuery(query('users').where('uid', '==', other.uid)))).toBe('permission-denied');
      });

      it('refuses a users document whose uid is not its id', async () => {
        const user = await signUp();
        expect(await codeOf(backend.store.setDocument(me(user), { uid: 'someone' }))).toBe('permission-denied');
      });

      it("keeps each account's readings to itself", async () => {
        const { owner, other, otherLog } = await twoAccounts();
        expect(await codeOf(backend.store.getDocument(otherLog))).toBe('permission-denied');
        expect(await codeOf(backend.store.updateDocument(otherLog, { ketones: 2 }))).toBe('permission-denied');
        expect(await codeOf(backend.store.deleteDocument(otherLog))).toBe('permission-denied');
        expect(await codeOf(backend.store.getQuery(query('logs').where('user', '==', me(other))))).toBe('permission-denied');
        expect(await codeOf(backend.store.getQuery(query('logs').orderBy('date', 'desc')))).toBe('permission-denied');
        const theirs = backend.store.newDocumentRef('logs');
        expect(await codeOf(backend.store.setDocument(theirs, { user: me(other), ketones: 1 }))).toBe('permission-denied');
        const mine = backend.store.newDocumentRef('food_logs');
        await backend.store.setDocument(mine, { user: me(owner), date: new Date(), meal: ['Lunch'], serving: 100 });
        // A document cannot be handed to another account, even by its owner. The update after it
        // leaves `user` alone and is accepted.
        expect(await codeOf(backend.store.updateDocument(mine, { user: me(other) }))).toBe('permission-denied');
        await backend.store.updateDocument(mine, { kcal: 120 });
        await backend.store.deleteDocument(mine);
      });

      it('refuses everything to a signed-out caller', async () => {
        const user = await signUp();
        await backend.accounts.signOut();
        // Waits until the account stream reports null, so that the checks below do not run while
        // the sign-out is still taking effect.
        await next(backend.accounts.authStateChanges(), (u) => u === null);
        expect(await codeOf(backend.store.getDocument(me(user)))).toBe('permission-denied');
        // The product list is open to each signed-in account, as a later test shows, but still
        // needs a sign-in.
        expect(await codeOf(backend.store.getQuery(query('food')))).toBe('permission-denied');
        expect(await codeOf(backend.store.setDocument(backend.store.newDocumentRef('logs'), { user: me(user) }))).toBe('permission-denied');
        if (!options.withoutStorage) {
          const upload = backend.storage.uploadBytes(`users/${user.uid}/uploads/1.png`, new Uint8Array([1]), 'image/png');
          expect(await codeOf(upload)).toBe('permission-denied');
        }
      });

      it('takes a product only in the submission shape and toggles favourites by the caller only', async () => {
        const user = await registered();
        const ref = backend.store.newDocumentRef('food');
        // Each entry differs from the accepted product in one field: a fixed value changed, an
        // empty name, a number given as text, favourites already filled in, or an unknown field.
        // The refusals must store nothing, because the same reference takes the valid product
        // afterwards.
        for (const bad of [
          product({ serving: 50 }),
          product({ keto_label: 'Keto-avoid' }),
          product({ verification: 'checked' }),
          product({ foodname: '' }),
          product({ carbs: '1.5' }),
          product({ favorite: [me(user)] }),
          product({ extra: 1 }),
        ]) {
          expect(await codeOf(backend.store.setDocument(ref, bad))).toBe('permission-denied');
        }
        const minimal = product();
        // The five nutrition fields may be missing, although a wrong type in one of them, such as
        // carbs '1.5', is refused above.
        for (const k of ['carbs', 'fat', 'kcal', 'kj', 'unit']) delete minimal[k];
        await backend.store.setDocument(backend.store.newDocumentRef('food'), minimal);
        await backend.store.setDocument(ref, product());
        await backend.store.updateDocument(ref, { favorite: arrayUnion(me(user)) });
        // Repeating the union changes nothing but still has to be accepted, and the list keeps one
        // entry. The repeated removal below is the same case, so a double tap on the favourite
        // button does no harm.
        await backend.store.updateDocument(ref, { favorite: arrayUnion(me(user)) });
        expect(((await backend.store.getDocument(ref)).data!.favorite as DocumentReference[]).map((r) => r.path)).toEqual([me(user).path]);
        await backend.store.updateDocument(ref, { favorite: arrayRemove(me(user)) });
        await backend.store.updateDocument(ref, { favorite: arrayRemove(me(user)) });
        const stranger = new DocumentReference('users/stranger');
        // An account may add only its own reference; one for another user is refused although the
        // field itself may be changed.
        expect(await codeOf(backend.store.updateDocument(ref, { favorite: arrayUnion(stranger) }))).toBe('permission-denied');
        expect(await codeOf(backend.store.updateDocument(ref, { foodname: 'Renamed' }))).toBe('permission-denied');
        expect(await codeOf(backend.store.deleteDocument(ref))).toBe('permission-denied');
        const all = await backend.store.getQuery(query('food'));
        // The collection may hold other products, so the test looks for its own path and does not
        // compare the whole list.
        expect(all.some((d) => d.ref.path === ref.path)).toBe(true);
      });

      it.skipIf(options.withoutStorage)("takes uploads only in the caller's own folder, of the photo types, up to 5 MB, once; the owner deletes them", async () => {
        const user = await signUp();
        const own = `users/${user.uid}/uploads/${Date.now()}000.png`;
        const address = await backend.storage.uploadBytes(own, new Uint8Array([137, 80, 78, 71]), 'image/png');
        expect(address).not.toBe('');
        // A path that is in use takes no second upload, not even from its owner; the object has to
        // be deleted first.
        expect(await codeOf(backend.storage.uploadBytes(own, new Uint8Array([1]), 'image/png'))).toBe('permission-denied');
        expect(await codeOf(backend.storage.uploadBytes(`users/${user.uid}/uploads/a.txt`, new Uint8Array([1]), 'text/plain'))).toBe(
          'permission-denied',
        );
        // The type comes from the argument and not from the file name: a path ending in .png with
        // no content type is refused.
        expect(await codeOf(backend.storage.uploadBytes(`users/${user.uid}/uploads/b.png`, new Uint8Array([1]), null))).toBe(
          'permission-denied',
        );
        expect(await codeOf(backend.storage.uploadBytes('users/someone/uploads/c.png', new Uint8Array([1]), 'image/png'))).toBe(
          'permission-denied',
        );
        // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, one more than the limit.
        const tooLarge = new Uint8Array(5 * 1024 * 1024 + 1);
        expect(await codeOf(backend.storage.uploadBytes(`users/${user.uid}/uploads/big.png`, tooLarge, 'image/png'))).toBe('permission-denied');
        // Nothing is stored at this path, since the upload to it was refused, yet the answer is
        // 'permission-denied'. Access comes before existence; only in the caller's own folder does
        // a missing object give 'not-found', as the second deletion below shows.
        expect(await codeOf(backend.storage.deleteObject('users/someone/uploads/c.png'))).toBe('permission-denied');
        await backend.storage.deleteObject(own);
        expect(await codeOf(backend.storage.deleteObject(own))).toBe('not-found');
        // Deleted, the path takes a new upload.
        await backend.storage.uploadBytes(own, new Uint8Array([137, 80, 78, 71]), 'image/png');
      });

      it('ends a live query that a sign-out no longer allows', async () => {
        const user = await signUp();
        const q = query('logs').where('user', '==', me(user));
        // The promise body runs at once, so the query is being watched before the sign-out. The
        // wait that follows makes sure the store has answered such a query, so the sign-out meets
        // one that was allowed until then.
        const ended = new Promise<string>((resolve) =>
          backend.store
            .watchQuery(q)
            .subscribe({ error: (e: BackendError) => resolve(e.code) }),
        );
        await next(backend.store.watchQuery(q));
        await backend.accounts.signOut();
        expect(await ended).toBe('permission-denied');
      });
    });

    describe('analytics and crash reports', () => {
      it('accepts events and crash identities', async () => {
        // These calls only have to resolve, with no value; nothing is read back. An empty user
        // identifier has to be accepted as well.
        await expect(backend.analytics.logEvent('screen_view', { screen_name: 'home_page', user: 'unset' })).resolves.toBeUndefined();
        await expect(backend.crash.setUserIdentifier('')).resolves.toBeUndefined();
        await expect(backend.crash.recordError(new Error('boom'), false)).resolves.toBeUndefined();
      });
    });
  });
}
