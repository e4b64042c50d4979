// Conversions of a document map between the app's value types and the
// store's: every write goes through `mapToFirestore`, every read through
// `mapFromFirestore`.
import { LatLng } from '../../../tessel/value_types/lat_lng';
import { colorToCssHex } from '../../../tessel/util/color';
import { GeoPoint, isPlainMap, type DocumentData, type StoreValue } from '../../port/values';

/** A document map as the app holds it. */
export type AppData = { [key: string]: unknown };

/** A 32-bit ARGB colour; the store keeps it as CSS hex text. */
export class Color {
  constructor(readonly value: number) {}
}

const RESERVED_KEY = 'firestoreUtilData';

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** A new map of the entries that pass the test, in their order. */
export function where<V>(map: { [key: string]: V }, test: (key: string, value: V) => boolean): { [key: string]: V } {
  const out: { [key: string]: V } = {};
  for (const [k, v] of Object.entries(map)) if (test(k, v)) out[k] = v;
  return out;
}

function toStoreValue(value: unknown): StoreValue {
  let v = value;
  if (v instanceof LatLng) v = toGeoPoint(v);
  if (Array.isArray(v) && v[0] instanceof LatLng) v = v.map((e) => (e instanceof LatLng ? toGeoPoint(e) : e));
  if (v instanceof Color) v = colorToCssHex(v.value);
  if (Array.isArray(v) && v[0] instanceof Color) v = v.map((e) => (e instanceof Color ? colorToCssHex(e.value) : e));
  if (isPlainMap(v)) v = mapToFirestore(v);
  if (Array.isArray(v) && isPlainMap(v[0])) v = v.map((e) => (isPlainMap(e) ? mapToFirestore(e) : e));
  return v as StoreValue;
}

/** The map ready for a write: app value types converted, the reserved key dropped at every level. */
export function mapToFirestore(data: AppData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) if (k !== RESERVED_KEY) out[k] = toStoreValue(v);
  return out;
}

function fromStoreValue(value: unknown): unknown {
  let v = value;
  if (v instanceof Date) v = new Date(v.getTime());
  if (Array.isArray(v) && v[0] instanceof Date) v = v.map((e) => (e instanceof Date ? new Date(e.getTime()) : e));
  if (v instanceof GeoPoint) v = toLatLng(v);
  if (Array.isArray(v) && v[0] instanceof GeoPoint) v = v.map((e) => (e instanceof GeoPoint ? toLatLng(e) : e));
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (Array.isArray(v) && isPlainMap(v[0])) v = v.map((e) => (isPlainMap(e) ? mapFromFirestore(e) : e));
  return v;
}

/** The map for the app. Folds dotted keys into nested maps first (this changes the given map). */
export function mapFromFirestore(data: AppData): AppData {
  mergeNestedFields(data);
  const out: AppData = {};
  for (const [k, v] of Object.entries(data)) if (k !== RESERVED_KEY) out[k] = fromStoreValue(v);
  return out;
}

/** Folds keys "a.b" into field b of the map a, at every depth; changes the map in place and returns it. */
export function mergeNestedFields(data: AppData): AppData {
  const dotted = Object.entries(data).filter(([k]) => k.includes('.'));
  const firsts: string[] = [];
  for (const [k] of dotted) {
    const first = k.slice(0, k.indexOf('.'));
    if (!firsts.includes(first)) firsts.push(first);
  }
  for (const [k] of dotted) delete data[k];
  for (const first of firsts) {
    const inner: AppData = {};
    for (const [k, v] of dotted) if (k.slice(0, k.indexOf('.')) === first) inner[k.slice(k.indexOf('.') + 1)] = v;
    mergeNestedFields(inner);
    const existing = data[first];
    data[first] = { ...(isPlainMap(existing) ? existing : {}), ...inner };
  }
  for (const [k, v] of Object.entries(data)) if (isPlainMap(v)) data[k] = mergeNestedFields(v as AppData);
  return data;
}
