// A hand-driven backend for tests of the account layer: the test pushes
// account states and sees what the layer asked for.
import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { vi } from 'vitest';
import type { Backend, DocumentStore, PortUser } from '../port/port';

export interface FakeBackend extends Backend {
  /** Pushes an account state (undefined: not known yet). */
  emitUser(user: PortUser | null): void;
}

/**
 * Leaving out `email` gives an address made from the uid; an explicit null stays null, for an
 * account without one.
 */
export function portUser(uid: string, email: string | null = `${uid}@example.com`): PortUser {
  return { uid, email, displayName: null, photoUrl: null };
}

/**
 * Pass a store when the test touches documents: the default is an empty object without the store's
 * methods.
 */
export function createFakeBackend(store?: DocumentStore): FakeBackend {
  const state = new BehaviorSubject<PortUser | null | undefined>(undefined);
  // Subscribers get nothing until the first push; one that subscribes later gets the latest state
  // at once, because a `BehaviorSubject` replays it.
  const known = (): Observable<PortUser | null> => state.pipe(filter((u): u is PortUser | null => u !== undefined));
  // Rejects, so a test that signs in or creates an account has to put its own mock in place first.
  const unused = () => Promise.reject(new Error('not used in this test'));
  return {
    kind: 'local',
    emitUser: (user) => state.next(user),
    accounts: {
      // Gives null both before the first push and after a sign-out, so it cannot tell the two
      // apart.
      currentUser: () => state.value ?? null,
      signInWithEmail: vi.fn(unused),
      createAccount: vi.fn(unused),
      sendPasswordReset: vi.fn(() => Promise.resolve()),
      signOut: vi.fn(async () => state.next(null)),
      deleteCurrentUser: vi.fn(async () => state.next(null)),
      authStateChanges: known,
      idTokenChanges: known,
      getIdToken: vi.fn(async () => (state.value ? 'token' : null)),
    },
    store: store ?? ({} as DocumentStore),
    storage: { uploadBytes: vi.fn(async () => 'https://example.com/file'), deleteObject: vi.fn(async () => undefined) },
    functions: { callFunction: vi.fn(async () => null) },
    analytics: { logEvent: vi.fn(async () => undefined) },
    crash: { setUserIdentifier: vi.fn(async () => undefined), recordError: vi.fn(async () => undefined) },
  };
}
