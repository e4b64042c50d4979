// A small neutral query that every adapter interprets. Immutable: each step
// gives a new query, so a query builder is a plain function `(q) => q.where(...)`.
import { DocumentReference, GeoPoint, isPlainMap, type StoreValue } from './values';

export type WhereOp = '==' | 'array-contains' | '>' | '<' | '>=' | '<=';
export type OrderDirection = 'asc' | 'desc';

export interface QueryFilter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: StoreValue;
}

export interface QueryOrder {
  readonly field: string;
  readonly direction: OrderDirection;
}

export class Query {
  constructor(
    readonly collection: string,
    readonly filters: readonly QueryFilter[] = [],
    readonly orders: readonly QueryOrder[] = [],
    readonly limitCount: number | null = null,
  ) {
    if (collection === '' || collection.split('/').length % 2 !== 1) {
      throw new Error(`Invalid collection path "${collection}"`);
    }
  }

  where(field: string, op: WhereOp, value: StoreValue): Query {
    return new Query(this.collection, [...this.filters, { field, op, value }], this.orders, this.limitCount);
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new Query(this.collection, this.filters, [...this.orders, { field, direction }], this.limitCount);
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count < 1) throw new Error(`Invalid query limit ${count}`);
    return new Query(this.collection, this.filters, this.orders, count);
  }

  /** A stable text that is equal for equal queries (used to share live queries). */
  get key(): string {
    const filters = this.filters.map((f) => `${f.field}${f.op}${valueKey(f.value)}`).join('&');
    const orders = this.orders.map((o) => `${o.field}:${o.direction}`).join(',');
    return `${this.collection}?${filters}#${orders}@${this.limitCount ?? ''}`;
  }
}

export function query(collection: string): Query {
  return new Query(collection);
}

/** A builder that callers pass to refine a collection query. */
export type QueryBuilder = (q: Query) => Query;

function valueKey(value: unknown): string {
  if (value instanceof DocumentReference) return `ref(${value.path})`;
  if (value instanceof GeoPoint) return `geo(${value.latitude},${value.longitude})`;
  if (value instanceof Date) return `date(${value.getTime()})`;
  if (typeof value === 'number') return `n(${Object.is(value, -0) ? '0' : String(value)})`;
  if (typeof value === 'string') return `s(${JSON.stringify(value)})`;
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  if (isPlainMap(value)) {
    return `{${Object.keys(value)
      .map((k) => `${JSON.stringify(k)}:${valueKey(value[k])}`)
      .join(',')}}`;
  }
  return String(value);
}

export type ShapeOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';

/**
 * What access rules see of a query, also of one this builder cannot make: its
 * collection (or collection group), its filters, and whether they are
 * alternatives (an "or") rather than all required.
 */
export interface QueryShape {
  readonly collection: string;
  /** A query over every collection of this name. */
  readonly group?: boolean;
  readonly filters: readonly { readonly field: string; readonly op: ShapeOp; readonly value: StoreValue }[];
  /** The filters are alternatives: a document matches when one of them does. */
  readonly alternatives?: boolean;
}

