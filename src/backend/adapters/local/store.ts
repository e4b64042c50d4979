// The local document store over IndexedDB. Writes run one at a time, each in
// one transaction with its read; each one is shown to the live queries before
// it is stored, so a local write is seen before its promise resolves. Live
// queries keep their result in memory and apply every change to it; only a
// limited result that loses a document is read again.
import Dexie from 'dexie';
import { Observable } from 'rxjs';
import { BackendError } from '../../port/errors';
import type { DocumentSnapshot, DocumentStore, GetOptions, QueryDocument } from '../../port/port';
import type { Query } from '../../port/query';
import {
  ArrayRemove,
  ArrayUnion,
  DocumentReference,
  GeoPoint,
  isFieldMarker,
  isPlainMap,
  storeValuesEqual,
  type DocumentData,
  type StoreValue,
} from '../../port/values';
import { decodeStoredData, encodeStoredData } from './codec';
import type { DocRow, LocalDatabase } from './db';
import { collectionOf, matchesQuery, queryComparator, runQuery, type MemDoc } from './query_engine';
import { checkGet, checkList, checkWrite, type Caller } from './rules';

type ChangeListener = (path: string, after: MemDoc | null) => void;

/** Who is asking: the signed-in account and a signal on each change of it. */
export interface CallerSource {
  caller(): Caller;
  subscribe(onChange: () => void): () => void;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('');
}

export function toRow(doc: MemDoc): DocRow {
  const row: DocRow = { p: doc.path, c: collectionOf(doc.path), data: encodeStoredData(doc.data) };
  if (doc.data.user instanceof DocumentReference) row.u = doc.data.user.path;
  if (doc.data.date instanceof Date && !Number.isNaN(doc.data.date.getTime())) row.d = doc.data.date.getTime();
  return row;
}

function fromRow(row: DocRow): MemDoc {
  return { path: row.p, data: decodeStoredData(row.data) };
}

/** The documents themselves, shared by the rule-checked store and the privileged one. */
export class LocalDocuments {
  private chain: Promise<unknown> = Promise.resolve();
  /** Changes shown to listeners but not yet stored, by path. */
  readonly pending = new Map<string, MemDoc | null>();
  private readonly listeners = new Set<ChangeListener>();
  /** Development and test builds: makes every write fail as IndexedDB would (see the development control). */
  refusal: (() => void) | null = null;

  /** Tells other tabs of the same database which document changed. */
  private readonly tabs: BroadcastChannel | null;

  constructor(
    readonly db: LocalDatabase,
    readonly ready: Promise<void>,
  ) {
    this.tabs = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`velmora-local:${db.name}`);
    (this.tabs as { unref?: () => void } | null)?.unref?.();
    if (this.tabs) this.tabs.onmessage = (event: MessageEvent<{ path: string }>) => void this.reload(event.data.path);
  }

  /** Shows listeners the stored state of a document that changed behind their back (another tab, a reset). */
  async reload(path: string): Promise<void> {
    const row = await this.db.docs.get(path);
    const after = row ? fromRow(row) : null;
    for (const listener of [...this.listeners]) listener(path, after);
  }

  close(): void {
    this.tabs?.close();
  }

  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async read(path: string): Promise<MemDoc | null> {
    await this.ready;
    if (this.pending.has(path)) return this.pending.get(path) ?? null;
    const row = await this.db.docs.get(path);
    return row ? fromRow(row) : null;
  }

  /**
   * Runs one write after the ones before it; `compute` gives the new state
   * (null: deleted). The read, the change and the write are one IndexedDB
   * transaction, so writes from other tabs of the same database never
   * interleave with it and no confirmed change is lost. The change is shown to
   * the listeners as soon as it is computed; when IndexedDB refuses it (quota,
   * an aborted transaction), they are shown the stored state again and the
   * promise fails with the store's error code. `alsoRead` names one more
   * document that `compute` gets as it is stored (the caller's own, for the rules).
   */
  write(
    path: string,
    compute: (before: MemDoc | null, alsoRead: MemDoc | null) => DocumentData | null,
    alsoRead: string | null = null,
  ): Promise<void> {
    return this.exclusive(async () => {
      let after: MemDoc | null | undefined;
      try {
        await this.db.transaction('rw', this.db.docs, async () => {
          const row = await this.db.docs.get(path);
          const other = alsoRead === null ? undefined : alsoRead === path ? row : await this.db.docs.get(alsoRead);
          const data = compute(row ? fromRow(row) : null, other ? fromRow(other) : null);
          const next = data === null ? null : { path, data };
          after = next;
          this.pending.set(path, next);
          // Outside the transaction's zone, so what listeners start is not part of it.
          Dexie.ignoreTransaction(() => {
            for (const listener of [...this.listeners]) listener(path, next);
          });
          if (next) await this.db.docs.put(toRow(next));
          else await this.db.docs.delete(path);
          if (__DEV_CONTROL__) this.refusal?.();
        });
      } catch (error) {
        if (after === undefined) throw error; // refused by the rules: nothing was shown
        if (this.pending.get(path) === after) this.pending.delete(path);
        await this.reload(path).catch(() => undefined);
        throw storeError(error);
      }
      if (this.pending.get(path) === after) this.pending.delete(path);
      this.tabs?.postMessage({ path });
    });
  }

  /** Runs a task after the writes before it, in this tab's write order (also the backend's own jobs of several documents). */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = async () => {
      await this.ready;
      return task();
    };
    const result = this.chain.then(run, run);
    this.chain = result.catch(() => undefined);
    return result;
  }

  /** Shows listeners here and in other tabs the stored state of documents that a job changed. */
  async announce(paths: readonly string[]): Promise<void> {
    await Promise.all(paths.map((path) => this.reload(path)));
    for (const path of paths) this.tabs?.postMessage({ path });
  }

  /**
   * Stores many documents in one transaction after the writes before it, then
   * shows each to the listeners and other tabs (seeding in bulk).
   */
  writeAll(docs: readonly MemDoc[]): Promise<void> {
    return this.exclusive(async () => {
      await this.db.docs.bulkPut(docs.map(toRow));
      for (const doc of docs) {
        for (const listener of [...this.listeners]) listener(doc.path, doc);
        this.tabs?.postMessage({ path: doc.path });
      }
    });
  }

  /** The rows of an index range in one request, straight from IndexedDB (Dexie's own read costs a third more). */
  private getAll(index: string, range: IDBKeyRange): Promise<DocRow[]> {
    return new Promise((resolve, reject) => {
      const request = this.db.backendDB().transaction('docs', 'readonly').objectStore('docs').index(index).getAll(range);
      request.onsuccess = () => resolve(request.result as DocRow[]);
      request.onerror = () => reject(request.error);
    });
  }

  /** Reads a query's candidates through the best index, then filters, orders and (unless `unlimited`) limits exactly. */
  async fetch(q: Query, unlimited = false): Promise<MemDoc[]> {
    await this.ready;
    const c = q.collection;
    const userEq = q.filters.find((f) => f.field === 'user' && f.op === '==' && f.value instanceof DocumentReference);
    let rows: DocRow[];
    let presorted = false;
    if (userEq) {
      const u = (userEq.value as DocumentReference).path;
      const dateFilters = q.filters.filter((f) => f.field === 'date' && f.op !== '==' && f.op !== 'array-contains');
      const byDate = q.orders.length === 1 && q.orders[0].field === 'date';
      if ((byDate || dateFilters.length > 0) && dateFilters.every((f) => f.value instanceof Date)) {
        let lo = -Infinity;
        let hi = Infinity;
        for (const f of dateFilters) {
          const t = (f.value as Date).getTime();
          if (f.op === '>' || f.op === '>=') lo = Math.max(lo, t);
          else hi = Math.min(hi, t);
        }
        const exact = q.filters.length === 1 && byDate;
        if (exact && !unlimited && q.limitCount !== null) {
          // A short cursor from the right end of the index.
          const coll = this.db.docs.where('[c+u+d]').between([c, u, lo], [c, u, hi], true, true);
          const ordered = q.orders[0].direction === 'desc' ? coll.reverse() : coll;
          rows = await ordered.limit(q.limitCount).toArray();
        } else {
          // One bulk read (a reversed read would walk a cursor), in index order: date, then path.
          rows = await this.getAll('[c+u+d]', IDBKeyRange.bound([c, u, lo], [c, u, hi]));
          if (byDate) {
            if (q.orders[0].direction === 'desc') rows.reverse();
            presorted = true;
          }
        }
      } else {
        rows = await this.getAll('[c+u]', IDBKeyRange.only([c, u]));
      }
    } else {
      rows = await this.getAll('c', IDBKeyRange.only(c));
    }
    return runQuery(q, rows.map(fromRow), presorted, unlimited);
  }
}

/** Puts a change into a query result; tells whether it changed and whether it must be read again. */
function applyChange(
  q: Query,
  list: MemDoc[],
  path: string,
  after: MemDoc | null,
  limit: number | null = q.limitCount,
): { list: MemDoc[]; changed: boolean; reread: boolean } {
  const index = list.findIndex((d) => d.path === path);
  const matches = after !== null && matchesQuery(q, after);
  if (index < 0 && !matches) return { list, changed: false, reread: false };
  if (index >= 0 && matches && storeValuesEqual(list[index].data, after.data)) return { list, changed: false, reread: false };
  const next = list.slice();
  if (index >= 0) next.splice(index, 1);
  let at = -1;
  if (matches) {
    const cmp = queryComparator(q);
    let lo = 0;
    let hi = next.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cmp(next[mid], after) < 0) lo = mid + 1;
      else hi = mid;
    }
    at = lo;
    next.splice(at, 0, after);
  }
  if (limit !== null && next.length > limit) next.length = limit;
  const wasFull = limit !== null && list.length === limit;
  // A full limited result that lost a document (or moved one to its end) may have others beyond it.
  const reread = wasFull && index >= 0 && (!matches || at === limit - 1);
  const changed = index >= 0 || (at >= 0 && (limit === null || at < limit));
  return { list: next, changed, reread };
}

function snapshotOf(ref: DocumentReference, doc: MemDoc | null): DocumentSnapshot {
  return { ref, exists: doc !== null, data: doc ? cloneData(doc.data) : null, fromCache: false };
}

// Callers get their own copies, so nothing they do reaches the stored state.
function toResult(list: readonly MemDoc[]): QueryDocument[] {
  return list.map((d) => ({ ref: new DocumentReference(d.path), data: cloneData(d.data) }));
}

/** The port's error for a write that IndexedDB refused. */
function storeError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  // Dexie wraps the browser's error and keeps it as `inner`.
  const name = (error as { name?: unknown } | null)?.name;
  const inner = (error as { inner?: { name?: unknown } } | null)?.inner?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'QuotaExceededError' || inner === 'QuotaExceededError') {
    return new BackendError('resource-exhausted', `The device has no room to store this change: ${message}`);
  }
  // An aborted transaction and any other refusal: the hosted store's code for a write to try again.
  return new BackendError('unavailable', `The change was not stored: ${message}`);
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

function checkValue(value: unknown, where: string, markersAllowed: boolean): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw invalid(`Unsupported field value at ${where}`);
  }
  if (value === null || typeof value !== 'object') return;
  if (value instanceof Date || value instanceof DocumentReference || value instanceof GeoPoint) return;
  if (isFieldMarker(value)) {
    if (!markersAllowed) throw invalid(`Array markers are allowed only as a field value (${where})`);
    value.elements.forEach((e, i) => checkValue(e, `${where}[${i}]`, false));
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((e, i) => {
      if (Array.isArray(e)) throw invalid(`Nested arrays are not supported (${where})`);
      checkValue(e, `${where}[${i}]`, false);
    });
    return;
  }
  if (!isPlainMap(value)) throw invalid(`Unsupported field value at ${where}`);
  for (const [k, v] of Object.entries(value)) checkValue(v, `${where}.${k}`, false);
}

/** Ids of the form __name__ are the store's own, as in the hosted store. */
function checkPath(path: string): void {
  if (path.split('/').some((segment) => /^__.*__$/.test(segment))) {
    throw invalid(`Resource id "${path}" is invalid because it is reserved.`);
  }
}

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The stored size of a value, counted as the hosted store counts it. */
function valueSize(value: StoreValue): number {
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (typeof value === 'number' || value instanceof Date) return 8;
  if (typeof value === 'boolean' || value === null) return 1;
  if (value instanceof GeoPoint) return 16;
  if (value instanceof DocumentReference) return nameSize(value.path);
  if (Array.isArray(value)) return value.reduce((sum: number, e) => sum + valueSize(e), 0);
  if (isPlainMap(value)) return mapSize(value);
  return 0;
}

function mapSize(data: DocumentData): number {
  return Object.entries(data).reduce((sum, [k, v]) => sum + utf8Length(k) + 1 + valueSize(v), 0);
}

function nameSize(path: string): number {
  return path.split('/').reduce((sum, segment) => sum + utf8Length(segment) + 1, 16);
}

/** A document over 1 MiB is refused before the rules, as the hosted store refuses it. */
function checkSize(path: string, data: DocumentData): void {
  if (nameSize(path) + mapSize(data) + 32 > MAX_DOCUMENT_BYTES) {
    throw invalid(`Document ${path} cannot be written because it exceeds the maximum allowed size of 1 MiB.`);
  }
}

export function checkData(data: DocumentData): void {
  if (!isPlainMap(data)) throw invalid('Document data must be a map');
  for (const [k, v] of Object.entries(data)) {
    if (k === '') throw invalid('Empty field name');
    checkValue(v, k, true);
  }
}

function applyMarker(current: StoreValue | undefined, value: StoreValue): StoreValue {
  if (value instanceof ArrayUnion) {
    const list = Array.isArray(current) ? current.slice() : [];
    for (const e of value.elements) if (!list.some((x) => storeValuesEqual(x, e))) list.push(e);
    return list;
  }
  if (value instanceof ArrayRemove) {
    const list = Array.isArray(current) ? current : [];
    return list.filter((x) => !value.elements.some((e) => storeValuesEqual(x, e)));
  }
  return value;
}

function cloneValue(v: StoreValue): StoreValue {
  if (Array.isArray(v)) return v.map(cloneValue);
  if (isPlainMap(v)) return cloneData(v);
  return v instanceof Date ? new Date(v.getTime()) : v;
}

function cloneData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = cloneValue(v);
  return out;
}

function setField(target: DocumentData, field: string, value: StoreValue): void {
  const segments = field.split('.');
  let map = target;
  for (const s of segments.slice(0, -1)) {
    if (!isPlainMap(map[s])) map[s] = {};
    map = map[s] as DocumentData;
  }
  const last = segments[segments.length - 1];
  map[last] = applyMarker(map[last], value);
}

export function applySet(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = applyMarker(undefined, v);
  return cloneData(out);
}

export function applyUpdate(before: DocumentData, data: DocumentData): DocumentData {
  const out = cloneData(before);
  for (const [k, v] of Object.entries(data)) setField(out, k, v);
  return out;
}

/** The document store as a client sees it: through the rules, or (for the backend's own jobs) past them. */
export class LocalStore implements DocumentStore {
  constructor(
    private readonly docs: LocalDocuments,
    private readonly auth: CallerSource | null,
  ) {}

  private caller(): Caller {
    return this.auth ? this.auth.caller() : null;
  }

  private guard(check: () => void): void {
    if (this.auth) check();
  }

  async getDocument(ref: DocumentReference, _options?: GetOptions): Promise<DocumentSnapshot> {
    checkPath(ref.path);
    const doc = await this.docs.read(ref.path);
    this.guard(() => checkGet(this.caller(), ref.path, doc?.data ?? null));
    return snapshotOf(ref, doc);
  }

  /** The caller's own `users` path, read with each write for the rules; null without rules or caller. */
  private registrationPath(): string | null {
    const caller = this.auth ? this.caller() : null;
    return caller ? `users/${caller.uid}` : null;
  }

  private checkedWrite(
    ref: DocumentReference,
    change: (before: MemDoc | null) => DocumentData | null,
  ): Promise<void> {
    checkPath(ref.path);
    const caller = this.caller();
    return this.docs.write(
      ref.path,
      (before, registration) => {
        const after = change(before);
        if (after !== null) checkSize(ref.path, after);
        this.guard(() => checkWrite(caller, ref.path, before?.data ?? null, after, registration !== null));
        return after;
      },
      this.registrationPath(),
    );
  }

  setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    checkData(data);
    return this.checkedWrite(ref, () => applySet(data));
  }

  updateDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    checkData(data);
    checkPath(ref.path);
    const caller = this.caller();
    return this.docs.write(
      ref.path,
      (before, registration) => {
        if (!before) {
          this.guard(() => checkWrite(caller, ref.path, null, applySet(data), registration !== null));
          throw new BackendError('not-found', `No document to update: ${ref.path}`);
        }
        const after = applyUpdate(before.data, data);
        checkSize(ref.path, after);
        this.guard(() => checkWrite(caller, ref.path, before.data, after, registration !== null));
        return after;
      },
      this.registrationPath(),
    );
  }

  deleteDocument(ref: DocumentReference): Promise<void> {
    checkPath(ref.path);
    const caller = this.caller();
    return this.docs.write(
      ref.path,
      (before, registration) => {
        // With no document there is nothing the rules could grant the delete on.
        this.guard(() => checkWrite(caller, ref.path, before?.data ?? {}, null, registration !== null));
        return null;
      },
      this.registrationPath(),
    );
  }

  newDocumentRef(collection: string): DocumentReference {
    return new DocumentReference(`${collection}/${newId()}`);
  }

  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let current: MemDoc | null | undefined;
      let buffered: { after: MemDoc | null } | null = null;
      const stopDocs = this.docs.listen((path, after) => {
        if (path !== ref.path) return;
        if (current === undefined) {
          buffered = { after };
          return;
        }
        if (after && current && storeValuesEqual(after.data, current.data)) return;
        if (after === null && current === null) return;
        current = after;
        this.emitDocument(subscriber, ref, current);
      });
      const stopAuth = this.auth?.subscribe(() => {
        if (current !== undefined) this.emitDocument(subscriber, ref, current, true);
      });
      this.docs
        .read(ref.path)
        .then((doc) => {
          current = buffered ? buffered.after : doc;
          this.emitDocument(subscriber, ref, current);
        })
        .catch((e: unknown) => subscriber.error(e));
      return () => {
        stopDocs();
        stopAuth?.();
      };
    });
  }

  private emitDocument(
    subscriber: { next(s: DocumentSnapshot): void; error(e: unknown): void },
    ref: DocumentReference,
    doc: MemDoc | null,
    recheckOnly = false,
  ): void {
    try {
      this.guard(() => checkGet(this.caller(), ref.path, doc?.data ?? null));
    } catch (e) {
      subscriber.error(e);
      return;
    }
    if (!recheckOnly) subscriber.next(snapshotOf(ref, doc));
  }

  watchQuery(q: Query): Observable<QueryDocument[]> {
    return new Observable<QueryDocument[]>((subscriber) => {
      let results: MemDoc[] | null = null;
      let rereading = false;
      let closed = false;
      // Changes seen before the first read is done, seeded with the writes not yet stored.
      const buffered = new Map<string, MemDoc | null>();
      for (const [path, doc] of this.docs.pending) if (collectionOf(path) === q.collection) buffered.set(path, doc);

      // Reads the result and puts in the changes it may have missed; tells whether it must read again.
      const read = async (): Promise<{ list: MemDoc[]; again: boolean }> => {
        await this.docs.ready;
        this.guard(() => checkList(this.caller(), q));
        const overlay = buffered.size > 0 || [...this.docs.pending.keys()].some((p) => collectionOf(p) === q.collection);
        // With changes to put in, read past the limit so that a removal cannot leave the result short.
        let list = await this.docs.fetch(q, overlay);
        const changes = [...buffered, ...[...this.docs.pending].filter(([p]) => collectionOf(p) === q.collection)];
        buffered.clear();
        let again = false;
        for (const [path, doc] of changes) {
          const change = applyChange(q, list, path, doc, overlay ? null : q.limitCount);
          list = change.list;
          again ||= change.reread;
        }
        if (q.limitCount !== null && list.length > q.limitCount) list = list.slice(0, q.limitCount);
        return { list, again };
      };

      const refresh = () => {
        rereading = true;
        read()
          .then(({ list, again }) => {
            rereading = false;
            if (closed) return;
            results = list;
            subscriber.next(toResult(list));
            if (again || buffered.size > 0) refresh();
          })
          .catch((e: unknown) => subscriber.error(e));
      };

      const stopDocs = this.docs.listen((path, after) => {
        if (collectionOf(path) !== q.collection) return;
        if (results === null || rereading) {
          buffered.set(path, after);
          return;
        }
        const change = applyChange(q, results, path, after);
        if (change.reread) {
          refresh();
        } else if (change.changed) {
          results = change.list;
          subscriber.next(toResult(results));
        }
      });
      const stopAuth = this.auth?.subscribe(() => {
        try {
          checkList(this.caller(), q);
        } catch (e) {
          subscriber.error(e);
        }
      });
      refresh();
      return () => {
        closed = true;
        stopDocs();
        stopAuth?.();
      };
    });
  }

  getQuery(q: Query): Promise<QueryDocument[]> {
    return new Promise((resolve, reject) => {
      const sub = this.watchQuery(q).subscribe({
        next: (list) => {
          resolve(list);
          queueMicrotask(() => sub.unsubscribe());
        },
        error: reject,
      });
    });
  }
}
