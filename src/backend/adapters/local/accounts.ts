// Local e-mail and password accounts that answer as the hosted service does,
// e-mail enumeration protection included: an unknown e-mail and a wrong
// password give the same error, and a reset for an unknown e-mail "succeeds".
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { BackendError } from '../../port/errors';
import type { Accounts, PortUser } from '../../port/port';
import type { LocalClock } from './clock';
import type { AccountRow, LocalDatabase, SessionRow } from './db';
import { hashPassword, newSalt, PBKDF2_ITERATIONS, sameBytes } from './passwords';
import type { CallerSource } from './store';
import { newId } from './store';

export const RECENT_LOGIN_MS = 5 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const messages = {
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'A non-empty password must be provided.',
  'weak-password': 'Password should be at least 6 characters',
  'email-already-in-use': 'The email address is already in use by another account.',
  INVALID_LOGIN_CREDENTIALS: 'The supplied auth credential is incorrect, malformed or has expired.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'no-current-user': 'No user is currently signed in.',
} as const;

function fail(code: keyof typeof messages): never {
  throw new BackendError(code, messages[code]);
}

function checkEmail(email: string): string {
  if (!EMAIL_PATTERN.test(email)) fail('invalid-email');
  return email.toLowerCase();
}

type State = { readonly user: PortUser | null; readonly session: SessionRow | null };

export class LocalAccounts implements Accounts, CallerSource {
  /** undefined until the stored session has been restored. */
  private readonly state = new BehaviorSubject<State | undefined>(undefined);
  private chain: Promise<unknown> = Promise.resolve();
  /** Verifies a password against a dummy hash for unknown e-mails, so both take as long. */
  private readonly dummySalt = newSalt();
  readonly restored: Promise<void>;
  /** Deletes an account, its session and its data at once (the backend's own job); by default the account alone. */
  deleteAccount: (uid: string) => Promise<void> = (uid) =>
    this.db.transaction('rw', this.db.accounts, this.db.session, async () => {
      await this.db.accounts.delete(uid);
      await this.db.session.delete('current');
    });

  /**
   * `isNew` tells, before the database has opened, whether it did not exist
   * yet: then there is no stored session, and the signed-out state is given
   * at once instead of after the opening.
   */
  constructor(
    private readonly db: LocalDatabase,
    private readonly clock: LocalClock,
    opened: Promise<void>,
    isNew: Promise<boolean> = Promise.resolve(false),
  ) {
    isNew.then(
      (fresh) => {
        if (fresh && this.state.value === undefined) this.publish({ user: null, session: null });
      },
      () => undefined,
    );
    this.restored = opened.then(() => this.restore());
  }

  private async restore(): Promise<void> {
    const session = (await this.db.session.get('current')) ?? null;
    const account = session ? await this.db.accounts.get(session.uid) : undefined;
    this.publish(account && session ? { user: toUser(account, session), session } : { user: null, session: null });
  }

  private publish(state: State): void {
    this.state.next(state);
  }

  /** Runs account changes one at a time, after the session was restored. */
  serial<T>(task: () => Promise<T>): Promise<T> {
    const run = async () => {
      await this.restored;
      return task();
    };
    const result = this.chain.then(run, run);
    this.chain = result.catch(() => undefined);
    return result;
  }

  // CallerSource, for the rules.
  caller(): { uid: string } | null {
    const user = this.state.value?.user;
    return user ? { uid: user.uid } : null;
  }

  subscribe(onChange: () => void): () => void {
    const sub = this.state
      .pipe(
        filter((s): s is State => s !== undefined),
        map((s) => s.user?.uid ?? ''),
        distinctUntilChanged(),
      )
      .subscribe(() => onChange());
    return () => sub.unsubscribe();
  }

  currentUser(): PortUser | null {
    return this.state.value?.user ?? null;
  }

  /** Starts a session of the account (after its password was checked, or for the development control). */
  async startSession(account: AccountRow): Promise<PortUser> {
    const session: SessionRow = { key: 'current', uid: account.uid, signedInAt: this.clock.now(), token: newToken() };
    await this.db.session.put(session);
    const user = toUser(account, session);
    this.publish({ user, session });
    return user;
  }

  signInWithEmail(email: string, password: string): Promise<PortUser> {
    return this.serial(async () => {
      const key = checkEmail(email);
      if (password === '') fail('missing-password');
      const account = await this.db.accounts.where('emailKey').equals(key).first();
      const hash = await hashPassword(password, account?.salt ?? this.dummySalt, account?.iterations ?? PBKDF2_ITERATIONS);
      if (!account || !sameBytes(hash, account.hash)) fail('INVALID_LOGIN_CREDENTIALS');
      return this.startSession(account);
    });
  }

  createAccount(email: string, password: string): Promise<PortUser> {
    return this.serial(async () => {
      const account = await this.newAccount(email, password);
      return this.startSession(account);
    });
  }

  /** Makes an account without signing it in (also used to seed test accounts). */
  async newAccount(email: string, password: string, uid = newId(), displayName: string | null = null): Promise<AccountRow> {
    const key = checkEmail(email);
    if (password === '') fail('missing-password');
    if (password.length < 6) fail('weak-password');
    if ((await this.db.accounts.where('emailKey').equals(key).count()) > 0) fail('email-already-in-use');
    const salt = newSalt();
    const account: AccountRow = {
      uid,
      // Addresses are kept in lower case, as the hosted service gives them back.
      email: key,
      emailKey: key,
      salt,
      hash: await hashPassword(password, salt),
      iterations: PBKDF2_ITERATIONS,
      displayName,
      photoUrl: null,
      createdAt: this.clock.now(),
    };
    await this.db.accounts.add(account);
    return account;
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.serial(async () => {
      const key = checkEmail(email);
      const account = await this.db.accounts.where('emailKey').equals(key).first();
      if (!account) return;
      await this.db.logs.add({ kind: 'outbox', at: this.clock.now(), entry: { to: account.email, kind: 'password-reset', code: newToken() } });
    });
  }

  signOut(): Promise<void> {
    return this.serial(async () => {
      await this.db.session.delete('current');
      if (this.state.value?.user) this.publish({ user: null, session: null });
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.serial(async () => {
      const session = this.state.value?.session;
      if (!session) fail('no-current-user');
      if (this.clock.now() - session.signedInAt > RECENT_LOGIN_MS) fail('requires-recent-login');
      await this.deleteAccount(session.uid);
      this.publish({ user: null, session: null });
    });
  }

  authStateChanges(): Observable<PortUser | null> {
    return this.state.pipe(
      filter((s): s is State => s !== undefined),
      map((s) => s.user),
      distinctUntilChanged((a, b) => a?.uid === b?.uid),
    );
  }

  idTokenChanges(): Observable<PortUser | null> {
    return this.state.pipe(
      filter((s): s is State => s !== undefined),
      distinctUntilChanged((a, b) => a.session?.token === b.session?.token),
      map((s) => s.user),
    );
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    await this.restored;
    const state = this.state.value;
    if (!state?.session || !state.user) return null;
    if (!forceRefresh) return state.session.token;
    // A renewal is an account change: it must not put back a session that a sign-out or deletion has just ended.
    return this.serial(async () => {
      const { user, session: current } = this.state.value ?? { user: null, session: null };
      if (!current || !user) return null;
      const session = { ...current, token: newToken() };
      await this.db.session.put(session);
      this.publish({ user, session });
      return session.token;
    });
  }

  /** Forgets the signed-in state after the database was cleared (development control). */
  cleared(): void {
    this.publish({ user: null, session: null });
  }
}

function toUser(account: AccountRow, session: SessionRow): PortUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    lastSignIn: new Date(session.signedInAt),
  };
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
