/*
 * Converts typed values to the texts carried in locations and messages, and back. Both directions
 * switch on the same parameter kind, so a change to one format has to be made in both. Helpers
 * signal trouble either by returning undefined or by throwing; the two exported entry points catch
 * what is thrown, log it and return undefined, so callers only have to handle a missing value.
 * References are written as bare ids, and reading them needs the collection names from the caller.
 */
import { DocumentReference } from '../../backend/port/values';
import { colorToCssHex, cssColorToArgb } from '../util/color';
import { doubleText, parseRealNumber, parseWholeNumber } from '../util/number_text';
import { DateTimeRange } from '../value_types/date_time_range';
import { LatLng } from '../value_types/lat_lng';
import { TsPlace } from '../value_types/place';
import { TsUploadedFile } from '../value_types/uploaded_file';

/** The kinds of route and message parameters; the order is their index. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  DateTimeRange = 'DateTimeRange',
  LatLng = 'LatLng',
  Color = 'Color',
  TsPlace = 'TsPlace',
  TsUploadedFile = 'TsUploadedFile',
  JSON = 'JSON',
  Document = 'Document',
  DocumentReference = 'DocumentReference',
}

/**
 * The text has the form "ParamType.int": the enum name, a dot, then the member's value.
 */
export function paramTypeText(type: ParamType): string {
  return `ParamType.${type}`;
}

/** A record, as far as parameters care: its document reference. */
interface HasReference {
  reference: DocumentReference;
}

/**
 * Checks at run time what the caller claims, then narrows the type. The TypeError is meant to be
 * caught in serializeParam, where it becomes a log line and no value.
 */
function expect<T>(ok: boolean, value: unknown, kind: string): T {
  if (!ok) throw new TypeError(`${String(value)} is not a ${kind}`);
  return value as T;
}

/**
 * The point is stored as text inside the JSON, for example "1.0,2.0", which is the form
 * placeFromString hands to latLngFromString.
 */
export function placeToString(place: TsPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** Writes a typed value as a parameter text; none on no value or on any error. */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  // No value is an ordinary case and returns before the try, so it is not logged.
  if (value === null || value === undefined) return undefined;
  try {
    switch (type) {
      case ParamType.int:
        // 3 gives "3", while 3.5 and NaN fail Number.isInteger and end in the catch.
        return String(expect<number>(typeof value === 'number' && Number.isInteger(value), value, 'whole number'));
      case ParamType.double:
        // Keeps a decimal part on whole values, so 2 is written "2.0".
        return doubleText(expect<number>(typeof value === 'number', value, 'number'));
      case ParamType.String:
        return expect<string>(typeof value === 'string', value, 'text');
      case ParamType.bool:
        return String(expect<boolean>(typeof value === 'boolean', value, 'boolean'));
      case ParamType.DateTime:
        return String(expect<Date>(value instanceof Date, value, 'date-time').getTime());
      case ParamType.DateTimeRange: {
        const range = expect<DateTimeRange>(value instanceof DateTimeRange, value, 'date range');
        return `${range.start.getTime()}|${range.end.getTime()}`;
      }
      case ParamType.LatLng:
        return expect<LatLng>(value instanceof LatLng, value, 'LatLng').serialize();
      case ParamType.Color:
        return colorToCssHex(expect<number>(typeof value === 'number', value, 'colour'));
      case ParamType.TsPlace:
        return placeToString(expect<TsPlace>(value instanceof TsPlace, value, 'place'));
      case ParamType.TsUploadedFile:
        return expect<TsUploadedFile>(value instanceof TsUploadedFile, value, 'uploaded file').serialize();
      case ParamType.JSON:
        // A cyclic object makes stringify throw, which ends in the log line below.
        return JSON.stringify(value);
      case ParamType.Document: {
        // Null is already ruled out, so reading `reference` from a primitive gives undefined and
        // fails the next check instead of breaking here.
        const record = value as Partial<HasReference>;
        expect(record.reference instanceof DocumentReference, value, 'record');
        return referenceText(record.reference!.path);
      }
      case ParamType.DocumentReference:
        return referenceText(expect<DocumentReference>(value instanceof DocumentReference, value, 'reference').path);
    }
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`);
  }
  // Reached after a logged error, since each case above returns.
  return undefined;
}

/** "users/u1/items/i9" is written "u1|i9": the ids, outermost first. */
function referenceText(path: string): string {
  // Document paths alternate collection and id, so the ids sit at the odd indexes: 1 and 3 in the
  // four segments of "users/u1/items/i9". The collection names are lost, which is why
  // referenceFromString has to be given them.
  return path
    .split('/')
    .filter((_, i) => i % 2 === 1)
    .join('|');
}

/**
 * Turns the parser's undefined into an error, so a bad half of a range fails the whole range.
 */
function wholeMillis(text: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new Error(`"${text}" is not a whole number`);
  return value;
}

/** The instant `millis` after the epoch; a count beyond the range of date-times is an error. */
function dateOfMillis(millis: number): Date {
  // The Date constructor does not throw on an out-of-range count; it gives a date whose time is
  // NaN, so this has to be tested.
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${millis} ms is outside the range of date-times`);
  return date;
}

export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  // The wrong number of parts gives no value quietly, whereas two parts with a bad one throw:
  // "1|2|3" is silent, "1|x" is logged.
  if (parts.length !== 2) return undefined;
  return new DateTimeRange(dateOfMillis(wholeMillis(parts[0])), dateOfMillis(wholeMillis(parts[1])));
}

export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => {
    // Trimming lets "52.1, 4.3" read the same as "52.1,4.3".
    const value = parseRealNumber(p.trim());
    if (value === undefined) throw new Error(`"${p}" is not a number`);
    return value;
  });
  return new LatLng(lat, lng);
}

export function placeFromString(text: string): TsPlace {
  const data = JSON.parse(text) as Record<string, unknown>;
  // JSON.parse also accepts null, arrays and plain numbers, none of which can hold the fields read
  // below.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('Not a JSON object');
  // A field of another type is treated like a missing one: a zipCode of 1234 reads as an empty
  // string.
  const field = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  let latLng = new LatLng(0, 0);
  // An absent point keeps 0,0, but one that is present must read correctly or the whole place is
  // rejected; String() turns a null into "null", which has one part and fails.
  if ('latLng' in data) {
    const point = latLngFromString(String(data.latLng));
    if (!point) throw new Error(`"${String(data.latLng)}" is not a point`);
    latLng = point;
  }
  return new TsPlace({
    latLng,
    name: field('name'),
    address: field('address'),
    city: field('city'),
    state: field('state'),
    country: field('country'),
    zipCode: field('zipCode'),
  });
}

/**
 * The reference of a parameter text read against the route's collections.
 * An id that is empty or holds "/" gives none, so a crafted location cannot
 * name a document outside the route's collection.
 */
function referenceFromString(text: string, collectionNamePath: readonly string[]): DocumentReference | undefined {
  const ids = text.split('|');
  const segments: string[] = [];
  // Stops at the shorter list: "u1|i9" with users and items gives users/u1/items/i9, and "u1"
  // alone gives users/u1.
  for (let i = 0; i < collectionNamePath.length && i < ids.length; i++) {
    if (ids[i] === '' || ids[i].includes('/')) return undefined;
    segments.push(collectionNamePath[i], ids[i]);
  }
  // Splitting yields at least one id, so getting here without segments means the caller named no
  // collection.
  if (segments.length === 0) throw new Error('No collection for document reference');
  return new DocumentReference(segments.join('/'));
}

/**
 * May return undefined or throw; both reach the caller as no value, but only a throw is logged.
 */
function deserializeOne(text: string, type: ParamType, collectionNamePath: readonly string[]): unknown {
  switch (type) {
    case ParamType.int:
      return parseWholeNumber(text);
    case ParamType.double:
      return parseRealNumber(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const millis = parseWholeNumber(text);
      return millis === undefined ? undefined : dateOfMillis(millis);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return cssColorToArgb(text);
    case ParamType.TsPlace:
      return placeFromString(text);
    case ParamType.TsUploadedFile:
      return TsUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      // A record is written as the ids of its reference only, so its text holds no record to
      // rebuild.
      return undefined;
    case ParamType.DocumentReference:
      return referenceFromString(text, collectionNamePath);
  }
}

/** Reads a parameter text as its type (or a JSON list of such texts); none on any error. */
export function deserializeParam<T>(
  text: string | null | undefined,
  type: ParamType,
  isList: boolean,
  options: { collectionNamePath?: readonly string[] } = {},
): T | undefined {
  if (text === null || text === undefined) return undefined;
  const collections = options.collectionNamePath ?? [];
  try {
    if (isList) {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || list.length === 0) return undefined;
      // Each element goes through deserializeParam with its own try, so a bad one is logged or
      // silently dropped without losing the rest. A list whose elements all fail gives an empty
      // array, unlike an empty input list, which gives undefined.
      return list
        .filter((e): e is string => typeof e === 'string')
        .map((e) => deserializeParam(e, type, false, options))
        .filter((e) => e !== undefined) as T;
    }
    return deserializeOne(text, type, collections) as T | undefined;
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
