// The data map of a `food` record read from one search hit, in the record's
// store order. Attributes read "unchanged" lose their whole/real tag: the
// record's own readers decide what fits.
import { toPlainJson, type JsonValue } from '../port/json_value';
import type { SearchHit } from '../port/outside';
import { DocumentReference } from '../port/values';
import { ParamType } from '../../tessel/nav/serialization_util';
import type { FieldKind } from '../schema/firestore_record';
import { foodSchema } from '../schema/food_schema';
import { convertAlgoliaParam } from './convert_algolia_param';

/** The keys of a `food` document, in store order. */
export const FOOD_KEYS = Object.keys(foodSchema) as (keyof typeof foodSchema)[];

function readKey(key: keyof typeof foodSchema, value: JsonValue | undefined): unknown {
  if (value === undefined) return null;
  const kind: FieldKind = foodSchema[key];
  if (kind === 'double') return convertAlgoliaParam<number>(value, ParamType.double, false);
  if (kind === 'int') return convertAlgoliaParam<number>(value, ParamType.int, false);
  if (typeof kind === 'object' && kind.list === 'ref') {
    return convertAlgoliaParam<DocumentReference>(value, ParamType.DocumentReference, true);
  }
  if (typeof kind === 'object') return Array.isArray(value) ? value.map(toPlainJson) : null;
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
