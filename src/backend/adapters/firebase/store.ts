// Documents and queries on Cloud Firestore, in the port's terms.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import type { DocumentSnapshot, DocumentStore, GetOptions, QueryDocument } from '../../port/port';
import type { Query } from '../../port/query';
import type { BackendError } from '../../port/errors';
import { DocumentReference, type DocumentData } from '../../port/values';
import { fromSdkData, fromSdkRef, toSdkData, toSdkRef, toSdkValue } from './convert';
import { mapped, toBackendError } from './errors';
import { serverWait, settleForPage } from './page_writes';

/** A write that had ended for its page and that the server refused afterwards. */
export interface RefusedWrite {
  readonly ref: DocumentReference;
  readonly change: 'save' | 'delete';
  readonly error: BackendError;
}

/**
 * The SDK gives undefined as the data of a missing document; the port uses null for that, next to
 * exists being false.
 */
function snapshotOf(snap: SdkSnapshot): DocumentSnapshot {
  const data = snap.data();
  return {
    ref: fromSdkRef(snap.ref),
    exists: snap.exists(),
    data: data === undefined ? null : fromSdkData(data),
    fromCache: snap.metadata.fromCache,
  };
}

/**
 * A query returns only documents that exist, so unlike snapshotOf this has no null case.
 */
function documentOf(snap: QueryDocumentSnapshot): QueryDocument {
  return { ref: fromSdkRef(snap.ref), data: fromSdkData(snap.data()) };
}

export class FirebaseStore implements DocumentStore {
  /**
   * `firestore` is the SDK store, replaced by a fresh one after its cache was
   * cleared; `refusedLater` hears of each write the server refused after it
   * had ended for its page.
   */
  constructor(
    public firestore: Firestore,
    private readonly refusedLater: (refusal: RefusedWrite) => void = () => undefined,
  ) {}

  /**
   * Read afresh at each use, so later calls go to the new store once firestore has been replaced.
   * A listener already running stays with the store it was started on.
   */
  private get db(): Firestore {
    return this.firestore;
  }

  /** The SDK query of a port query, filters and orders in their given order. */
  toSdkQuery(q: Query): SdkQuery {
    // Two filters, one order and a limit of 20 give four constraints; a limitCount of null adds
    // none.
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => where(f.field, f.op, toSdkValue(this.db, f.value))),
      ...q.orders.map((o) => orderBy(o.field, o.direction)),
      ...(q.limitCount === null ? [] : [limit(q.limitCount)]),
    ];
    return sdkQuery(collection(this.db, q.collection), ...constraints);
  }

  getDocument(ref: DocumentReference, options?: GetOptions): Promise<DocumentSnapshot> {
    const sdkRef = toSdkRef(this.db, ref);
    // The "server" source bypasses the cache and fails when offline, whereas getDoc may then
    // answer from the cache.
    return mapped(async () => snapshotOf(await (options?.source === 'server' ? getDocFromServer(sdkRef) : getDoc(sdkRef))));
  }

  /**
   * Every write goes through here: it ends for the page once the device's
   * store holds it, unless the server is to be waited for (see page_writes).
   */
  private write(ref: DocumentReference, change: RefusedWrite['change'], start: (db: Firestore) => Promise<void>): Promise<void> {
    const db = this.db;
    let started: Promise<void>;
    try {
      started = start(db);
    } catch (error) {
      // The SDK checks the data at once: what it refuses never reaches the store.
      return Promise.reject(toBackendError(error));
    }
    const server = mapped(() => started);
    // Reads from the cache run after the write has been put in it.
    const held = getDocFromCache(toSdkRef(db, ref)).then(
      () => undefined,
      () => undefined, // not cached (an update of an unread document): the write is queued all the same
    );
    return settleForPage(server, held, serverWait(), (error) => {
      const refusal = { ref, change, error: toBackendError(error) };
      console.log(`Error writing ${ref.path} (refused after it was saved on the device): ${String(refusal.error)}`);
      this.refusedLater(refusal);
    });
  }

  setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.write(ref, 'save', (db) => setDoc(toSdkRef(db, ref), toSdkData(db, data)));
  }

  updateDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    // Dotted keys name nested fields here, as they do in the SDK's update.
    return this.write(ref, 'save', (db) => updateDoc(toSdkRef(db, ref), toSdkData(db, data)));
  }

  deleteDocument(ref: DocumentReference): Promise<void> {
    return this.write(ref, 'delete', (db) => deleteDoc(toSdkRef(db, ref)));
  }

  /**
   * Makes a reference with a random id on the client; nothing is written until the reference is
   * used.
   */
  newDocumentRef(collectionPath: string): DocumentReference {
    return fromSdkRef(doc(collection(this.db, collectionPath)));
  }

  /**
   * Each subscription opens its own listener, and the function returned by onSnapshot becomes the
   * teardown, so unsubscribing stops it. An error ends the stream.
   */
  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) =>
      onSnapshot(
        toSdkRef(this.db, ref),
        (snap) => subscriber.next(snapshotOf(snap)),
        (error) => subscriber.error(toBackendError(error)),
      ),
    );
  }

  /**
   * Every emission is the complete current result list, not just the changes. The SDK query is
   * built on subscribing.
   */
  watchQuery(q: Query): Observable<QueryDocument[]> {
    return new Observable<QueryDocument[]>((subscriber) =>
      onSnapshot(
        this.toSdkQuery(q),
        (snap) => subscriber.next(snap.docs.map(documentOf)),
        (error) => subscriber.error(toBackendError(error)),
      ),
    );
  }

  getQuery(q: Query): Promise<QueryDocument[]> {
    return mapped(async () => (await getDocs(this.toSdkQuery(q))).docs.map(documentOf));
  }
}
