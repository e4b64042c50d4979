// Value kinds that cross the backend port. They carry no SDK types: the
// firebase adapter converts them at its edge, the local adapter stores them as
// they are (IndexedDB keeps NaN and the infinities, JSON would not).

/** A document of the store, by its slash-separated path ("users/abc"). */
export class DocumentReference {
  readonly path: string;

  constructor(path: string) {
    const segments = path.split('/');
    if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
      throw new Error(`Invalid document path "${path}"`);
    }
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The path of the collection that holds the document ("users"). */
  get parentPath(): string {
    return this.path.slice(0, this.path.lastIndexOf('/'));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** The store's geo point; the app's own type is `LatLng`. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: unknown): boolean {
    return other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

/** A write marker: add each element to the stored array unless an equal one is there. */
export class ArrayUnion {
  readonly elements: readonly StoreValue[];
  constructor(elements: readonly StoreValue[]) {
    this.elements = elements;
  }
}

/** A write marker: remove every element equal to one of these from the stored array. */
export class ArrayRemove {
  readonly elements: readonly StoreValue[];
  constructor(elements: readonly StoreValue[]) {
    this.elements = elements;
  }
}

export function arrayUnion(...elements: StoreValue[]): ArrayUnion {
  return new ArrayUnion(elements);
}

export function arrayRemove(...elements: StoreValue[]): ArrayRemove {
  return new ArrayRemove(elements);
}

export type FieldMarker = ArrayUnion | ArrayRemove;

/**
 * A stored value. Numbers keep NaN and the infinities; `Date` is the
 * timestamp kind. Markers appear only in writes, at the top level of a field.
 */
export type StoreValue =
  | string
  | number
  | boolean
  | null
  | Date
  | GeoPoint
  | DocumentReference
  | StoreValue[]
  | FieldMarker
  | { [key: string]: StoreValue };

/** The field map of one document, or of one write. */
export type DocumentData = { [key: string]: StoreValue };

export function isFieldMarker(value: unknown): value is FieldMarker {
  return value instanceof ArrayUnion || value instanceof ArrayRemove;
}

/** A plain nested map (not one of the value classes above, not an array). */
export function isPlainMap(value: unknown): value is { [key: string]: StoreValue } {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equality as the store sees it: references by path, dates by instant, NaN equals NaN. */
export function storeValuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b) || a === b;
  if (a instanceof DocumentReference || a instanceof GeoPoint) return a.isEqual(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => storeValuesEqual(x, b[i]));
  }
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => k in b && storeValuesEqual(a[k], b[k]));
  }
  return a === b;
}
