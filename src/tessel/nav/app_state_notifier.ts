/** What the router needs of a signed-in-user value. */
export interface NotifierUser {
  readonly loggedIn: boolean;
  readonly uid: string | null | undefined;
}

/** An immutable view handed to `useSyncExternalStore`; replaced only when the notifier notifies. */
export interface RouterAuthState {
  readonly loading: boolean;
  readonly loggedIn: boolean;
}

/**
 * The router's view of the sign-in state and of the splash. Routes re-read it
 * whenever it notifies; a change announced by `prepareAuthEvent` does not notify.
 */
export class AppStateNotifier {
  private static shared: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.shared ??= new AppStateNotifier();
    return AppStateNotifier.shared;
  }

  static resetForTest(): void {
    AppStateNotifier.shared = undefined;
  }

  user: NotifierUser | undefined = undefined;
  showSplashImage = true;
  redirectLocation: string | undefined = undefined;
  notifyOnAuthChange = true;

  private readonly listeners = new Set<() => void>();
  private snapshot: RouterAuthState = this.makeSnapshot();

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== undefined;
  }

  update(newUser: NotifierUser): void {
    const previousUid = this.user?.uid;
    const counts = this.user === undefined || !previousUid || !newUser.uid || previousUid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && counts) this.notify();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterAuthState => this.snapshot;

  /** The state right now, an announced change included: what a page built now sees. */
  currentState(): RouterAuthState {
    return this.makeSnapshot();
  }

  private makeSnapshot(): RouterAuthState {
    return { loading: this.loading, loggedIn: this.loggedIn };
  }

  private notify(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
