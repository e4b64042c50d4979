/**
 * The app's page stack over the browser history. Every history entry of the
 * current stack carries the stack's id; a navigation that replaces the whole
 * stack starts a new id, so the entries left behind by it can be told apart.
 * A browser back or forward onto such an entry shows the current root page
 * instead (the entry is rewritten before the router sees it), so no way leads
 * back into replaced pages.
 */

const STACK_ID = '__stack';

/** The router's history state, with our stamp beside its own fields. */
interface EntryState {
  usr?: unknown;
  key?: string;
  idx?: number;
  [STACK_ID]?: string;
}

interface RootEntry {
  key: string;
  location: string;
  usr: unknown;
}

/** One page on the stack: the history entry it was opened for and its location (path and query). */
export interface StackPage {
  readonly key: string;
  readonly location: string;
}

let lastId = 0;
const newStackId = () => `${Date.now().toString(36)}.${(lastId += 1)}`;

function currentState(): EntryState {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as EntryState) : {};
}

export class PageStack {
  private stackId = newStackId();
  private rootIdx = 0;
  private root: RootEntry | undefined;
  private stackPages: readonly StackPage[] = [];
  private replacing = false;
  private readonly listeners = new Set<() => void>();

  /** The pages on the stack, bottom first; a new list whenever the stack changes. */
  get pages(): readonly StackPage[] {
    return this.stackPages;
  }

  /** Whether a page is above the root page. */
  get canPop(): boolean {
    return this.stackPages.length > 1;
  }

  /** Whether the next location shown replaces the whole stack. */
  get isReplacing(): boolean {
    return this.replacing;
  }

  /** The history key of the page shown on top; absent before the first page. */
  get top(): string | undefined {
    return this.stackPages.at(-1)?.key;
  }

  contains(key: string): boolean {
    return this.stackPages.some((page) => page.key === key);
  }

  /** Tells `listener` of every page shown; gives the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The next location the router shows replaces the whole stack. */
  replaceAll(): void {
    this.replacing = true;
  }

  /** The router shows a location: its entry becomes the top of the stack. */
  entered(key: string, location: string): void {
    const state = currentState();
    const idx = state.idx ?? 0;
    const depth = idx - this.rootIdx;
    if (this.replacing || this.root === undefined || depth <= 0) {
      if (this.replacing || this.root === undefined) this.stackId = newStackId();
      this.replacing = false;
      this.rootIdx = idx;
      this.root = { key, location, usr: state.usr ?? null };
      this.stackPages = [{ key, location }];
    } else {
      this.stackPages = [...this.stackPages.slice(0, depth), { key, location }];
    }
    if (state[STACK_ID] !== this.stackId) window.history.replaceState({ ...state, [STACK_ID]: this.stackId }, '');
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs before the router's own handler of a browser back or forward. An
   * entry of a replaced stack is rewritten into the root page's entry, which
   * starts the stack anew at that place in the history.
   */
  readonly onPopState = (event: PopStateEvent): void => {
    const root = this.root;
    if (!root) return;
    const state = (event.state ?? {}) as EntryState;
    const idx = state.idx ?? 0;
    if (state[STACK_ID] === this.stackId && idx >= this.rootIdx) return;
    this.stackId = newStackId();
    this.rootIdx = idx;
    window.history.replaceState({ usr: root.usr, key: root.key, idx, [STACK_ID]: this.stackId }, '', root.location);
  };
}

export const pageStack = new PageStack();

// Capture, so it runs before the router's listener of the same event.
if (typeof window !== 'undefined') window.addEventListener('popstate', pageStack.onPopState, true);
