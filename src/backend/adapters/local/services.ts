// Object storage, the callable function, analytics and crash reports of the
// local backend. Uploads obey the storage rules; the bytes stay in IndexedDB
// and the download address is a short local address ("local-upload:" and the
// path), which the app turns into a picture through `readDownload`.
import { BackendError } from '../../port/errors';
import type { Analytics, AnalyticsValue, CallableFunctions, CallOptions, CrashReports, ObjectStorage } from '../../port/port';
import type { LocalClock } from './clock';
import type { LocalDatabase } from './db';
import { checkDeleteUpload, checkDownload, checkUpload, LOCAL_UPLOAD_SCHEME, type Caller } from './rules';
// The same checks as the hosted function, so the local stand-in answers alike.
import { CallError, checkAddFcmToken } from '../../../../functions/src/add_fcm_token_checks';

export function localUploadAddress(path: string): string {
  return LOCAL_UPLOAD_SCHEME + path;
}

export class LocalStorage implements ObjectStorage {
  constructor(
    private readonly db: LocalDatabase,
    private readonly ready: Promise<void>,
    private readonly caller: () => Caller,
  ) {}

  async uploadBytes(path: string, bytes: Uint8Array, contentType: string | null): Promise<string> {
    await this.ready;
    const caller = this.caller();
    const exists = (await this.db.uploads.get(path)) !== undefined;
    checkUpload(caller, path, contentType, bytes.length, exists);
    const type = contentType as string;
    await this.db.uploads.add({ path, contentType: type, bytes: bytes.slice(), uid: caller!.uid });
    return localUploadAddress(path);
  }

  async deleteObject(path: string): Promise<void> {
    await this.ready;
    checkDeleteUpload(this.caller(), path);
    if (!(await this.db.uploads.get(path))) throw new BackendError('not-found', `No object at ${path}`);
    await this.db.uploads.delete(path);
  }

  async readDownload(address: string): Promise<Blob | null> {
    await this.ready;
    if (!address.startsWith(LOCAL_UPLOAD_SCHEME)) return null;
    const path = address.slice(LOCAL_UPLOAD_SCHEME.length);
    checkDownload(this.caller(), path);
    const row = await this.db.uploads.get(path);
    return row ? new Blob([row.bytes as Uint8Array<ArrayBuffer>], { type: row.contentType }) : null;
  }
}

/**
 * The one server function, run locally: it checks its caller and records the
 * device token, which it takes away from any other account that held it.
 */
export class LocalFunctions implements CallableFunctions {
  constructor(
    private readonly db: LocalDatabase,
    private readonly ready: Promise<void>,
    private readonly clock: LocalClock,
    private readonly caller: () => Caller,
  ) {}

  async callFunction(name: string, data: unknown, options?: CallOptions): Promise<unknown> {
    await this.ready;
    if (name !== 'addFcmToken') throw new BackendError('not-found', `No function named ${name}`);
    const caller = this.caller();
    if (!caller) throw new BackendError('unauthenticated', 'The function must be called while signed in.');
    let registration;
    try {
      registration = checkAddFcmToken(caller.uid, data);
    } catch (error) {
      if (error instanceof CallError) throw new BackendError(error.code, error.message);
      throw error;
    }
    const { uid, fcmToken, deviceType } = registration;
    const userDocPath = `users/${uid}`;
    await this.db.transaction('rw', this.db.accounts, this.db.logs, async () => {
      if (!(await this.db.accounts.get(uid))) throw new BackendError('unauthenticated', 'The account no longer exists.');
      // A token belongs to one device, and the device to the account that signed in last.
      await this.db.logs
        .where('kind')
        .equals('call')
        .filter((row) => {
          const held = row.entry.data as { userDocPath?: unknown; fcmToken?: unknown } | undefined;
          return row.entry.name === name && held?.fcmToken === fcmToken && held.userDocPath !== userDocPath;
        })
        .delete();
      await this.db.logs.add({
        kind: 'call',
        at: this.clock.now(),
        entry: { name, data: { userDocPath, fcmToken, deviceType }, region: options?.region ?? null },
      });
    });
    return null;
  }
}

export class LocalAnalytics implements Analytics {
  constructor(
    private readonly db: LocalDatabase,
    private readonly ready: Promise<void>,
    private readonly clock: LocalClock,
  ) {}

  async logEvent(name: string, params: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    await this.ready;
    await this.db.logs.add({ kind: 'analytics', at: this.clock.now(), entry: { name, params: { ...params } } });
  }
}

export class LocalCrashReports implements CrashReports {
  constructor(
    private readonly db: LocalDatabase,
    private readonly ready: Promise<void>,
    private readonly clock: LocalClock,
  ) {}

  async setUserIdentifier(id: string): Promise<void> {
    await this.ready;
    await this.db.logs.add({ kind: 'crash', at: this.clock.now(), entry: { kind: 'user-identifier', userIdentifier: id } });
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    await this.ready;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await this.db.logs.add({ kind: 'crash', at: this.clock.now(), entry: { kind: 'error', message, fatal } });
  }
}
