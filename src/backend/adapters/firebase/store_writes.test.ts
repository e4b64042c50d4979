import { deleteApp, initializeApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../port/values';
import { FirebaseStore } from './store';

const sdk = vi.hoisted(() => ({
  setDoc: vi.fn(),
  updateDoc: vi.fn(),
  deleteDoc: vi.fn(),
  getDocFromCache: vi.fn(),
}));
vi.mock('firebase/firestore', async (actual) => ({ ...(await actual<typeof import('firebase/firestore')>()), ...sdk }));

const app = initializeApp({ projectId: 'demo-writes', apiKey: 'demo' }, 'store-writes');
afterAll(() => deleteApp(app));
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const ref = new DocumentReference('logs/r1');
const denied = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

function later() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A store whose SDK write waits for `server`, the cache holding it at once. */
function storeWith(server: Promise<void>) {
  for (const write of [sdk.setDoc, sdk.updateDoc, sdk.deleteDoc]) write.mockReturnValue(server);
  sdk.getDocFromCache.mockResolvedValue({});
  const refusedLater = vi.fn();
  return { store: new FirebaseStore(getFirestore(app), refusedLater), refusedLater };
}

const writes = [
  ['set', 'save', (s: FirebaseStore) => s.setDocument(ref, { ketones: 1.5 })],
  ['update', 'save', (s: FirebaseStore) => s.updateDocument(ref, { ketones: 1.5 })],
  ['delete', 'delete', (s: FirebaseStore) => s.deleteDocument(ref)],
] as const;

describe('the firebase store’s writes', () => {
  it.each(writes)('offline, a %s ends once the device’s store holds it; a later refusal is told once', async (_, change, write) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = later();
    const { store, refusedLater } = storeWith(server.promise);
    await expect(write(store)).resolves.toBeUndefined();
    expect(sdk.getDocFromCache).toHaveBeenCalledTimes(1);
    expect(refusedLater).not.toHaveBeenCalled();

    server.reject(denied);
    await vi.waitFor(() => expect(refusedLater).toHaveBeenCalledTimes(1));
    const [refusal] = refusedLater.mock.calls[0];
    expect(refusal).toMatchObject({ ref, change, error: { code: 'permission-denied' } });
  });

  it.each(writes)('online, a %s the rules refuse rejects with the port’s error and tells nothing else', async (_, _change, write) => {
    const server = later();
    const { store, refusedLater } = storeWith(server.promise);
    const page = write(store);
    server.reject(denied);
    await expect(page).rejects.toMatchObject({ name: 'BackendError', code: 'permission-denied' });
    expect(refusedLater).not.toHaveBeenCalled();
  });

  it('online, a write the server has not answered yet is still waited for, held or not', async () => {
    vi.useFakeTimers();
    try {
      const server = later();
      const { store } = storeWith(server.promise);
      let ended = false;
      void store.setDocument(ref, { ketones: 1 }).then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(ended).toBe(false);
      server.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('data the SDK refuses at once rejects, and nothing is read from the cache', async () => {
    const { store } = storeWith(Promise.resolve());
    sdk.setDoc.mockImplementation(() => {
      throw Object.assign(new Error('Unsupported field value: a function'), { code: 'invalid-argument' });
    });
    await expect(store.setDocument(ref, { ketones: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(sdk.getDocFromCache).not.toHaveBeenCalled();
  });
});
