// Picks the active backend adapter by `settings.backend`. Both adapters are
// chunks of their own, loaded by `startBackend` with a dynamic import: a local
// build never carries the firebase SDK, and the local database library is not
// part of the code that sets up the first screen.
import { defer, distinctUntilChanged, filter, from, map, merge, switchMap, tap, type Observable } from 'rxjs';
import { settings } from '../tessel/settings';
import { withinStartTime } from '../tessel/start_time';
import { databaseIsNew, DEFAULT_DATABASE_NAME } from './adapters/local/database_is_new';
import type { Backend, PortUser } from './port/port';

/** A promise with its settling functions, for waiting on a start that someone else begins. */
function settleLater<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Waiting is optional: an unobserved failure is not an error of its own.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

let active: Backend | null = null;
/** Starting: settles once the adapter is ready. */
let starting: Promise<Backend> | null = null;
/** Settles once the adapter exists (its code has loaded), whoever started it; it may still be opening. */
let available = settleLater<Backend>();
/** Settles with the start, whoever began it and whenever. */
let started = settleLater<Backend>();
let freshLocal: Promise<boolean> | null = null;

/** Whether the local database does not exist yet: asked once, from the first line of start-up. */
function localDatabaseIsNew(): Promise<boolean> {
  freshLocal ??= databaseIsNew(DEFAULT_DATABASE_NAME).catch(() => false);
  return freshLocal;
}

/**
 * Whether this is the first start of a local install: there is no database
 * yet, so nothing stored (no session, no documents) can be restored.
 */
export function isFreshLocalInstall(): Promise<boolean> {
  return settings.backend === 'local' ? localDatabaseIsNew() : Promise.resolve(false);
}

async function loadLocal(): Promise<{ backend: Backend; ready: Promise<void> }> {
  const isNew = localDatabaseIsNew();
  const { createLocalBackend } = await import('./adapters/local');
  const backend = createLocalBackend({ isNew });
  return { backend, ready: backend.ready };
}

async function loadFirebase(): Promise<{ backend: Backend; ready: Promise<void> }> {
  const [{ createFirebaseBackend }, { tellRefusedLater }] = await Promise.all([
    import('./adapters/firebase/index'),
    import('./refused_later/refused_later'),
  ]);
  return { backend: await createFirebaseBackend({ refusedLater: tellRefusedLater }), ready: Promise.resolve() };
}

/** Starts the configured adapter once and settles when it is ready; later calls give the same one. */
export function startBackend(): Promise<Backend> {
  if (starting) return starting;
  if (active) return (starting = Promise.resolve(active));
  const loaded = settings.backend === 'local' ? loadLocal() : loadFirebase();
  // Active as soon as it exists, so its streams can be listened to while it opens.
  loaded.then(({ backend }) => available.resolve((active = backend)), available.reject);
  // A database that never answers fails the start (start-up then says so).
  starting = withinStartTime(loaded.then(({ backend, ready }) => ready.then(() => backend)));
  starting.then(started.resolve, started.reject);
  return starting;
}

/** The adapter once it exists, without starting it: its streams can be listened to while it finishes starting. */
export function whenBackendAvailable(): Promise<Backend> {
  return active ? Promise.resolve(active) : available.promise.then(getBackend);
}

/** Settles with the adapter's start, without starting it: a failure whenever it starts reaches whoever waits here. */
export function whenBackendStarted(): Promise<void> {
  return started.promise.then(() => undefined);
}

/**
 * Streams of the adapter for a page: at once when it exists, else once it has
 * started, which they start (a page built on a fresh install's first start,
 * before its database has opened).
 */
export function withBackend<T>(streams: (backend: Backend) => Observable<T>): Observable<T> {
  return active ? streams(active) : from(startBackend()).pipe(switchMap(streams));
}

/** The active adapter; `startBackend` (through `initFirebase` at start-up) makes it. */
export function getBackend(): Backend {
  if (active) return active;
  throw new Error('The backend has not been started (call initFirebase first).');
}

const sameAccount = (a: PortUser | null, b: PortUser | null) => (a?.uid ?? null) === (b?.uid ?? null);

/**
 * The account state of the configured adapter, from the moment it exists. A
 * fresh local install has no stored session to restore, so its signed-out
 * state is given at once, before the adapter's code has loaded; the
 * adapter's own states follow.
 */
export function accountStates(): Observable<PortUser | null> {
  if (active) return active.accounts.authStateChanges();
  const adapter = defer(() => whenBackendAvailable()).pipe(switchMap((backend) => backend.accounts.authStateChanges()));
  return defer(() => {
    let adapterSpoke = false;
    const fresh = from(isFreshLocalInstall()).pipe(
      filter((isNew) => isNew && !adapterSpoke),
      map(() => null),
    );
    return merge(fresh, adapter.pipe(tap(() => (adapterSpoke = true)))).pipe(distinctUntilChanged(sameAccount));
  });
}

/** Tests swap the adapter (and reset it with null); whoever waits for one gets the next one set. */
export function setBackendForTesting(backend: Backend | null): void {
  active = backend;
  starting = null;
  freshLocal = null;
  if (backend) {
    available.resolve(backend);
    started.resolve(backend);
  } else {
    available = settleLater<Backend>();
    started = settleLater<Backend>();
  }
}
