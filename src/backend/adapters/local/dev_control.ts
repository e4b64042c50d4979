// The development control of the local backend (development and test builds
// only): tests seed and read documents past the rules, read the outbox and the
// logs, move the clock and reset everything.
import type { CrashEntry, FunctionCall, LocalControl, WireDocument } from '../../port/local_control';
import { DocumentReference } from '../../port/values';
import type { DocumentStore } from '../../port/port';
import type { LocalAccounts } from './accounts';
import { loadCatalogueOnce } from './catalogue_loader';
import type { LocalClock } from './clock';
import { fromWireData, toWireData } from './codec';
import type { LocalDatabase, LogRow } from './db';
import type { LocalDocuments } from './store';
import { localUploadAddress } from './services';
import { seedDocument } from './seed';

export interface DevControlDeps {
  readonly db: LocalDatabase;
  readonly docs: LocalDocuments;
  readonly privileged: DocumentStore;
  readonly accounts: LocalAccounts;
  readonly clock: LocalClock;
  /**
   * The backend passes the promise that covers both the restored session and the loaded catalogue,
   * so what waits for it also finds the foods in place.
   */
  readonly ready: Promise<void>;
  readonly withCatalogue: boolean;
}

export function createDevControl(deps: DevControlDeps): LocalControl {
  const { db, docs, privileged, accounts, clock, ready } = deps;
  // Sorts by the auto-incremented id, not by `at`, because the clock can be moved forward and
  // reset, and times may then run backwards between entries.
  const logs = async (kind: LogRow['kind']) => {
    await ready;
    return db.logs.where('kind').equals(kind).sortBy('id');
  };
  // Launch records are written in order; a read waits for the ones on their way.
  let launches: Promise<unknown> = Promise.resolve();
  return {
    async seedDocuments(list: readonly WireDocument[]) {
      // The documents are written side by side as separate calls, so the list order does not
      // decide which is stored first.
      await Promise.all(list.map((d) => privileged.setDocument(new DocumentReference(d.path), fromWireData(d.data))));
    },
    async seedUpdate(path, data) {
      await privileged.updateDocument(new DocumentReference(path), fromWireData(data));
    },
    async seedCollection(collection, list, options) {
      // The whole list is converted before anything is written, so one bad date or path throws
      // while the store is still untouched.
      const seeded = list.map((fields) => seedDocument(collection, fields, options));
      await docs.writeAll(seeded);
      return seeded.map((d) => d.path);
    },
    recordLaunch(url) {
      launches = launches.then(async () => {
        await ready;
        await db.logs.add({ kind: 'launch', at: clock.now(), entry: { url } });
      });
      // Puts the chain back into a resolved state after a failure. Without it one failed record
      // would make the later ones be skipped and `launchedUrls` reject.
      launches = launches.catch((error: unknown) => console.error('Launch record failed:', error));
    },
    async launchedUrls() {
      // Recording returns before its row is written, so a read straight after it would miss the
      // row without this wait.
      await launches;
      return (await logs('launch')).map((r) => String(r.entry.url));
    },
    async readDocument(path) {
      const doc = await docs.read(path);
      return doc ? toWireData(doc.data) : null;
    },
    async listDocuments(collection) {
      await ready;
      const rows = await db.docs.where('c').equals(collection).toArray();
      const out: WireDocument[] = [];
      for (const row of rows) {
        // Reads through the document store after the index lookup; a document that is gone by then
        // yields nothing and is left out.
        const doc = await docs.read(row.p);
        if (doc) out.push({ path: doc.path, data: toWireData(doc.data) });
      }
      return out;
    },
    async seedAccount(account) {
      await ready;
      const row = await accounts.newAccount(account.email, account.password, account.uid, account.displayName ?? null);
      return row.uid;
    },
    currentUid() {
      return accounts.currentUser()?.uid ?? null;
    },
    async signInAs(email) {
      await accounts.serial(async () => {
        // `emailKey` holds the address in lower case, so the lookup must lower it too. No password
        // is asked for.
        const account = await db.accounts.where('emailKey').equals(email.toLowerCase()).first();
        if (!account) throw new Error(`No account ${email}`);
        await accounts.startSession(account);
      });
    },
    async outbox() {
      return (await logs('outbox')).map((r) => ({
        to: String(r.entry.to),
        kind: 'password-reset' as const,
        code: String(r.entry.code),
        at: new Date(r.at),
      }));
    },
    async analyticsLog() {
      return (await logs('analytics')).map((r) => ({
        name: String(r.entry.name),
        params: r.entry.params as Record<string, string | number>,
        at: new Date(r.at),
      }));
    },
    async crashLog() {
      // `at` comes after the spread, so the time of the row wins over a field of that name in the
      // entry.
      return (await logs('crash')).map((r) => ({ ...(r.entry as Omit<CrashEntry, 'at'>), at: new Date(r.at) }));
    },
    async functionCalls() {
      return (await logs('call')).map((r) => ({ ...(r.entry as Omit<FunctionCall, 'at'>), at: new Date(r.at) }));
    },
    async uploads() {
      await ready;
      const rows = await db.uploads.toArray();
      return rows.map((r) => ({ path: r.path, contentType: r.contentType, size: r.bytes.length, url: localUploadAddress(r.path) }));
    },
    refuseWrites(kind) {
      const name = kind === 'quota' ? 'QuotaExceededError' : 'AbortError';
      // Installs a function that throws in place of a write; null takes it away again and writes
      // go through.
      docs.refusal = kind === null ? null : () => {
        throw new DOMException(`Write refused (${kind})`, name);
      };
    },
    advanceClock(ms) {
      clock.advance(ms);
    },
    now() {
      return clock.now();
    },
    async reset() {
      await ready;
      await accounts.signOut();
      // Collected before the tables are cleared, since afterwards nothing tells which documents
      // existed. They are needed for the reload at the end.
      const paths = await db.docs.toCollection().primaryKeys();
      await db.transaction('rw', [db.docs, db.accounts, db.session, db.uploads, db.logs, db.meta], async () => {
        // One transaction over all six tables, so a failure leaves none of them cleared.
        await Promise.all([db.docs.clear(), db.accounts.clear(), db.session.clear(), db.uploads.clear(), db.logs.clear(), db.meta.clear()]);
      });
      // Loads again because clearing `meta` also removed the mark that the catalogue is in.
      if (deps.withCatalogue) await loadCatalogueOnce(db);
      clock.reset();
      accounts.cleared();
      // Reloads the paths known before the reset, so that the store takes up their present state:
      // gone, or put back by the catalogue.
      await Promise.all(paths.map((path) => docs.reload(path)));
    },
  };
}
