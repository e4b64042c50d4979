// The access rules of the local store, in one place. They mirror the hosted
// rules: every client read, query, write and upload is decided here, and a
// query is allowed or refused as a whole by its shape (rules are not filters).
import { BackendError } from '../../port/errors';
import type { Query } from '../../port/query';
import { DocumentReference, storeValuesEqual, type DocumentData, type StoreValue } from '../../port/values';

/** The caller: the signed-in account, or null. */
export type Caller = { readonly uid: string } | null;

export const UPLOAD_CONTENT_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

function deny(): never {
  throw new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

function ownRef(caller: Caller): DocumentReference | null {
  return caller ? new DocumentReference(`users/${caller.uid}`) : null;
}

function isOwner(caller: Caller, user: StoreValue | undefined): boolean {
  const me = ownRef(caller);
  return me !== null && me.isEqual(user);
}

function split(path: string): { collection: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
}

/** A single-document read; `data` is null when the document does not exist. */
export function checkGet(caller: Caller, path: string, data: DocumentData | null): void {
  const { collection, id } = split(path);
  switch (collection) {
    case 'users':
      if (caller?.uid === id) return;
      break;
    case 'logs':
    case 'food_logs':
      if (data !== null && isOwner(caller, data.user)) return;
      break;
    case 'food':
      if (caller) return;
      break;
  }
  deny();
}

export function checkList(caller: Caller, q: Query): void {
  const has = (field: string, test: (v: StoreValue) => boolean) =>
    q.filters.some((f) => f.field === field && f.op === '==' && test(f.value));
  switch (q.collection) {
    case 'users':
      if (caller && has('uid', (v) => v === caller.uid)) return;
      break;
    case 'logs':
    case 'food_logs':
      if (has('user', (v) => isOwner(caller, v))) return;
      break;
    case 'food':
      if (caller) return;
      break;
  }
  deny();
}

/** A create (before null), update or delete (after null) of one document. */
export function checkWrite(caller: Caller, path: string, before: DocumentData | null, after: DocumentData | null): void {
  const { collection, id } = split(path);
  if (!caller) deny();
  switch (collection) {
    case 'users':
      if (caller.uid !== id || after === null) deny();
      if (before === null ? after.uid === id : storeValuesEqual(before.uid, after.uid)) return;
      break;
    case 'logs':
    case 'food_logs':
      if (before === null && after !== null && isOwner(caller, after.user)) return;
      if (before !== null && isOwner(caller, before.user) && (after === null || isOwner(caller, after.user))) return;
      break;
    case 'food':
      if (before === null && after !== null && isSubmittedProduct(after)) return;
      if (before !== null && after !== null && isFavoriteToggle(caller, before, after)) return;
      break;
  }
  deny();
}

const TEXT_KEYS = ['foodname', 'brand', 'ean'] as const;
const NUMBER_KEYS = [
  'carbs',
  'net_keto_carbs',
  'sugars',
  'polyols',
  'fat',
  'saturated_fat',
  'kcal',
  'kj',
  'fiber',
  'protein',
  'sodium',
] as const;
const PRODUCT_KEYS = new Set<string>([
  ...TEXT_KEYS,
  ...NUMBER_KEYS,
  'unit',
  'unit_type',
  'serving',
  'keto_label',
  'verification',
  'image',
]);

/** The shape that the product-submission page writes, and nothing else. */
export function isSubmittedProduct(data: DocumentData): boolean {
  if (!Object.keys(data).every((k) => PRODUCT_KEYS.has(k))) return false;
  if (!TEXT_KEYS.every((k) => typeof data[k] === 'string' && (data[k] as string).length > 0)) return false;
  if (!NUMBER_KEYS.every((k) => !(k in data) || typeof data[k] === 'number')) return false;
  if ('unit' in data && !Number.isInteger(data.unit)) return false;
  if ('unit_type' in data && data.unit_type !== 'gr' && data.unit_type !== 'ml') return false;
  if ('image' in data && typeof data.image !== 'string') return false;
  return data.serving === 100 && data.keto_label === 'Keto-friendly' && data.verification === 'recently added';
}

/** Only `favorite` changes, and by at most the caller's own reference either way. */
export function isFavoriteToggle(caller: Caller, before: DocumentData, after: DocumentData): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const k of keys) {
    if (k !== 'favorite' && !(k in before && k in after && storeValuesEqual(before[k], after[k]))) return false;
  }
  const oldList = before.favorite ?? [];
  const newList = after.favorite;
  if (!Array.isArray(oldList) || !Array.isArray(newList)) return false;
  const onlyMine = (from: StoreValue[], minus: StoreValue[]) =>
    from.every((v) => minus.some((m) => storeValuesEqual(m, v)) || isOwner(caller, v));
  return onlyMine(newList, oldList) && onlyMine(oldList, newList);
}

/** An upload: only under the caller's own uploads folder, known types, never over an existing object. */
export function checkUpload(caller: Caller, path: string, contentType: string | null, exists: boolean): void {
  if (!caller || exists || !isOwnUploadPath(caller, path)) deny();
  if (contentType === null || !UPLOAD_CONTENT_TYPES.includes(contentType)) deny();
}

export function checkDownload(caller: Caller, path: string): void {
  if (!caller || !isOwnUploadPath(caller, path)) deny();
}

function isOwnUploadPath(caller: { uid: string }, path: string): boolean {
  const prefix = `users/${caller.uid}/uploads/`;
  return caller.uid !== '' && path.startsWith(prefix) && path.length > prefix.length && !path.split('/').includes('..');
}
