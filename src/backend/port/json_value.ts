// JSON from outside the app (search hits, message parameters) read so that a
// whole number (5) and a real number (5.0, 5e0) stay apart: every number is a
// `LosslessNumber` holding its own text.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/** A JSON value whose numbers keep their written form. */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text keeping every number as written; throws on bad JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** A number written without a decimal point or exponent ("5", "-12"). */
export function isWholeJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** A number written with a decimal point or exponent ("5.0", "1e3"). */
export function isRealJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && !/^-?\d+$/.test(value.value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value with every number as a plain JS number (for readers that do not care). */
export function toPlainJson(value: JsonValue): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}
