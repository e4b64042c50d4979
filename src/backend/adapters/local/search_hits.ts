// A stored `food` document shaped as the hosted index returns its hit: the
// document id as `objectID`, references as path texts, timestamps as
// milliseconds, numbers with their JSON form (a whole-valued real reads whole,
// as it does after the index's own JSON export).
import { LosslessNumber, type JsonObject, type JsonValue } from '../../port/json_value';
import type { SearchHit } from '../../port/outside';
import { DocumentReference, GeoPoint, isFieldMarker, isPlainMap, type DocumentData, type StoreValue } from '../../port/values';

function jsonOf(value: StoreValue): JsonValue {
  if (typeof value === 'number') return Number.isFinite(value) ? new LosslessNumber(String(value)) : null;
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Date) return new LosslessNumber(String(value.getTime()));
  if (value instanceof GeoPoint) {
    return { _latitude: new LosslessNumber(String(value.latitude)), _longitude: new LosslessNumber(String(value.longitude)) };
  }
  if (Array.isArray(value)) return value.map(jsonOf);
  if (isPlainMap(value)) return objectOf(value);
  if (isFieldMarker(value)) return null;
  return value;
}

function objectOf(data: DocumentData): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(data)) out[key] = jsonOf(value);
  return out;
}

export function hitOfDocument(id: string, data: DocumentData): SearchHit {
  return { ...objectOf(data), objectID: id };
}
