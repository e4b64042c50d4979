// PORT READY
// The backend port: everything the app asks of its backend, as plain
// TypeScript interfaces with no SDK types. An adapter (src/backend/adapters/*)
// implements `Backend`; the registry (src/backend/registry.ts) picks one.
//
// Optional facilities (push messages, device token, deep links, search...) are
// added by other files through module augmentation, without editing this one:
//
//   declare module '../port/port' {
//     interface Backend { messaging?: PushMessaging }
//   }
import type { Observable } from 'rxjs';
import type { Query } from './query';
import type { DocumentData, DocumentReference } from './values';
import type { LocalControl } from './local_control';
import type { BackendKind } from '../../tessel/settings';

export type { BackendKind };

// ---------------------------------------------------------------- accounts

/** The signed-in account as the backend knows it. */
export interface PortUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** When the account last signed in (by password), if the backend tells. */
  readonly lastSignIn?: Date | null;
}

/**
 * E-mail and password accounts. Failures reject with `BackendError` whose code
 * is one of `AccountErrorCode` (a wrong password and an unknown e-mail both
 * give "INVALID_LOGIN_CREDENTIALS").
 */
export interface Accounts {
  /** The signed-in account right now (null before a restored session has arrived). */
  currentUser(): PortUser | null;
  signInWithEmail(email: string, password: string): Promise<PortUser>;
  createAccount(email: string, password: string): Promise<PortUser>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; "requires-recent-login" when its sign-in is too old. */
  deleteCurrentUser(): Promise<void>;
  /**
   * The account state: the current state first (once the backend knows it,
   * a restored session included), then every sign-in and sign-out.
   */
  authStateChanges(): Observable<PortUser | null>;
  /** As `authStateChanges`, and also on every token refresh. */
  idTokenChanges(): Observable<PortUser | null>;
  /**
   * The signed-in account's ID token, null when signed out. Never log or show it.
   * Rejects with "account-ended" or "user-disabled" when the service no longer
   * accepts the session (the account was deleted or disabled elsewhere); signing
   * out then does not wait for the session's unsent writes.
   */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /**
   * Whether the session this device held when the app last ran was ended by
   * the service meanwhile (the account deleted or disabled elsewhere), so the
   * app started signed out; true once, for the first caller.
   */
  takeEndedSession?(): boolean;
}

// ---------------------------------------------------------------- document store

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The stored fields; null when the document does not exist. */
  readonly data: DocumentData | null;
  /** True when the answer came from a local cache rather than the server. */
  readonly fromCache: boolean;
}

/** One document of a query result (always existing). */
export interface QueryDocument {
  readonly ref: DocumentReference;
  readonly data: DocumentData;
}

export interface GetOptions {
  /** 'server': fail with "unavailable" rather than answer from a cache. */
  readonly source?: 'default' | 'server';
}

/**
 * Documents and queries. Failures reject (or error the stream) with
 * `BackendError`: "permission-denied", "not-found", "unavailable"...
 */
export interface DocumentStore {
  getDocument(ref: DocumentReference, options?: GetOptions): Promise<DocumentSnapshot>;
  /** Replaces the whole document (creates it when missing). */
  setDocument(ref: DocumentReference, data: DocumentData): Promise<void>;
  /**
   * Changes the given fields of an existing document ("not-found" when it is
   * missing). A key with "." names a nested field; array markers apply here.
   */
  updateDocument(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDocument(ref: DocumentReference): Promise<void>;
  /** A reference with a fresh id in the collection; nothing is written. */
  newDocumentRef(collection: string): DocumentReference;
  /** The document now, then after every change. */
  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot>;
  /** The result now, then after every change of it. A query that is refused as a whole errors. */
  watchQuery(q: Query): Observable<QueryDocument[]>;
  getQuery(q: Query): Promise<QueryDocument[]>;
}

// ---------------------------------------------------------------- storage, functions

export interface ObjectStorage {
  /**
   * Stores the bytes at the path (with no content type when null) and gives
   * their download address; "permission-denied" when the rules refuse it.
   */
  uploadBytes(path: string, bytes: Uint8Array, contentType: string | null): Promise<string>;
  /** Deletes the object at the path; the owner may delete their own uploads. */
  deleteObject(path: string): Promise<void>;
  /**
   * The bytes behind a download address that a browser cannot load by itself
   * (the local backend's short addresses); absent where every address loads.
   */
  readDownload?(address: string): Promise<Blob | null>;
}

export interface CallOptions {
  readonly region?: string;
  readonly timeoutMs?: number;
}

export interface CallableFunctions {
  callFunction(name: string, data: unknown, options?: CallOptions): Promise<unknown>;
}

// ---------------------------------------------------------------- analytics, crash reports

export type AnalyticsValue = string | number;

export interface Analytics {
  logEvent(name: string, params: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
}

export interface CrashReports {
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

// ---------------------------------------------------------------- the backend

export interface Backend {
  readonly kind: BackendKind;
  readonly accounts: Accounts;
  readonly store: DocumentStore;
  readonly storage: ObjectStorage;
  readonly functions: CallableFunctions;
  readonly analytics: Analytics;
  readonly crash: CrashReports;
  /** The local adapter's development control (development and test builds only). */
  readonly local?: LocalControl;
}
