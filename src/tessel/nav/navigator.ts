import type { NavigateFunction } from 'react-router-dom';
import { AppStateNotifier } from './app_state_notifier';
import type { ExtraMap } from './ts_parameters';
import { pageStack } from './page_stack';
import { routePath } from './route_names';

export interface NavOptions {
  /** Serialised query parameters; absent values are dropped. */
  queryParameters?: Record<string, string | null | undefined>;
  /** Typed values for the page, kept in memory (never in history state). */
  extra?: ExtraMap;
}

export function locationOf(name: string, queryParameters: NavOptions['queryParameters'] = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value !== null && value !== undefined) query.set(key, value);
  }
  const search = query.toString();
  return search ? `${routePath(name)}?${search}` : routePath(name);
}

const pathOf = (location: string) => location.split('?')[0];

/**
 * The app's one way to navigate imperatively. The router's navigate function
 * is handed in by a bridge view inside the router; extras wait here until the
 * page of their location is drawn, which keeps them, so typed values never
 * pass through history state. The page stack draws every push as a page of
 * its own, with the transition its extra map asks for.
 */
class AppNavigator {
  private navigate: NavigateFunction | undefined;
  private pendingExtra: { location: string; extra: ExtraMap } | undefined;
  /** The path of the last push while its page is still opening. */
  private opening: string | undefined;
  private readonly beforeGo = new Set<() => void>();

  attach(navigate: NavigateFunction): void {
    this.navigate = navigate;
  }

  /** Overlays (sheets, dialogs) register here so a `go` that replaces the stack dismisses them. */
  onBeforeGo(listener: () => void): () => void {
    this.beforeGo.add(listener);
    return () => this.beforeGo.delete(listener);
  }

  /** The extra map of the navigation to `location`, claimed once by the page drawn for it. */
  claimExtra(location: string): ExtraMap {
    if (this.pendingExtra?.location !== location) return {};
    const { extra } = this.pendingExtra;
    this.pendingExtra = undefined;
    return extra;
  }

  /** The stack shows its top page, its transition played: the same route can be pushed again. */
  pageShown(): void {
    this.opening = undefined;
  }

  pushNamed(name: string, options: NavOptions = {}): void {
    this.pushLocation(locationOf(name, options.queryParameters), options.extra);
  }

  goNamed(name: string, options: NavOptions = {}): void {
    this.goLocation(locationOf(name, options.queryParameters), options.extra);
  }

  /**
   * Pushes a page. A second push of the same route while the first one's page
   * is still opening is dropped: a double tap opens one page.
   */
  pushLocation(location: string, extra?: ExtraMap): void {
    const navigate = this.requireAttached();
    if (this.opening === pathOf(location)) return;
    this.opening = pathOf(location);
    this.stash(location, extra);
    void navigate(location);
  }

  /** Goes to a location, replacing the whole stack: the page shown is the only one, with nothing to go back to. */
  goLocation(location: string, extra?: ExtraMap): void {
    const navigate = this.requireAttached();
    for (const listener of [...this.beforeGo]) listener();
    this.opening = undefined;
    this.stash(location, extra);
    pageStack.replaceAll();
    void navigate(location, { replace: true });
  }

  /** Account actions navigate only while the calling view is still shown. */
  goNamedAuth(name: string, mounted: boolean): void {
    if (mounted) this.goNamed(name);
  }

  pushNamedAuth(name: string, mounted: boolean): void {
    if (mounted) this.pushNamed(name);
  }

  /** Whether a page lies below the top one, so `pop` goes back to it. */
  get canPop(): boolean {
    return pageStack.canPop;
  }

  /** Pops the top page when a page lies below it, else goes to `home` when given. */
  pop(home?: string): void {
    const navigate = this.requireAttached();
    if (pageStack.canPop) {
      this.opening = undefined;
      void navigate(-1);
    } else if (home !== undefined) this.goLocation(home);
  }

  safePop(): void {
    this.pop('/');
  }

  /** The next user change will not refresh the router: the page navigates itself. */
  prepareAuthEvent(): void {
    AppStateNotifier.instance.notifyOnAuthChange = false;
  }

  clearRedirectLocation(): void {
    AppStateNotifier.instance.clearRedirectLocation();
  }

  getCurrentLocation(): string {
    return window.location.pathname + window.location.search;
  }

  private stash(location: string, extra: ExtraMap | undefined): void {
    this.pendingExtra = extra && Object.keys(extra).length > 0 ? { location, extra } : undefined;
  }

  private requireAttached(): NavigateFunction {
    if (!this.navigate) throw new Error('Navigation before the router was set up');
    return this.navigate;
  }
}

export const appNavigator = new AppNavigator();
