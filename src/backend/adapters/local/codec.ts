// IndexedDB keeps dates and every number, but not class instances: references
// and geo points are stored in a tagged form and rebuilt on read. The same
// module converts to and from the development control's wire form.
import { DocumentReference, GeoPoint, isPlainMap, type DocumentData, type StoreValue } from '../../port/values';
import type { WireData, WireValue } from '../../port/local_control';

/**
 * This key is written into the database, so with a changed value the references and points stored
 * earlier would come back as plain maps.
 */
const TAG = '$$velmoraKind';

/**
 * `encodeStored` checks its output against this shape and `decodeStored` reads it back, so a new
 * kind needs a branch in both.
 */
type Tagged = { [TAG]: 'ref'; path: string } | { [TAG]: 'geo'; lat: number; lng: number };

export function encodeStored(value: StoreValue): unknown {
  if (value instanceof DocumentReference) return { [TAG]: 'ref', path: value.path } satisfies Tagged;
  if (value instanceof GeoPoint) return { [TAG]: 'geo', lat: value.latitude, lng: value.longitude } satisfies Tagged;
  if (Array.isArray(value)) return value.map(encodeStored);
  if (isPlainMap(value)) return encodeStoredData(value);
  return value;
}

export function encodeStoredData(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = encodeStored(v);
  return out;
}

/**
 * The inverse of `encodeStored`. The tag is looked at before the general map branch; otherwise a
 * reference would be returned as a map with a `path` field. Arrays and maps are rebuilt at all
 * depths, other values are passed on as they are.
 */
export function decodeStored(value: unknown): StoreValue {
  if (Array.isArray(value)) return value.map(decodeStored);
  if (isPlainMap(value)) {
    const tagged = value as unknown as Tagged;
    if (tagged[TAG] === 'ref') return new DocumentReference(tagged.path);
    if (tagged[TAG] === 'geo') return new GeoPoint(tagged.lat, tagged.lng);
    return decodeStoredData(value as Record<string, unknown>);
  }
  return value as StoreValue;
}

export function decodeStoredData(data: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = decodeStored(v);
  return out;
}

/**
 * Turns a point at 1, 2 into `{ $geo: [1, 2] }` and a reference into `{ $ref: path }`; `fromWire`
 * undoes both.
 */
export function toWire(value: StoreValue): WireValue {
  if (value instanceof DocumentReference) return { $ref: value.path };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map(toWire);
  if (isPlainMap(value)) return toWireData(value);
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  // What is left here is an object that is no map, date, reference or point, so it is refused
  // instead of being passed on half converted.
  throw new Error('Array markers have no stored form');
}

export function toWireData(data: DocumentData): WireData {
  const out: WireData = {};
  for (const [k, v] of Object.entries(data)) out[k] = toWire(v);
  return out;
}

export function fromWire(value: WireValue): StoreValue {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  // The type check matters: a `$ref` that is not a string falls through and is read as an ordinary
  // map field.
  if ('$ref' in value && typeof value.$ref === 'string') return new DocumentReference(value.$ref);
  if ('$geo' in value && Array.isArray(value.$geo)) return new GeoPoint(Number(value.$geo[0]), Number(value.$geo[1]));
  return fromWireData(value as WireData);
}

export function fromWireData(data: WireData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = fromWire(v);
  return out;
}
