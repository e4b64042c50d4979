// The full-text index of the local food search: every word of `foodname` and
// `brand` in a radix tree of terms (MiniSearch's), and the whole `ean` in a
// sorted list, so that a typed word finds its words and codes by prefix. Every
// word of a query must match; exact matches rank before prefix matches, a code
// before the name before the brand, and equal ranks keep the catalogue order.
// Only the best few are ranked, so short prefixes stay fast on a large
// catalogue.
import SearchableMap from 'minisearch/SearchableMap';

export type IndexedFields = { readonly foodname: string; readonly brand: string; readonly ean: string };

const FOODNAME = 1;
const BRAND = 2;
const EAN = 4;

/** Words as the search service splits them: at blanks and punctuation, lower case. */
export function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\n\r\p{Z}\p{P}]+/u)
    .filter((w) => w !== '');
}

function weight(fields: number, exact: boolean): number {
  const field = fields & EAN ? 8 : fields & FOODNAME ? 4 : 2;
  return exact ? field * 3 : field;
}

export class SearchTextIndex {
  /** term → (document id → the fields it occurs in) */
  private readonly terms = new SearchableMap<Map<string, number>>();
  private readonly termsOf = new Map<string, string[]>();
  /** ean → document ids, and the codes in order (made again after a change). */
  private readonly eans = new Map<string, Set<string>>();
  private readonly eanOf = new Map<string, string>();
  private sortedEans: string[] | null = null;
  /** Catalogue position of each document, for ties. */
  private readonly order = new Map<string, number>();
  private nextOrder = 0;

  get size(): number {
    return this.termsOf.size;
  }

  set(id: string, fields: IndexedFields): void {
    this.remove(id);
    const found = new Map<string, number>();
    const note = (term: string, field: number) => found.set(term, (found.get(term) ?? 0) | field);
    for (const w of words(fields.foodname)) note(w, FOODNAME);
    for (const w of words(fields.brand)) note(w, BRAND);
    for (const [term, mask] of found) this.terms.fetch(term, () => new Map()).set(id, mask);
    this.termsOf.set(id, [...found.keys()]);
    const ean = fields.ean.trim().toLowerCase();
    if (ean !== '') {
      const ids = this.eans.get(ean);
      if (ids) ids.add(id);
      else {
        this.eans.set(ean, new Set([id]));
        this.sortedEans = null;
      }
      this.eanOf.set(id, ean);
    }
    if (!this.order.has(id)) this.order.set(id, this.nextOrder++);
  }

  remove(id: string): void {
    const terms = this.termsOf.get(id);
    if (!terms) return;
    for (const term of terms) {
      const postings = this.terms.get(term);
      postings?.delete(id);
      if (postings?.size === 0) this.terms.delete(term);
    }
    this.termsOf.delete(id);
    const ean = this.eanOf.get(id);
    if (ean !== undefined) {
      const ids = this.eans.get(ean) as Set<string>;
      ids.delete(id);
      if (ids.size === 0) {
        this.eans.delete(ean);
        this.sortedEans = null;
      }
      this.eanOf.delete(id);
    }
  }

  clear(): void {
    this.terms.clear();
    this.termsOf.clear();
    this.eans.clear();
    this.eanOf.clear();
    this.sortedEans = null;
    this.order.clear();
    this.nextOrder = 0;
  }

  /** Each code that starts with `prefix`, with its documents. */
  private *eansFrom(prefix: string): Generator<[string, Set<string>]> {
    this.sortedEans ??= [...this.eans.keys()].sort();
    const list = this.sortedEans;
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (list[mid] < prefix) low = mid + 1;
      else high = mid;
    }
    for (let i = low; i < list.length && list[i].startsWith(prefix); i++) yield [list[i], this.eans.get(list[i]) as Set<string>];
  }

  /** The ids of the best `limit` documents that match every word of the query. */
  search(query: string, limit: number): string[] {
    const queryWords = words(query);
    if (queryWords.length === 0) return [];
    let scores: Map<string, number> | undefined;
    for (const word of queryWords) {
      const matches = new Map<string, number>();
      const add = (id: string, score: number) => {
        if (scores && !scores.has(id)) return;
        matches.set(id, Math.max(matches.get(id) ?? 0, score));
      };
      for (const [term, postings] of this.terms.atPrefix(word)) {
        for (const [id, mask] of postings) add(id, weight(mask, term === word));
      }
      for (const [ean, ids] of this.eansFrom(word)) for (const id of ids) add(id, weight(EAN, ean === word));
      if (scores) for (const [id, score] of matches) matches.set(id, score + (scores.get(id) as number));
      scores = matches;
      if (scores.size === 0) return [];
    }
    return this.best(scores as Map<string, number>, limit);
  }

  /** The `limit` best by score, then by catalogue order, without sorting them all. */
  private best(scores: Map<string, number>, limit: number): string[] {
    const order = this.order;
    const before = (a: [string, number], b: [string, number]) =>
      b[1] - a[1] || (order.get(a[0]) as number) - (order.get(b[0]) as number);
    const top: [string, number][] = [];
    for (const entry of scores) {
      if (top.length === limit) {
        if (before(entry, top[limit - 1]) >= 0) continue;
        top.pop();
      }
      let i = top.length;
      top.push(entry);
      while (i > 0 && before(entry, top[i - 1]) < 0) {
        top[i] = top[i - 1];
        i--;
      }
      top[i] = entry;
    }
    return top.map(([id]) => id);
  }
}
