// The port's neutral values to the SDK's and back. Dates become timestamps,
// geo points and references their SDK classes, array markers the SDK's field
// values; lists and maps are converted element by element.
import {
  arrayRemove,
  arrayUnion,
  doc,
  DocumentReference as SdkReference,
  GeoPoint as SdkGeoPoint,
  Timestamp,
  type DocumentData as SdkData,
  type Firestore,
} from 'firebase/firestore';
import {
  ArrayRemove,
  ArrayUnion,
  DocumentReference,
  GeoPoint,
  isPlainMap,
  type DocumentData,
  type StoreValue,
} from '../../port/values';

/**
 * The reference is bound to the store it is made from, which is why the write converters pass `db`
 * all the way down. `doc` throws when the path does not name a document, that is, when its number
 * of segments is odd.
 */
export function toSdkRef(db: Firestore, ref: DocumentReference): SdkReference {
  return doc(db, ref.path);
}

export function fromSdkRef(ref: SdkReference): DocumentReference {
  return new DocumentReference(ref.path);
}

/**
 * Markers have their elements converted before the SDK's field value is built, so a date inside an
 * `ArrayUnion` reaches `arrayUnion` as a timestamp. What no check matches is returned unchanged.
 */
export function toSdkValue(db: Firestore, value: StoreValue): unknown {
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return toSdkRef(db, value);
  if (value instanceof ArrayUnion) return arrayUnion(...value.elements.map((e) => toSdkValue(db, e)));
  if (value instanceof ArrayRemove) return arrayRemove(...value.elements.map((e) => toSdkValue(db, e)));
  if (Array.isArray(value)) return value.map((e) => toSdkValue(db, e));
  if (isPlainMap(value)) return toSdkData(db, value);
  return value;
}

export function toSdkData(db: Firestore, data: DocumentData): SdkData {
  const out: SdkData = {};
  for (const key of Object.keys(data)) out[key] = toSdkValue(db, data[key]);
  return out;
}

/**
 * The SDK classes are tested before the general object branch, which would otherwise take them
 * apart key by key. `toDate` keeps milliseconds only, so a finer timestamp loses precision on the
 * way in.
 */
export function fromSdkValue(value: unknown): StoreValue {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof SdkReference) return fromSdkRef(value);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  // The null test is needed because `typeof null` is also 'object'; null goes out as it is.
  if (value !== null && typeof value === 'object') return fromSdkData(value as SdkData);
  return value as StoreValue;
}

export function fromSdkData(data: SdkData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) out[key] = fromSdkValue(data[key]);
  return out;
}
