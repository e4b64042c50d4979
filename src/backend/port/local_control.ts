// The local backend's development control, as tests drive it (also through
// `window.__velmoraDev` from Playwright). Values cross page.evaluate in a
// tagged form: a reference is { $ref: "users/abc" }, a geo point is
// { $geo: [lat, lng] }; dates, numbers (NaN, ±Infinity), texts, booleans,
// null, arrays and maps pass as they are.

export type WireValue =
  | string
  | number
  | boolean
  | null
  | Date
  | { $ref: string }
  | { $geo: [number, number] }
  | WireValue[]
  | { [key: string]: WireValue };

export type WireData = { [key: string]: WireValue };

export interface WireDocument {
  readonly path: string;
  readonly data: WireData;
}

export interface OutboxMail {
  readonly to: string;
  readonly kind: 'password-reset';
  readonly at: Date;
  /** The reset code the mail would carry. */
  readonly code: string;
}

export interface AnalyticsEntry {
  readonly name: string;
  readonly params: Record<string, string | number>;
  readonly at: Date;
}

export interface CrashEntry {
  readonly kind: 'user-identifier' | 'error';
  readonly userIdentifier?: string;
  readonly message?: string;
  readonly fatal?: boolean;
  readonly at: Date;
}

export interface FunctionCall {
  readonly name: string;
  readonly data: Record<string, unknown>;
  readonly region: string | null;
  readonly at: Date;
}

export interface StoredUpload {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  readonly url: string;
}

export interface SeedAccount {
  readonly email: string;
  readonly password: string;
  /** The account id; a fresh one when absent. */
  readonly uid?: string;
  readonly displayName?: string;
}

/**
 * One document for `seedCollection`: wire fields, where `user` may be given as
 * a reference, as "users/<uid>" or as the account id alone, and date fields
 * as dates, ISO texts or milliseconds since the epoch. `$id` names the
 * document; a fresh id otherwise.
 */
export type SeedFields = { $id?: string } & { [key: string]: WireValue | undefined };

export interface SeedCollectionOptions {
  /** The owning account: documents without `user` get its `users` reference. */
  readonly uid?: string;
  /** Fields read as dates from texts or milliseconds; ["date"] when absent. */
  readonly dateFields?: readonly string[];
}

export interface LocalControl {
  /** Writes documents as they are, bypassing the access rules. */
  seedDocuments(docs: readonly WireDocument[]): Promise<void>;
  /** Updates fields of a stored document as they are, bypassing the access rules. */
  seedUpdate(path: string, data: WireData): Promise<void>;
  /**
   * Writes many documents of one collection in one transaction, past the
   * access rules; live queries see them once they are stored. Gives their paths.
   */
  seedCollection(collection: string, docs: readonly SeedFields[], options?: SeedCollectionOptions): Promise<string[]>;
  /** Notes an address the app asked the platform to open (the app's launcher calls it). */
  recordLaunch(url: string): void;
  /** The addresses the app asked the platform to open since the last reset, oldest first. */
  launchedUrls(): Promise<string[]>;
  /** A document's stored fields, or null. */
  readDocument(path: string): Promise<WireData | null>;
  /** Every document of a collection, in id order. */
  listDocuments(collection: string): Promise<WireDocument[]>;
  /** Creates an account (its `users` document is not created). Gives its uid. */
  seedAccount(account: SeedAccount): Promise<string>;
  /** The signed-in account's id, or null. */
  currentUid(): string | null;
  /** Signs a seeded account in by e-mail without a password check. */
  signInAs(email: string): Promise<void>;
  outbox(): Promise<OutboxMail[]>;
  analyticsLog(): Promise<AnalyticsEntry[]>;
  crashLog(): Promise<CrashEntry[]>;
  /** The calls of the server function, oldest first. */
  functionCalls(): Promise<FunctionCall[]>;
  uploads(): Promise<StoredUpload[]>;
  /** Moves the backend's clock forward (for the recent-sign-in rule). */
  advanceClock(ms: number): void;
  /** The backend's current time in milliseconds since the epoch. */
  now(): number;
  /**
   * From now on every document write of this tab fails as IndexedDB fails it:
   * 'quota' as a full device, 'abort' as an aborted transaction; null: writes
   * work again.
   */
  refuseWrites(kind: 'quota' | 'abort' | null): void;
  /** Deletes every account, document, upload and log, signs out, reloads the catalogue. */
  reset(): Promise<void>;
}

declare global {
  interface Window {
    __velmoraDev?: LocalControl;
  }
}
