// The hosted backend on Firebase. The registry loads this module with a
// dynamic import, so a local build never carries the SDK. Firestore keeps a
// persistent cache shared by all tabs: writes made offline are kept and sent
// when the connection returns, and end for the page once the cache holds them
// (page_writes.ts). Signing out waits for those writes and then clears the
// cache; deleting the account clears it at once, and so does a start that
// finds the stored session ended by the service.
import { deleteApp, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  onAuthStateChanged,
} from 'firebase/auth';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';
import { settings } from '../../../tessel/settings';
import type { Backend } from '../../port/port';
import { FirebaseAccounts } from './accounts';
import { parseHostPort } from './emulators';
import { sessionMarker } from './session_marker';
import { FirebaseStore, type RefusedWrite } from './store';
import { ConsoleCrashReports, FirebaseAnalytics, FirebaseFunctions, FirebaseObjectStorage } from './services';

export interface FirebaseEmulatorSettings {
  readonly auth: string;
  readonly firestore: string;
  readonly functions: string;
  readonly storage: string;
}

export interface FirebaseBackendOptions {
  /** The web configuration; the build settings by default. */
  readonly config?: FirebaseOptions;
  /** Emulator addresses ("host:port", empty for the real service); the build settings by default. */
  readonly emulators?: FirebaseEmulatorSettings;
  /** The SDK app's name; the default app by default (tests use one app each). */
  readonly appName?: string;
  /**
   * 'device' (the default): the signed-in account and the store's cache are kept
   * on the device. 'memory': nothing outlives the process (Node tests).
   */
  readonly persistence?: 'device' | 'memory';
  /** Hears of each write the server refused after it had ended for its page (it was made offline). */
  readonly refusedLater?: (refusal: RefusedWrite) => void;
}

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  /** Ends the SDK app and its connections. */
  close(): Promise<void>;
}

export async function createFirebaseBackend(options: FirebaseBackendOptions = {}): Promise<FirebaseBackend> {
  const config: FirebaseOptions = options.config ?? settings.firebase;
  const emulators = options.emulators ?? settings.firebaseEmulators;
  const onDevice = (options.persistence ?? 'device') === 'device';
  const app = options.appName === undefined ? initializeApp(config) : initializeApp(config, options.appName);

  const auth = initializeAuth(app, {
    persistence: onDevice ? [indexedDBLocalPersistence, browserLocalPersistence] : inMemoryPersistence,
  });
  const authEmulator = parseHostPort(emulators.auth);
  if (authEmulator) {
    connectAuthEmulator(auth, `http://${authEmulator.host}:${authEmulator.port}`, { disableWarnings: true });
  }

  const openStore = (): Firestore => {
    const db = initializeFirestore(app, {
      localCache: onDevice ? persistentLocalCache({ tabManager: persistentMultipleTabManager() }) : memoryLocalCache(),
    });
    const storeEmulator = parseHostPort(emulators.firestore);
    if (storeEmulator) connectFirestoreEmulator(db, storeEmulator.host, storeEmulator.port);
    return db;
  };
  const store = new FirebaseStore(openStore(), options.refusedLater);

  // An account's documents do not stay on the device after it signs out or is deleted.
  const clearCache = async (): Promise<void> => {
    if (!onDevice) return;
    const old = store.firestore;
    await terminate(old);
    try {
      await clearIndexedDbPersistence(old);
    } catch (error) {
      // Another tab still has the cache open; it clears it on its own sign-out.
      console.log(`Error clearing the store's cache: ${String(error)}`);
    }
    store.firestore = openStore();
  };

  // The restored session (if any) is known before anything reads the account.
  // The SDK drops a stored session that the service no longer accepts (the
  // account was deleted or disabled elsewhere); its documents leave the cache.
  await auth.authStateReady();
  const endedWhileAway = onDevice && sessionMarker.read() !== null && auth.currentUser === null;
  if (endedWhileAway) await clearCache();
  const stopMarking = onDevice ? onAuthStateChanged(auth, (user) => sessionMarker.write(user?.uid ?? null)) : () => undefined;

  return {
    kind: 'firebase',
    accounts: new FirebaseAccounts(
      auth,
      {
        // Writes made before signing out still reach the server under the account that made them.
        beforeSignOut: () => waitForPendingWrites(store.firestore),
        afterSignOut: clearCache,
      },
      endedWhileAway,
    ),
    store,
    storage: new FirebaseObjectStorage(app, parseHostPort(emulators.storage)),
    functions: new FirebaseFunctions(app, parseHostPort(emulators.functions)),
    analytics: new FirebaseAnalytics(app, config.measurementId ?? ''),
    crash: new ConsoleCrashReports(),
    close: () => {
      stopMarking();
      return deleteApp(app);
    },
  };
}
