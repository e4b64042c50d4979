// The local backend's IndexedDB database. Documents keep a few index columns
// beside their data: the collection `c`, the owner `u` (the path of a `user`
// reference) and the time `d` (of a `date` timestamp), so that the per-user
// queries, ordered or ranged by date, read straight from [c+u+d].
import Dexie, { type Table } from 'dexie';

export interface DocRow {
  /** The document path, the primary key (so ties in an index are in id order). */
  p: string;
  c: string;
  u?: string;
  d?: number;
  data: Record<string, unknown>;
}

export interface AccountRow {
  uid: string;
  email: string;
  /** The e-mail in lower case, unique. */
  emailKey: string;
  salt: Uint8Array;
  hash: Uint8Array;
  iterations: number;
  displayName: string | null;
  photoUrl: string | null;
  createdAt: number;
}

export interface SessionRow {
  key: 'current';
  uid: string;
  signedInAt: number;
  token: string;
}

export interface UploadRow {
  path: string;
  contentType: string;
  bytes: Uint8Array;
  uid: string;
}

export interface LogRow {
  id?: number;
  kind: 'outbox' | 'analytics' | 'crash' | 'call' | 'launch';
  at: number;
  entry: Record<string, unknown>;
}

export interface MetaRow {
  key: string;
  value: unknown;
}

export class LocalDatabase extends Dexie {
  docs!: Table<DocRow, string>;
  accounts!: Table<AccountRow, string>;
  session!: Table<SessionRow, string>;
  uploads!: Table<UploadRow, string>;
  logs!: Table<LogRow, number>;
  meta!: Table<MetaRow, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({
      docs: '&p, c, [c+u], [c+u+d]',
      accounts: '&uid, &emailKey',
      session: '&key',
      uploads: '&path',
      logs: '++id, kind',
      meta: '&key',
    });
  }
}
