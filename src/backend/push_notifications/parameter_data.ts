// The parameters a push message carries for the page it opens: `parameterData`
// is a JSON object as text whose members are the page's parameters. Numbers
// are read with their written form, so a date-time must come as a whole
// number and an int as a whole number, never as 5.0.
import {
  isJsonObject,
  isLosslessNumber,
  isWholeJsonNumber,
  parseJson,
  toPlainJson,
  type JsonObject,
  type JsonValue,
} from '../port/json_value';
import { DocumentReference } from '../port/values';
import {
  dateTimeRangeFromString,
  latLngFromString,
  ParamType,
  placeFromString,
} from '../../tessel/nav/serialization_util';
import { cssColorToArgb } from '../../tessel/util/color';
import { TsUploadedFile } from '../../tessel/value_types/uploaded_file';

export class ParameterData {
  constructor(
    readonly pathParams: Readonly<Record<string, string | null>> = {},
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.pathParams)) if (v !== null) out[k] = v;
    return out;
  }

  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.params)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  /** The builder of a page without parameters. */
  static none(_data: JsonObject): Promise<ParameterData> {
    return Promise.resolve(new ParameterData());
  }
}

/** The decoded `parameterData` of a message's data map; {} when absent, empty or bad. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): JsonObject {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new Error(`${text} is not a JSON object`);
    return value;
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${describe(value)} is not a text`);
  return value;
}

function describe(value: unknown): string {
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return JSON.stringify(value) ?? String(value);
}

/**
 * A reference parameter must be exactly "<collection>/<id>" of the route's
 * collection, so that a message cannot point a page at another document.
 */
function referenceIn(value: unknown, collection: string | undefined): DocumentReference {
  const path = text(value);
  const prefix = `${collection}/`;
  const id = path.slice(prefix.length);
  if (collection === undefined || !path.startsWith(prefix) || id === '' || id.includes('/')) {
    throw new Error(`"${path}" is not a document of ${collection ?? 'a known collection'}`);
  }
  return new DocumentReference(path);
}

function readAs(value: unknown, kind: ParamType, collection: string | undefined): unknown {
  switch (kind) {
    case ParamType.String:
      return text(value);
    case ParamType.double:
      if (!isLosslessNumber(value)) throw new TypeError(`${describe(value)} is not a number`);
      return Number(value.value);
    case ParamType.int:
    case ParamType.DateTime: {
      if (!isWholeJsonNumber(value)) throw new TypeError(`${describe(value)} is not a whole number`);
      const whole = Number(value.value);
      return kind === ParamType.int ? whole : new Date(whole);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text(value));
    case ParamType.LatLng:
      return latLngFromString(text(value));
    case ParamType.Color:
      return cssColorToArgb(text(value));
    case ParamType.TsPlace:
      return placeFromString(text(value));
    case ParamType.TsUploadedFile:
      return TsUploadedFile.deserialize(text(value));
    case ParamType.DocumentReference:
      return referenceIn(value, collection);
    case ParamType.bool:
      if (typeof value !== 'boolean') throw new TypeError(`${describe(value)} is not a boolean`);
      return value;
    case ParamType.JSON:
      return toPlainJson(value as JsonValue);
    default:
      throw new TypeError(`Parameters of kind ${kind} are not read from messages`);
  }
}

/**
 * One parameter of the decoded object as `kind`; null when it is absent or
 * cannot be read (with a console line for the latter).
 */
export function getParameter<T>(
  data: JsonObject,
  name: string,
  kind: ParamType,
  options: { collection?: string } = {},
): T | null {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return null;
  try {
    return (readAs(data[name], kind, options.collection) ?? null) as T | null;
  } catch (error) {
    console.log(`Error parsing parameter "${name}": ${String(error)}`);
    return null;
  }
}

type Builder = (data: JsonObject) => Promise<ParameterData>;

function one(name: string, kind: ParamType, collection?: string): Builder {
  return (data) => Promise.resolve(new ParameterData({}, { [name]: getParameter(data, name, kind, { collection }) }));
}

/** Route name to the builder of its page's parameters. */
export const parametersBuilderMap: Readonly<Record<string, Builder>> = {
  onboarding: ParameterData.none,
  details_page: ParameterData.none,
  signin_page: ParameterData.none,
  webshop_page: ParameterData.none,
  data_page: one('date', ParamType.DateTime),
  home_page: ParameterData.none,
  settings_page: ParameterData.none,
  profile_page: ParameterData.none,
  tdeeResult: ParameterData.none,
  introQuestions: ParameterData.none,
  macro_home: one('daySelected', ParamType.DateTime),
  foodday_overview: one('lunchIndex', ParamType.int),
  fooddetail_log: one('logID', ParamType.DocumentReference, 'food_logs'),
  foodItemDetail: one('foodID', ParamType.DocumentReference, 'food'),
  foodSearch: one('barcode', ParamType.String),
  add_product: ParameterData.none,
};
