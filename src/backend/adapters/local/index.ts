// The embedded local backend: IndexedDB through Dexie, the default adapter and
// the backend of every browser test.
import type { Backend, DocumentStore } from '../../port/port';
import { deleteAccountWithData } from './account_cleanup';
import { LocalAccounts } from './accounts';
import { loadCatalogueOnce } from './catalogue_loader';
import { LocalClock } from './clock';
import { databaseIsNew, DEFAULT_DATABASE_NAME } from './database_is_new';
import { LocalDatabase } from './db';
import { createDevControl } from './dev_control';
import { LocalAnalytics, LocalCrashReports, LocalFunctions, LocalStorage } from './services';
import { LocalDocuments, LocalStore } from './store';

export interface LocalBackendOptions {
  /** The IndexedDB database name (tests use one each). */
  readonly name?: string;
  /** Load the food catalogue on the first start (default true). */
  readonly catalogue?: boolean;
  /** Whether the database did not exist yet, when start-up has already asked (before it is opened). */
  readonly isNew?: Promise<boolean>;
}

export { DEFAULT_DATABASE_NAME };

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  /**
   * The store with the backend's own rights, past the access rules: for jobs
   * that the hosted service runs on its side (such as removing a deleted
   * account's data). Never handed to pages.
   */
  readonly privileged: DocumentStore;
  /** Settles once the database is open and the stored session restored; rejects when it cannot open. */
  readonly ready: Promise<void>;
  /** Closes the database. */
  close(): void;
}

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const name = options.name ?? DEFAULT_DATABASE_NAME;
  // Asked before the database is opened (which makes it).
  const isNew = options.isNew ?? databaseIsNew(name);
  const db = new LocalDatabase(name);
  const clock = new LocalClock();
  const withCatalogue = options.catalogue ?? true;
  const opened = db.open().then(() => undefined);
  // The session is restored without waiting for the catalogue; documents are
  // read and written once both are there.
  const catalogued = opened.then(() => (withCatalogue ? loadCatalogueOnce(db) : undefined));
  const accounts = new LocalAccounts(db, clock, opened, isNew);
  const ready = accounts.restored;
  const docsReady = Promise.all([ready, catalogued]).then(() => undefined);
  // A failure reaches whoever waits for the documents; nobody may (a backend closed at once).
  docsReady.catch(() => undefined);
  const docs = new LocalDocuments(db, docsReady);
  const caller = () => accounts.caller();
  const privileged = new LocalStore(docs, null);
  const store = new LocalStore(docs, accounts);
  accounts.deleteAccount = (uid) => deleteAccountWithData(db, docs, uid);
  return {
    kind: 'local',
    accounts,
    store,
    privileged,
    ready,
    storage: new LocalStorage(db, ready, caller),
    functions: new LocalFunctions(db, ready, clock, caller),
    analytics: new LocalAnalytics(db, ready, clock),
    crash: new LocalCrashReports(db, ready, clock),
    local: __DEV_CONTROL__ ? createDevControl({ db, docs, privileged, accounts, clock, ready: docsReady, withCatalogue }) : undefined,
    close: () => {
      docs.close();
      db.close();
    },
  };
}
