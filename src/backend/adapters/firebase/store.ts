// Documents and queries on Cloud Firestore, in the port's terms.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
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
import { DocumentReference, type DocumentData } from '../../port/values';
import { fromSdkData, fromSdkRef, toSdkData, toSdkRef, toSdkValue } from './convert';
import { mapped, toBackendError } from './errors';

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

/**
 * Port references and values are converted on the way into the SDK and back on the way out.
 * One-off reads and writes report failures through mapped, the two watches through toBackendError
 * on their error channel.
 */
export class FirebaseStore implements DocumentStore {
  /** The SDK store; replaced by a fresh one after its cache was cleared. */
  constructor(public firestore: Firestore) {}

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
   * Without a merge option setDoc replaces the whole document, so fields absent from data are
   * lost; a missing document is created.
   */
  setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    return mapped(() => setDoc(toSdkRef(this.db, ref), toSdkData(this.db, data)));
  }

  /**
   * Changes only the named fields and is rejected when the document does not exist.
   */
  updateDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    // Dotted keys name nested fields here, as they do in the SDK's update.
    return mapped(() => updateDoc(toSdkRef(this.db, ref), toSdkData(this.db, data)));
  }

  deleteDocument(ref: DocumentReference): Promise<void> {
    return mapped(() => deleteDoc(toSdkRef(this.db, ref)));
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
