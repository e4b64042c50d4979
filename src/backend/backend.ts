// Queries of the four collections as live streams of records, shared per
// query, and the document operations that pages use to write.
import { EMPTY, catchError, finalize, map, shareReplay, type Observable } from 'rxjs';
import { getBackend, startBackend, withBackend } from './registry';
import type { Backend, QueryDocument } from './port/port';
import { query, type Query, type QueryBuilder } from './port/query';
import type { DocumentData, DocumentReference } from './port/values';
import { FoodLogsRecord } from './schema/food_logs_record';
import { FoodRecord } from './schema/food_record';
import { LogsRecord } from './schema/logs_record';
import { UsersRecord } from './schema/users_record';
import { safeGet } from './schema/util/schema_util';

export { FoodLogsRecord, FoodRecord, LogsRecord, UsersRecord };
export type { QueryBuilder };

type FromSnapshot<T> = (snapshot: QueryDocument) => T;

export interface QueryOptions {
  readonly queryBuilder?: QueryBuilder;
  /** At most this many records; 0 or below: no limit. */
  readonly limit?: number;
  readonly singleRecord?: boolean;
}

/** Live queries by backend, record builder and query, shared while anyone listens. */
const shared = new WeakMap<Backend, Map<FromSnapshot<unknown>, Map<string, Observable<unknown[]>>>>();

function toRecords<T>(docs: readonly QueryDocument[], fromSnapshot: FromSnapshot<T>): T[] {
  const out: T[] = [];
  for (const doc of docs) {
    const record = safeGet(
      () => fromSnapshot(doc),
      (error) => console.log(`Error serializing doc ${doc.ref.path}:\n${String(error)}`),
    );
    if (record !== null) out.push(record);
  }
  return out;
}

function collectionText(collection: string): string {
  return `CollectionReference(${collection})`;
}

/** The collection query with the builder applied and the limit set. */
export function buildQuery(collection: string, options: QueryOptions = {}): Query {
  let q = options.queryBuilder ? options.queryBuilder(query(collection)) : query(collection);
  const limit = options.limit ?? -1;
  if (options.singleRecord) q = q.limit(1);
  else if (limit > 0) q = q.limit(limit);
  return q;
}

/** Every change of the query's result as a new list of records; errors are printed and end the stream. */
export function queryCollection<T>(collection: string, fromSnapshot: FromSnapshot<T>, options: QueryOptions = {}): Observable<T[]> {
  return withBackend((backend) => sharedQuery(backend, collection, fromSnapshot, options));
}

function sharedQuery<T>(backend: Backend, collection: string, fromSnapshot: FromSnapshot<T>, options: QueryOptions): Observable<T[]> {
  const q = buildQuery(collection, options);
  let byBuilder = shared.get(backend);
  if (!byBuilder) shared.set(backend, (byBuilder = new Map()));
  let streams = byBuilder.get(fromSnapshot);
  if (!streams) byBuilder.set(fromSnapshot, (streams = new Map()));
  const key = q.key;
  const existing = streams.get(key);
  if (existing) return existing as Observable<T[]>;
  const stream: Observable<T[]> = backend.store.watchQuery(q).pipe(
    map((docs) => toRecords(docs, fromSnapshot)),
    catchError((error: unknown) => {
      console.log(`Error querying ${collectionText(collection)}: ${String(error)}`);
      return EMPTY;
    }),
    finalize(() => {
      if (streams.get(key) === stream) streams.delete(key);
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  streams.set(key, stream);
  return stream;
}

/** One read of the whole collection; a failing read fails the result. */
export async function queryCollectionOnce<T>(collection: string, fromSnapshot: FromSnapshot<T>): Promise<T[]> {
  return toRecords(await (await startBackend()).store.getQuery(query(collection)), fromSnapshot);
}

const users = (s: QueryDocument) => UsersRecord.fromSnapshot(s);
const food = (s: QueryDocument) => FoodRecord.fromSnapshot(s);
const foodLogs = (s: QueryDocument) => FoodLogsRecord.fromSnapshot(s);
const logs = (s: QueryDocument) => LogsRecord.fromSnapshot(s);

/** At most one `users` record. */
export function queryUsersRecord(options: { queryBuilder?: QueryBuilder } = {}): Observable<UsersRecord[]> {
  return queryCollection(UsersRecord.collection, users, { queryBuilder: options.queryBuilder, singleRecord: true });
}

/** The first document of `food`, live. */
export function queryFoodRecord(): Observable<FoodRecord[]> {
  return queryCollection(FoodRecord.collection, food, { singleRecord: true });
}

export function queryFoodLogsRecord(options: { queryBuilder?: QueryBuilder; limit?: number } = {}): Observable<FoodLogsRecord[]> {
  return queryCollection(FoodLogsRecord.collection, foodLogs, options);
}

export function queryLogsRecord(options: QueryOptions = {}): Observable<LogsRecord[]> {
  return queryCollection(LogsRecord.collection, logs, options);
}

/** Every `food` document, read once. */
export function queryFoodRecordOnce(): Promise<FoodRecord[]> {
  return queryCollectionOnce(FoodRecord.collection, food);
}

// Document writes as pages make them (the store replaces on set, changes only the given keys on update).

export function newDocumentRef(collection: string): DocumentReference {
  return getBackend().store.newDocumentRef(collection);
}

export async function setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
  return (await startBackend()).store.setDocument(ref, data);
}

export async function updateDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
  return (await startBackend()).store.updateDocument(ref, data);
}

export async function deleteDocument(ref: DocumentReference): Promise<void> {
  return (await startBackend()).store.deleteDocument(ref);
}
