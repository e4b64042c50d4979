// Reads one attribute of a search hit as the wanted kind. Numbers arrive with
// their written form (whole or real), which the date and point kinds rely on.
import { isLosslessNumber, isJsonObject, isRealJsonNumber, isWholeJsonNumber } from '../port/json_value';
import { DocumentReference } from '../port/values';
import { ParamType } from '../../tessel/nav/serialization_util';
import { cssColorToArgb } from '../../tessel/util/color';
import { LatLng } from '../../tessel/value_types/lat_lng';

function numberOf(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  throw new TypeError(`${describe(value)} is not a number`);
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : JSON.stringify(value) ?? String(value);
}

/** Halves away from zero (2.5 gives 3, -2.5 gives -3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Runs a conversion whose failure simply means "no value". */
function orNull<T>(convert: () => T): T | null {
  try {
    return convert();
  } catch {
    return null;
  }
}

function convertOne(value: unknown, kind: ParamType): unknown {
  switch (kind) {
    case ParamType.int:
      return roundHalfAway(numberOf(value));
    case ParamType.double:
      return numberOf(value);
    case ParamType.DateTime:
      return isWholeJsonNumber(value) ? new Date(Number(value.value)) : null;
    case ParamType.LatLng:
      return orNull(() => {
        const geo = isJsonObject(value) ? value._geoloc : undefined;
        if (!isJsonObject(geo) || !isRealJsonNumber(geo.lat) || !isRealJsonNumber(geo.lng)) return null;
        return new LatLng(Number(geo.lat.value), Number(geo.lng.value));
      });
    case ParamType.Color:
      return orNull(() => (typeof value === 'string' ? cssColorToArgb(value) : null));
    case ParamType.DocumentReference:
      return orNull(() => (typeof value === 'string' ? new DocumentReference(value) : null));
    default:
      return value;
  }
}

/**
 * A hit value as `kind`, or with `isList` a list of them (elements that give
 * no value are left out; a value that is no list gives null). A value of the
 * wrong kind for a number prints the deserializing error and gives null.
 */
export function convertAlgoliaParam<T>(value: unknown, kind: ParamType, isList: true): T[] | null;
export function convertAlgoliaParam<T>(value: unknown, kind: ParamType, isList: false): T | null;
export function convertAlgoliaParam<T>(value: unknown, kind: ParamType, isList: boolean): T | T[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (isList) {
      if (!Array.isArray(value)) return null;
      return value
        .map((element) => convertAlgoliaParam<T>(element, kind, false))
        .filter((element): element is NonNullable<typeof element> => element !== null) as T[];
    }
    return (convertOne(value, kind) ?? null) as T | null;
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}
