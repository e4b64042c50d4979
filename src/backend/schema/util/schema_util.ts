import { castToType } from '../../../tessel/util/cast';
import { DocumentReference } from '../../port/values';

/** The element kinds a stored list is read as. */
export type ListKind = 'string' | 'double' | 'int' | 'bool' | 'ref';

/** The function's result, or null when it throws (the error goes to `onError` only). */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return fn();
  } catch (e) {
    onError?.(e);
    return null;
  }
}

/** A stored list as a list of `kind`; null when the value is no list. An element that is, or casts to, none fails. */
export function getDataList(kind: 'string', value: unknown): string[] | null;
export function getDataList(kind: 'double' | 'int', value: unknown): number[] | null;
export function getDataList(kind: 'bool', value: unknown): boolean[] | null;
export function getDataList(kind: 'ref', value: unknown): DocumentReference[] | null;
export function getDataList(kind: ListKind, value: unknown): unknown[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    const cast = kind === 'ref' ? (element instanceof DocumentReference ? element : undefined) : castToType(element, kind as 'string');
    if (cast === undefined || cast === null) throw new TypeError(`Cannot read list element ${String(element)} as ${kind}`);
    return cast;
  });
}

/** The reference of a slash-separated document path ("users/abc"); fails on anything else. */
export function toRef(path: string): DocumentReference {
  return new DocumentReference(path);
}
