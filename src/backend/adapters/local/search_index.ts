// The local stand-in of the hosted food search index: a full-text index of the
// `food` collection, kept current by a live query of that collection while an
// account is signed in (the collection's rules allow nothing else). A query of
// blanks, or `""` as the search page sends for an empty field, lists the
// catalogue as the hosted index does.
import { BehaviorSubject, filter, firstValueFrom, type Subscription } from 'rxjs';
import { BackendError } from '../../port/errors';
import type { SearchHit, SearchIndex } from '../../port/outside';
import type { Backend, QueryDocument } from '../../port/port';
import { query } from '../../port/query';
import { storeValuesEqual, type DocumentData } from '../../port/values';
import { hitOfDocument } from './search_hits';
import { SearchTextIndex } from './search_text_index';

/** The stand-in's index setting: hits per answer, as the hosted index's default. */
export const HITS_PER_PAGE = 20;

type State =
  | { readonly kind: 'unknown' | 'signed-out' | 'loading' | 'ready' }
  | { readonly kind: 'failed'; readonly error: unknown };

interface Entry {
  readonly data: DocumentData;
  readonly hit: SearchHit;
  /** The last result of the live query that held the document. */
  seenIn: number;
}

/** Store equality, with a fast path for the plain values most fields hold. */
function sameData(a: DocumentData, b: DocumentData): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (x !== y && !(key in b && storeValuesEqual(x, y))) return false;
  }
  return true;
}

function textField(data: DocumentData, field: string): string {
  const value = data[field];
  return typeof value === 'string' ? value : '';
}

function listsCatalogue(text: string): boolean {
  return text.trim() === '' || text === '""';
}

export function createLocalSearchIndex(backend: Backend): SearchIndex {
  const entries = new Map<string, Entry>();
  const text = new SearchTextIndex();
  const state = new BehaviorSubject<State>({ kind: 'unknown' });
  let live: Subscription | undefined;
  let results = 0;

  function clear(): void {
    entries.clear();
    text.clear();
  }

  /** Applies one result of the live query: adds, replaces and drops what changed. */
  function apply(docs: readonly QueryDocument[]): void {
    const result = ++results;
    for (const { ref, data } of docs) {
      const id = ref.id;
      const old = entries.get(id);
      if (old && sameData(old.data, data)) {
        old.seenIn = result;
        continue;
      }
      entries.set(id, { data, hit: hitOfDocument(id, data), seenIn: result });
      text.set(id, { foodname: textField(data, 'foodname'), brand: textField(data, 'brand'), ean: textField(data, 'ean') });
    }
    if (entries.size > docs.length) {
      for (const [id, entry] of entries) {
        if (entry.seenIn !== result) {
          entries.delete(id);
          text.remove(id);
        }
      }
    }
    state.next({ kind: 'ready' });
  }

  function watch(): void {
    state.next({ kind: 'loading' });
    live = backend.store.watchQuery(query('food')).subscribe({
      next: apply,
      error: (error: unknown) => state.next({ kind: 'failed', error }),
    });
  }

  const account = backend.accounts.authStateChanges().subscribe((user) => {
    if (user && !live) watch();
    if (!user) {
      live?.unsubscribe();
      live = undefined;
      clear();
      state.next({ kind: 'signed-out' });
    }
  });

  function answer(query: string): SearchHit[] {
    if (listsCatalogue(query)) return [...entries.values()].slice(0, HITS_PER_PAGE).map((e) => e.hit);
    return text.search(query, HITS_PER_PAGE).map((id) => (entries.get(id) as Entry).hit);
  }

  return {
    async search(indexName, text) {
      if (indexName !== 'food') throw new BackendError('not-found', `Index ${indexName} does not exist`);
      const settled = await firstValueFrom(state.pipe(filter((s) => s.kind !== 'unknown' && s.kind !== 'loading')));
      if (settled.kind === 'signed-out') throw new BackendError('permission-denied', 'Missing or insufficient permissions.');
      if (settled.kind === 'failed') throw settled.error;
      return answer(text);
    },
    dispose() {
      account.unsubscribe();
      live?.unsubscribe();
      state.complete();
    },
  };
}
