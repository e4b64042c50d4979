/*
 * Runs the whole local backend against IndexedDB, through the same port that pages use. Tests
 * reach past that port in two ways: the development control seeds accounts, moves the clock and
 * reads logs, and the privileged store skips the access rules. A database outlives the backend
 * that opened it, so reloads and second tabs are played by making another backend with the same
 * name. Live queries are checked by keeping their latest emission and comparing it with a fresh
 * read.
 */
import { firstValueFrom, take, toArray, timeout } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { BackendError } from '../../port/errors';
import { query } from '../../port/query';
import { DocumentReference } from '../../port/values';
import { CATALOGUE } from './catalogue';
import { createLocalBackend, type LocalBackend } from './index';
import { RECENT_LOGIN_MS } from './accounts';
import { LocalDatabase } from './db';

let n = 0;
const open: LocalBackend[] = [];

/**
 * The default name joins the time and a counter, so each test starts on an empty database. Passing
 * a name used before reopens that database with its data. The catalogue is off unless asked for,
 * which keeps `food` empty.
 */
function make(name = `local-${Date.now()}-${n++}`, catalogue = false): LocalBackend {
  const b = createLocalBackend({ name, catalogue });
  open.push(b);
  return b;
}

// `splice(0)` empties the list while handing over its items, so no backend is carried into the
// next test. One that a test closed itself is closed a second time here.
afterEach(() => {
  for (const b of open.splice(0)) b.close();
});

/**
 * Turns both outcomes into a string, so an unexpected success reads as 'resolved' in the failure
 * instead of passing unnoticed.
 */
async function codeOf(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'resolved',
    (e: BackendError) => e.code,
  );
}

describe('local accounts', () => {
  it('keeps only a salted hash of the password', async () => {
    const name = `pw-${n++}`;
    const b = make(name);
    await b.accounts.createAccount('ann@example.com', 'correct horse');
    // A second connection reads the stored row directly, since the port does not expose it. The
    // expected lengths follow from the hashing code: 256 derived bits are 32 bytes, and a new salt
    // is 16.
    const db = new LocalDatabase(name);
    const [row] = await db.accounts.toArray();
    db.close();
    expect(row.hash).toHaveLength(32);
    expect(row.salt).toHaveLength(16);
    expect(JSON.stringify(row)).not.toContain('correct horse');
  });

  it('restores the session after a reload as one first event', async () => {
    const name = `restore-${n++}`;
    const first = make(name);
    const user = await first.accounts.createAccount('ann@example.com', 'secret1');
    first.close();
    const second = make(name);
    // Only the first event is taken, so a null sent before the stored session is restored would
    // fail the comparison. The timeout turns a missing event into an error.
    const events = await firstValueFrom(second.accounts.authStateChanges().pipe(take(1), toArray(), timeout(3000)));
    expect(events.map((u) => u?.uid)).toEqual([user.uid]);
  });

  it('asks for a recent sign-in before deleting after 5 minutes', async () => {
    const b = make();
    await b.accounts.createAccount('ann@example.com', 'secret1');
    // One millisecond past the limit, reached by moving the backend's clock rather than by
    // waiting.
    b.local!.advanceClock(RECENT_LOGIN_MS + 1);
    expect(await codeOf(b.accounts.deleteCurrentUser())).toBe('requires-recent-login');
    // Signing in again makes the login recent, so the same deletion now passes. The capitals also
    // check that the address is matched without regard to case.
    await b.accounts.signInWithEmail('ANN@example.com', 'secret1');
    expect(await codeOf(b.accounts.deleteCurrentUser())).toBe('resolved');
  });

  it.each(['deleteCurrentUser', 'signOut'] as const)('a token renewal asked during %s does not bring the session back', async (end) => {
    const name = `renew-${n++}`;
    const b = make(name);
    await b.accounts.createAccount('ann@example.com', 'secret1');
    // Not awaited yet on purpose: the renewal has to start while the sign-out or deletion is still
    // under way. A renewal that wrote its session back afterwards would undo the ending.
    const ending = b.accounts[end]();
    const renewal = b.accounts.getIdToken(true);
    await ending;
    expect(await renewal).toBeNull();
    expect(b.accounts.currentUser()).toBeNull();
    // Memory alone could hide a session left in the database, so a fresh backend on the same name
    // must also start signed out.
    b.close();
    const restarted = make(name);
    expect(await firstValueFrom(restarted.accounts.authStateChanges().pipe(timeout(3000)))).toBeNull();
  });

  it('puts reset mails for known accounts in the outbox only', async () => {
    const b = make();
    await b.accounts.createAccount('ann@example.com', 'secret1');
    await b.accounts.sendPasswordReset('ann@example.com');
    // An unknown address must resolve like a known one; a rejection would fail the test here.
    await b.accounts.sendPasswordReset('nobody@example.com');
    const mails = await b.local!.outbox();
    expect(mails.map((m) => [m.to, m.kind])).toEqual([['ann@example.com', 'password-reset']]);
  });
});

describe('local store', () => {
  it('loads the catalogue on the first start only', async () => {
    const name = `cat-${n++}`;
    const b = make(name, true);
    await b.local!.seedAccount({ email: 'c@example.com', password: 'secret1' });
    await b.local!.signInAs('c@example.com');
    const food = await b.store.getQuery(query('food'));
    expect(food).toHaveLength(CATALOGUE.length);
    await b.privileged.deleteDocument(food[0].ref);
    b.close();
    const again = make(name, true);
    await again.local!.signInAs('c@example.com');
    // One food fewer shows that the second start put nothing in. The marker in `meta` makes the
    // loader return early; without it, the bulk put would bring the deleted food back.
    expect(await again.store.getQuery(query('food'))).toHaveLength(CATALOGUE.length - 1);
  });

  it('keeps a live query equal to a fresh read through random writes', async () => {
    const b = make();
    const uid = await b.local!.seedAccount({ email: 'r@example.com', password: 'secret1' });
    await b.local!.signInAs('r@example.com');
    const me = new DocumentReference(`users/${uid}`);
    await b.store.setDocument(me, { uid });
    const queries = [
      query('logs').where('user', '==', me).orderBy('date', 'desc').limit(3),
      query('logs').where('user', '==', me).orderBy('date', 'desc'),
      query('logs').where('user', '==', me).where('date', '>', new Date(5)).where('date', '<', new Date(15)),
    ];
    const latest = queries.map(() => [] as string[]);
    const subs = queries.map((q, i) => b.store.watchQuery(q).subscribe((l) => (latest[i] = l.map((d) => d.ref.path))));
    const refs = Array.from({ length: 8 }, (_, i) => new DocumentReference(`logs/r${i}`));
    let seed = 7;
    // A fixed seed makes the run repeatable, so a failing step can be reached again. From 7 the
    // first value is 1282168116, and its remainder by 8 picks `logs/r4`.
    const rand = (m: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % m;
    for (let step = 0; step < 60; step++) {
      const ref = refs[rand(refs.length)];
      const exists = (await b.privileged.getDocument(ref)).exists;
      // About a third of the writes to an existing document delete it. The others draw one of only
      // 20 dates, so equal dates occur and test the tie order, and documents move in and out of
      // the range and the limit.
      if (exists && rand(3) === 0) await b.store.deleteDocument(ref);
      else await b.store.setDocument(ref, { user: me, date: new Date(rand(20)), ketones: step / 2 });
      for (let i = 0; i < queries.length; i++) {
        // There is no waiting here: the live result must already be current once the write and
        // this read have resolved.
        const fresh = (await b.store.getQuery(queries[i])).map((d) => d.ref.path);
        // The third query states no order, so only its membership is compared.
        if (i === 2) expect([...latest[i]].sort()).toEqual([...fresh].sort());
        else expect(latest[i]).toEqual(fresh);
      }
    }
    subs.forEach((s) => s.unsubscribe());
  });

  it('gives live queries started while writes are in flight the settled result', async () => {
    const b = make();
    const uid = await b.local!.seedAccount({ email: 'w@example.com', password: 'secret1' });
    await b.local!.signInAs('w@example.com');
    const me = new DocumentReference(`users/${uid}`);
    await b.store.setDocument(me, { uid });
    const q = query('logs').where('user', '==', me).orderBy('date', 'desc').limit(2);
    for (let i = 0; i < 4; i++) await b.store.setDocument(new DocumentReference(`logs/s${i}`), { user: me, date: new Date(i), ketones: i });
    const latest: string[][] = [];
    const writes: Promise<void>[] = [];
    const subs = [];
    for (let i = 0; i < 4; i++) {
      // Removes the old documents newest first, without awaiting, so each new live query starts
      // between a pending delete and a pending write. Its first read may therefore see any stage
      // of the changes.
      writes.push(b.store.deleteDocument(new DocumentReference(`logs/s${3 - i}`)));
      // `push` returns the new length, so one less is this subscription's own slot.
      const slot = latest.push([]) - 1;
      subs.push(b.store.watchQuery(q).subscribe((l) => (latest[slot] = l.map((d) => d.ref.path))));
      writes.push(b.store.setDocument(new DocumentReference(`logs/n${i}`), { user: me, date: new Date(10 + i), ketones: i }));
    }
    await Promise.all(writes);
    const fresh = (await b.store.getQuery(q)).map((d) => d.ref.path);
    // All four `s` documents are gone by now, and the new ones are dated 10 to 13, so the two
    // latest are n3 and n2.
    expect(fresh).toEqual(['logs/n3', 'logs/n2']);
    await vi.waitFor(() => expect(latest).toEqual(latest.map(() => fresh)));
    subs.forEach((s) => s.unsubscribe());
  });

  it('gives each caller its own copy of the data', async () => {
    const b = make();
    const uid = await b.local!.seedAccount({ email: 'k@example.com', password: 'secret1' });
    await b.local!.signInAs('k@example.com');
    const ref = new DocumentReference(`users/${uid}`);
    await b.store.setDocument(ref, { uid, goal: ['Weight loss'] });
    const snap = await b.store.getDocument(ref);
    // Changes the returned array in place; the next read would show it if snapshots shared their
    // data with the store.
    (snap.data!.goal as string[])[0] = 'changed';
    expect((await b.store.getDocument(ref)).data!.goal).toEqual(['Weight loss']);
  });
});

describe('development control', () => {
  it('seeds and reads documents in the wire form, past the rules', async () => {
    const b = make();
    await b.local!.seedDocuments([{ path: 'logs/a', data: { user: { $ref: 'users/x' }, date: new Date(5), gki: NaN, where: { $geo: [1, 2] } } }]);
    const data = await b.local!.readDocument('logs/a');
    expect(data).toEqual({ user: { $ref: 'users/x' }, date: new Date(5), gki: NaN, where: { $geo: [1, 2] } });
    // Nobody is signed in, so the ordinary store refuses the very document that the control has
    // just read.
    expect(await codeOf(b.store.getDocument(new DocumentReference('logs/a')))).toBe('permission-denied');
    expect((await b.local!.listDocuments('logs')).map((d) => d.path)).toEqual(['logs/a']);
  });

  it('records analytics, crash reports and calls, and resets everything', async () => {
    const b = make();
    await b.analytics.logEvent('screen_view', { screen_name: 'home_page', user: 'unset' });
    await b.crash.setUserIdentifier('u1');
    await b.crash.recordError(new TypeError('bad'), true);
    const uid = await b.local!.seedAccount({ email: 'f@example.com', password: 'secret1' });
    await b.local!.signInAs('f@example.com');
    await b.functions.callFunction('addFcmToken', { userDocPath: `users/${uid}`, fcmToken: 't', deviceType: 'Android' }, { region: 'us-central1' });
    expect((await b.local!.analyticsLog()).map((e) => [e.name, e.params])).toEqual([['screen_view', { screen_name: 'home_page', user: 'unset' }]]);
    // The identifier is preferred over the message, so the second row also shows that the error
    // entry has no identifier of its own.
    expect((await b.local!.crashLog()).map((e) => [e.kind, e.userIdentifier ?? e.message, e.fatal])).toEqual([
      ['user-identifier', 'u1', undefined],
      ['error', 'TypeError: bad', true],
    ]);
    expect((await b.local!.functionCalls()).map((c) => c.data.fcmToken)).toEqual(['t']);
    await b.local!.reset();
    expect(b.accounts.currentUser()).toBeNull();
    expect(await b.local!.analyticsLog()).toEqual([]);
    // The reset removes the account too, not just the session, so the old password no longer signs
    // in.
    expect(await codeOf(b.accounts.signInWithEmail('f@example.com', 'secret1'))).toBe('INVALID_LOGIN_CREDENTIALS');
  });
});

describe('the device-token function', () => {
  it('moves a token to the account that registers it last, and refuses reserved tokens', async () => {
    const b = make();
    const register = (uid: string, fcmToken: string) =>
      b.functions.callFunction('addFcmToken', { userDocPath: `users/${uid}`, fcmToken, deviceType: 'Android' });
    const first = await b.local!.seedAccount({ email: 'one@example.com', password: 'secret1' });
    const second = await b.local!.seedAccount({ email: 'two@example.com', password: 'secret1' });
    await b.local!.signInAs('one@example.com');
    await register(first, 'shared');
    await register(first, 'own');
    await b.local!.signInAs('two@example.com');
    await register(second, 'shared');
    const held = (await b.local!.functionCalls()).map((c) => [c.data.userDocPath, c.data.fcmToken]);
    // Three registrations leave two entries: the second account's claim on 'shared' removed the
    // first account's entry and went to the end.
    expect(held).toEqual([
      [`users/${first}`, 'own'],
      [`users/${second}`, 'shared'],
    ]);
    expect(await codeOf(register(second, '__x__'))).toBe('invalid-argument');
  });
});

describe('seeding a collection and recording launches', () => {
  it('writes many documents of an account at once, and live queries see them', async () => {
    const b = make();
    const uid = await b.local!.seedAccount({ email: 's@example.com', password: 'secret1' });
    await b.local!.signInAs('s@example.com');
    const me = new DocumentReference(`users/${uid}`);
    const seen: number[] = [];
    const sub = b.store.watchQuery(query('logs').where('user', '==', me).orderBy('date', 'desc')).subscribe((l) => seen.push(l.length));
    // Waiting for the empty result first proves that the later count comes from the seeding and
    // not from the initial read.
    await vi.waitFor(() => expect(seen).toEqual([0]));
    // The records cover the accepted forms: a date as text with an offset (08:00+01:00 is stored
    // as 07:00 UTC), as milliseconds or as a `Date`, and a user as a bare id or a path. A missing
    // user is filled from `uid`, and an undefined field is dropped.
    const paths = await b.local!.seedCollection(
      'logs',
      [
        { $id: 'first', ketones: 1.2, date: '2026-02-14T08:00:00+01:00' },
        { ketones: 0.8, date: Date.UTC(2026, 1, 13, 7) },
        { ketones: 2, date: new Date(Date.UTC(2026, 1, 12)), user: 'someone' },
        { ketones: 3, user: `users/${uid}`, notes: undefined },
      ],
      { uid },
    );
    expect(paths[0]).toBe('logs/first');
    expect(paths).toHaveLength(4);
    // Two of them are the account's and have a date to order by.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(2));
    expect(await b.local!.readDocument('logs/first')).toEqual({ ketones: 1.2, date: new Date(Date.UTC(2026, 1, 14, 7)), user: { $ref: `users/${uid}` } });
    expect((await b.local!.readDocument(paths[1]))?.date).toEqual(new Date(Date.UTC(2026, 1, 13, 7)));
    expect((await b.local!.readDocument(paths[2]))?.user).toEqual({ $ref: 'users/someone' });
    expect(await b.local!.readDocument(paths[3])).toEqual({ ketones: 3, user: { $ref: `users/${uid}` } });
    sub.unsubscribe();
  });

  it('reads other date fields when told, and refuses a bad date or path without writing anything', async () => {
    const b = make();
    // Naming `day` replaces the default, so `date` stays the plain number 5.
    const [path] = await b.local!.seedCollection('food_logs', [{ day: '2026-02-14T12:00:00Z', date: 5 }], { dateFields: ['day'] });
    expect(await b.local!.readDocument(path)).toEqual({ day: new Date(Date.UTC(2026, 1, 14, 12)), date: 5 });
    // The first record is valid on purpose: the empty listing at the end shows that it was not
    // written before the second one failed.
    await expect(b.local!.seedCollection('logs', [{ ketones: 1 }, { date: 'not a date' }])).rejects.toThrow('no date');
    await expect(b.local!.seedCollection('logs', [{ $id: 'a/b' }])).rejects.toThrow();
    expect(await b.local!.listDocuments('logs')).toEqual([]);
  });

  it('keeps the launched addresses in order until a reset', async () => {
    const b = make();
    b.local!.recordLaunch('https://example.com/shop?utm_source=app');
    b.local!.recordLaunch('mailto:help@example.com?subject=Hi');
    expect(await b.local!.launchedUrls()).toEqual(['https://example.com/shop?utm_source=app', 'mailto:help@example.com?subject=Hi']);
    await b.local!.reset();
    expect(await b.local!.launchedUrls()).toEqual([]);
  });
});

describe('two tabs', () => {
  it('shows a write of one tab in the live queries of the other', async () => {
    const name = `tabs-${n++}`;
    const a = make(name);
    // The same name gives two backends with separate connections to one database, as two tabs
    // would have.
    const b = make(name);
    const uid = await a.local!.seedAccount({ email: 't@example.com', password: 'secret1' });
    await a.local!.signInAs('t@example.com');
    await b.local!.signInAs('t@example.com');
    const me = new DocumentReference(`users/${uid}`);
    await a.store.setDocument(me, { uid });
    const q = query('logs').where('user', '==', me);
    const seen: number[] = [];
    const sub = b.store.watchQuery(q).subscribe((l) => seen.push(l.length));
    await vi.waitFor(() => expect(seen).toEqual([0]));
    await a.store.setDocument(new DocumentReference('logs/one'), { user: me, date: new Date(), ketones: 1 });
    // The exact list also rules out a repeated emission before the new count.
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
    sub.unsubscribe();
  });
});
