// Which composite index the hosted store needs for a query, and whether an
// index of firestore.indexes.json serves it. The emulator answers every query
// without indexes, so this is checked statically (src/backend/indexes.test.ts).
import type { Query } from '../../port/query';

export interface IndexField {
  readonly fieldPath: string;
  readonly order?: 'ASCENDING' | 'DESCENDING';
  readonly arrayConfig?: 'CONTAINS';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  readonly fields: readonly IndexField[];
}

/** A query's needs: equality and array-contains fields (any order), then the sort fields in order. */
export interface IndexNeed {
  readonly collection: string;
  readonly equality: readonly string[];
  readonly contains: readonly string[];
  readonly sort: readonly { readonly field: string; readonly order: 'ASCENDING' | 'DESCENDING' }[];
}

const RANGE_OPS = new Set(['<', '<=', '>', '>=']);

/**
 * The composite index a query needs, or null when single-field indexes serve
 * it: equality and array-contains filters alone merge single-field indexes, and
 * one sort (explicit or by a range filter) alone uses its field's own index.
 */
export function requiredIndex(q: Query): IndexNeed | null {
  const equality = [...new Set(q.filters.filter((f) => f.op === '==').map((f) => f.field))];
  const contains = [...new Set(q.filters.filter((f) => f.op === 'array-contains').map((f) => f.field))];
  const sort = q.orders.map((o) => ({ field: o.field, order: o.direction === 'desc' ? ('DESCENDING' as const) : ('ASCENDING' as const) }));
  // A range filter sorts by its field first (ascending) unless the query orders by it.
  for (const range of new Set(q.filters.filter((f) => RANGE_OPS.has(f.op)).map((f) => f.field))) {
    if (!sort.some((s) => s.field === range)) sort.unshift({ field: range, order: 'ASCENDING' });
  }
  const filtered = equality.length + contains.length > 0;
  if ((filtered && sort.length > 0) || sort.length > 1) return { collection: q.collection, equality, contains, sort };
  return null;
}

/** Whether the index serves the need exactly (the filter fields may come in any order). */
export function indexServes(index: CompositeIndex, need: IndexNeed): boolean {
  if (index.collectionGroup !== need.collection || index.queryScope !== 'COLLECTION') return false;
  const head = need.equality.length + need.contains.length;
  if (index.fields.length !== head + need.sort.length) return false;
  const filterFields = index.fields.slice(0, head);
  const wanted = [
    ...need.equality.map((f) => `${f}:value`),
    ...need.contains.map((f) => `${f}:contains`),
  ].sort();
  const have = filterFields.map((f) => `${f.fieldPath}:${f.arrayConfig === 'CONTAINS' ? 'contains' : 'value'}`).sort();
  if (wanted.join('|') !== have.join('|')) return false;
  return need.sort.every((s, i) => {
    const f = index.fields[head + i];
    return f.fieldPath === s.field && f.order === s.order;
  });
}
