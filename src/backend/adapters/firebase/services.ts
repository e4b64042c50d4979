// Object storage, the callable function, analytics and crash reports on
// Firebase. Each SDK module is loaded on its first use, so start-up carries
// only the app, accounts and the store.
import type { FirebaseApp } from 'firebase/app';
import type { Functions } from 'firebase/functions';
import type { Analytics, AnalyticsValue, CallableFunctions, CallOptions, CrashReports, ObjectStorage } from '../../port/port';
import { mapped } from './errors';
import type { HostPort } from './emulators';

/**
 * Used when a call names no region. A callable is addressed by its region, so this must match
 * where the functions are deployed.
 */
export const FUNCTIONS_REGION = 'us-central1';
/**
 * In milliseconds: 60 seconds, unless the call's options give another limit.
 */
export const FUNCTIONS_TIMEOUT_MS = 60_000;

/**
 * Both operations await the same lazily made storage instance and run inside mapped, so a failed
 * SDK load or a refused request reaches the caller as a port error, for example
 * "storage/unauthorized" as "permission-denied".
 */
export class FirebaseObjectStorage implements ObjectStorage {
  constructor(
    private readonly app: FirebaseApp,
    private readonly emulator: HostPort | null,
  ) {}

  /**
   * Holds the promise rather than the finished storage, so calls that arrive while the SDK is
   * still loading share one instance.
   */
  private storage: Promise<import('firebase/storage').FirebaseStorage> | null = null;

  private instance() {
    this.storage ??= import('firebase/storage').then(({ getStorage, connectStorageEmulator }) => {
      const storage = getStorage(this.app);
      // The emulator has to be connected before the first request. Doing it inside the shared
      // promise means no caller can get the storage earlier.
      if (this.emulator) connectStorageEmulator(storage, this.emulator.host, this.emulator.port);
      return storage;
    });
    return this.storage;
  }

  uploadBytes(path: string, bytes: Uint8Array, contentType: string | null): Promise<string> {
    return mapped(async () => {
      const { ref, uploadBytes, getDownloadURL } = await import('firebase/storage');
      const target = ref(await this.instance(), path);
      // With a null content type the metadata is left out altogether. The address is asked for
      // only after the upload has finished, from the reference it returned.
      const result = await uploadBytes(target, bytes, contentType === null ? undefined : { contentType });
      return getDownloadURL(result.ref);
    });
  }

  deleteObject(path: string): Promise<void> {
    return mapped(async () => {
      const { ref, deleteObject } = await import('firebase/storage');
      await deleteObject(ref(await this.instance(), path));
    });
  }
}

export class FirebaseFunctions implements CallableFunctions {
  /**
   * One promise per region, because an SDK functions instance is bound to its region.
   */
  private readonly byRegion = new Map<string, Promise<Functions>>();

  constructor(
    private readonly app: FirebaseApp,
    private readonly emulator: HostPort | null,
  ) {}

  private instance(region: string): Promise<Functions> {
    let functions = this.byRegion.get(region);
    if (!functions) {
      functions = import('firebase/functions').then(({ getFunctions, connectFunctionsEmulator }) => {
        const made = getFunctions(this.app, region);
        if (this.emulator) connectFunctionsEmulator(made, this.emulator.host, this.emulator.port);
        return made;
      });
      // Stored before anything is awaited, so a second call for the region finds this promise
      // instead of connecting the emulator again.
      this.byRegion.set(region, functions);
    }
    return functions;
  }

  /**
   * Resolves to the data of the function's answer without the SDK's result wrapper. Region and
   * time-out fall back separately, so a call may override just one of them.
   */
  callFunction(name: string, data: unknown, options?: CallOptions): Promise<unknown> {
    return mapped(async () => {
      const { httpsCallable } = await import('firebase/functions');
      const functions = await this.instance(options?.region ?? FUNCTIONS_REGION);
      const call = httpsCallable(functions, name, {
        timeout: options?.timeoutMs ?? FUNCTIONS_TIMEOUT_MS,
        limitedUseAppCheckTokens: false,
      });
      return (await call(data)).data;
    });
  }
}

type LogEvent = (name: string, params: Record<string, AnalyticsValue>) => void;

/**
 * Google Analytics where the platform supports it (and a measurement id is
 * configured); elsewhere events are dropped, and nothing claims they were sent.
 */
export class FirebaseAnalytics implements Analytics {
  /**
   * Two kinds of null: the field is null until the first event, while a promise resolving to null
   * means that events cannot be sent. That outcome is kept too, so the checks run once.
   */
  private sender: Promise<LogEvent | null> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly measurementId: string,
  ) {}

  private load(): Promise<LogEvent | null> {
    this.sender ??= (async () => {
      // Tested before the import, so without a measurement id the analytics module is not even
      // loaded.
      if (this.measurementId === '') return null;
      const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
      // The support check is asynchronous and must come before getAnalytics, which needs browser
      // features that some environments lack.
      if (!(await isSupported())) return null;
      const analytics = getAnalytics(this.app);
      return (name, params) => logEvent(analytics, name, params);
    })();
    return this.sender;
  }

  async logEvent(name: string, params: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    const send = await this.load();
    // When load gave null the event is dropped silently and the promise still resolves. The SDK
    // gets a shallow copy, not the caller's read-only object.
    send?.(name, { ...params });
  }
}

/**
 * The web has no crash-report SDK: reports go to the console in one fixed
 * format, with the user identifier last set.
 */
export class ConsoleCrashReports implements CrashReports {
  /**
   * Empty until set, and again after an empty id is given; the report then reads user "".
   */
  private userIdentifier = '';

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    console.error(`Crash report (${fatal ? 'fatal' : 'non-fatal'}, user "${this.userIdentifier}"): ${errorText(error)}`);
  }
}

/** The error's name and message, then its stack (which in some engines repeats them). */
function errorText(error: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is no Error is printed as text.
  if (!(error instanceof Error)) return String(error);
  const head = `${error.name}: ${error.message}`;
  if (!error.stack) return head;
  return error.stack.startsWith(head) ? error.stack : `${head}\n${error.stack}`;
}
