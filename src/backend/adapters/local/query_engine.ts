// Evaluates a neutral query over documents in memory, with the store's
// semantics: a filter or ordering on a field excludes documents that lack it,
// comparisons only match values of the same kind, and ties are ordered by
// document id in the direction of the last ordering.
import type { Query, QueryFilter } from '../../port/query';
import { DocumentReference, GeoPoint, isPlainMap, storeValuesEqual, type DocumentData, type StoreValue } from '../../port/values';

export interface MemDoc {
  readonly path: string;
  readonly data: DocumentData;
}

const MISSING = Symbol('missing');

export function fieldValue(data: DocumentData, field: string): StoreValue | typeof MISSING {
  let current: StoreValue | undefined = data;
  for (const segment of field.split('.')) {
    if (!isPlainMap(current) || !(segment in current)) return MISSING;
    current = current[segment];
  }
  return current as StoreValue;
}

/** The store's order of value kinds. */
function kindRank(v: StoreValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof DocumentReference) return 5;
  if (v instanceof GeoPoint) return 6;
  if (Array.isArray(v)) return 7;
  return 8;
}

export function compareValues(a: StoreValue, b: StoreValue): number {
  const ka = kindRank(a);
  const kb = kindRank(b);
  if (ka !== kb) return ka - kb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before every other number.
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof DocumentReference && b instanceof DocumentReference) return compareText(a.path, b.path);
  if (a instanceof GeoPoint && b instanceof GeoPoint) return a.latitude - b.latitude || a.longitude - b.longitude;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  return 0;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function matchesFilter(data: DocumentData, f: QueryFilter): boolean {
  const value = fieldValue(data, f.field);
  if (value === MISSING) return false;
  switch (f.op) {
    case '==':
      return storeValuesEqual(value, f.value);
    case 'array-contains':
      return Array.isArray(value) && value.some((e) => storeValuesEqual(e, f.value));
    default: {
      if (kindRank(value) !== kindRank(f.value) || Number.isNaN(value) || Number.isNaN(f.value)) return false;
      const c = compareValues(value, f.value);
      return f.op === '>' ? c > 0 : f.op === '<' ? c < 0 : f.op === '>=' ? c >= 0 : c <= 0;
    }
  }
}

export function matchesQuery(q: Query, doc: MemDoc): boolean {
  if (collectionOf(doc.path) !== q.collection) return false;
  if (!q.filters.every((f) => matchesFilter(doc.data, f))) return false;
  return q.orders.every((o) => fieldValue(doc.data, o.field) !== MISSING);
}

export function collectionOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** A range filter without an explicit order sorts by its field, as the hosted store does. */
function effectiveOrders(q: Query): Query['orders'] {
  if (q.orders.length > 0) return q.orders;
  const range = q.filters.find((f) => f.op !== '==' && f.op !== 'array-contains');
  return range ? [{ field: range.field, direction: 'asc' }] : [];
}

export function queryComparator(q: Query): (a: MemDoc, b: MemDoc) => number {
  const orders = effectiveOrders(q);
  const last = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  return (a, b) => {
    for (const o of orders) {
      const c = compareValues(fieldValue(a.data, o.field) as StoreValue, fieldValue(b.data, o.field) as StoreValue);
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    const c = compareText(a.path, b.path);
    return last === 'desc' ? -c : c;
  };
}

/** Filters, orders and limits a set of candidates (`presorted`: they come in the query's order). */
export function runQuery(q: Query, candidates: Iterable<MemDoc>, presorted = false, unlimited = false): MemDoc[] {
  const out: MemDoc[] = [];
  for (const doc of candidates) if (matchesQuery(q, doc)) out.push(doc);
  if (!presorted) out.sort(queryComparator(q));
  return q.limitCount === null || unlimited ? out : out.slice(0, q.limitCount);
}
