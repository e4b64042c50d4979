/**
 * What a reload needs to go on with the page stack: its pages and where its
 * root lies in the history. The browser keeps each entry's state through a
 * reload, but not what the app knows of the entries; this keeps that for the
 * tab, under the id the stack's entries carry.
 */

/** One page on the stack: the history entry it was opened for and its location (path and query). */
export interface StackPage {
  readonly key: string;
  readonly location: string;
}

export interface StackRecord {
  readonly id: string;
  /** History index of the root page's entry. */
  readonly rootIdx: number;
  /** The root page's entry: what an entry of a replaced stack is rewritten into. */
  readonly root: StackPage & { readonly usr: unknown };
  /** The pages, bottom first. */
  readonly pages: readonly StackPage[];
}

const STORAGE_KEY = 'velmora.pageStack';

const isPage = (value: unknown): value is StackPage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StackPage).key === 'string' &&
  typeof (value as StackPage).location === 'string';

function isRecord(value: unknown): value is StackRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as StackRecord;
  return (
    typeof record.id === 'string' &&
    Number.isInteger(record.rootIdx) &&
    isPage(record.root) &&
    Array.isArray(record.pages) &&
    record.pages.every(isPage)
  );
}

/** Keeps the stack for a reload of this tab; without session storage a reload starts a new stack. */
export function saveStackRecord(record: StackRecord): void {
  try {
    window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  } catch (error) {
    console.warn('The page stack is not kept for a reload:', error);
  }
}

/** The stack kept under `id`; absent when none is (or what is kept does not read). */
export function loadStackRecord(id: string): StackRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(window.sessionStorage.getItem(STORAGE_KEY) ?? 'null');
  } catch (error) {
    console.warn('The page stack kept for a reload does not read:', error);
    return undefined;
  }
  return isRecord(value) && value.id === id ? value : undefined;
}
