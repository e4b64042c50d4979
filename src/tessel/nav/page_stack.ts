/**
 * The app's page stack over the browser history. Every history entry of the
 * current stack carries the stack's id; a navigation that replaces the whole
 * stack starts a new id, so the entries left behind by it can be told apart.
 * A browser back or forward onto such an entry shows the current root page
 * instead (the entry is rewritten before the router sees it), so no way leads
 * back into replaced pages. A reload goes on with the stack its entry carries.
 */

import { loadStackRecord, saveStackRecord, type StackPage, type StackRecord } from './stack_record';

export type { StackPage } from './stack_record';

const STACK_ID = '__stack';

/** The router's history state, with our stamp beside its own fields. */
interface EntryState {
  usr?: unknown;
  key?: string;
  idx?: number;
  [STACK_ID]?: string;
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
  private root: StackRecord['root'] | undefined;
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
    const page = { key, location };
    // The first page after a reload goes on with the stack its entry was on.
    const restored = this.root === undefined && !this.replacing && this.restore(state, idx, page);
    if (!restored && (this.replacing || this.root === undefined || depth <= 0)) {
      if (this.replacing || this.root === undefined) this.stackId = newStackId();
      this.replacing = false;
      this.rootIdx = idx;
      this.root = { ...page, usr: state.usr ?? null };
      this.stackPages = [page];
    } else if (!restored) {
      this.stackPages = [...this.stackPages.slice(0, depth), page];
    }
    if (state[STACK_ID] !== this.stackId) window.history.replaceState({ ...state, [STACK_ID]: this.stackId }, '');
    if (this.root) saveStackRecord({ id: this.stackId, rootIdx: this.rootIdx, root: this.root, pages: this.stackPages });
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

  /** Takes up the stack kept for the entry shown; false when there is none to go on with. */
  private restore(state: EntryState, idx: number, page: StackPage): boolean {
    const id = state[STACK_ID];
    const record = id === undefined ? undefined : loadStackRecord(id);
    if (!record) return false;
    const depth = idx - record.rootIdx;
    if (depth < 0 || depth > record.pages.length) return false;
    this.stackId = record.id;
    this.rootIdx = record.rootIdx;
    this.root = depth === 0 ? { ...page, usr: state.usr ?? null } : record.root;
    this.stackPages = [...record.pages.slice(0, depth), page];
    return true;
  }
}

export const pageStack = new PageStack();

// Capture, so it runs before the router's listener of the same event.
if (typeof window !== 'undefined') window.addEventListener('popstate', pageStack.onPopState, true);
