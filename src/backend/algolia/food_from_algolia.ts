// The data map of a `food` record read from one search hit, in the record's
// store order. Attributes read "unchanged" lose their whole/real tag: the
// record's own readers decide what fits.
import { toPlainJson, type JsonValue } from '../port/json_value';
import type { SearchHit } from '../port/outside';
import { DocumentReference } from '../port/values';
import { ParamType } from '../../tessel/nav/serialization_util';
import { convertAlgoliaParam } from './convert_algolia_param';

const DOUBLE_KEYS = new Set([
  'carbs',
  'net_keto_carbs',
  'sugars',
  'polyols',
  'fat',
  'saturated_fat',
  'kcal',
  'fiber',
  'protein',
  'sodium',
  'kj',
]);
const INT_KEYS = new Set(['unit', 'serving']);
const LIST_KEYS = new Set(['country', 'category']);

/** The 23 keys of a `food` document, in store order. */
export const FOOD_KEYS = [
  'foodname',
  'carbs',
  'net_keto_carbs',
  'sugars',
  'polyols',
  'fat',
  'saturated_fat',
  'kcal',
  'fiber',
  'protein',
  'sodium',
  'unit',
  'unit_type',
  'serving',
  'ean',
  'brand',
  'keto_label',
  'favorite',
  'image',
  'kj',
  'verification',
  'country',
  'category',
] as const;

function readKey(key: string, value: JsonValue | undefined): unknown {
  if (value === undefined) return null;
  if (DOUBLE_KEYS.has(key)) return convertAlgoliaParam<number>(value, ParamType.double, false);
  if (INT_KEYS.has(key)) return convertAlgoliaParam<number>(value, ParamType.int, false);
  if (key === 'favorite') return convertAlgoliaParam<DocumentReference>(value, ParamType.DocumentReference, true);
  if (LIST_KEYS.has(key)) return Array.isArray(value) ? value.map(toPlainJson) : null;
  return toPlainJson(value);
}

export function foodDataFromAlgolia(hit: SearchHit): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of FOOD_KEYS) data[key] = readKey(key, hit[key]);
  return data;
}

/**
 * The product's document: `food`/objectID. An id that is empty or holds "/"
 * would name another document, so it fails the hit.
 */
export function foodReferenceOfHit(hit: SearchHit): DocumentReference {
  const id = hit.objectID;
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new Error(`Invalid objectID ${JSON.stringify(id)}`);
  }
  return new DocumentReference(`food/${id}`);
}
