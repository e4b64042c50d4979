// The access rules of the local store, in one place. They mirror the hosted
// rules (firestore.rules and storage.rules): every client read, query, write
// and upload is decided here, and a query is allowed or refused as a whole by
// its shape (rules are not filters). The ranges of numbers, dates and texts
// are those of the table of plausible values (src/backend/schema/bounds.ts),
// which firestore.rules holds as numbers. src/backend/port/rules_cases.ts runs
// one table of cases, partly made from that table, against both, so they
// cannot drift apart.
import { BackendError } from '../../port/errors';
import type { QueryShape } from '../../port/query';
import { DocumentReference, storeValuesEqual, type DocumentData, type StoreValue } from '../../port/values';
import { settings } from '../../../tessel/settings';
import { MAX_UPLOAD_BYTES } from '../../firebase_storage/storage';
import {
  ACTIVITY_LEVELS,
  BODY,
  dateFits,
  GENDERS,
  gkiFits,
  GOALS,
  kjFitsKcal,
  MACRO_GOALS,
  NUTRIENT_FIELDS,
  PORTION,
  PORTION_VALUE_FIELDS,
  portionValueFits,
  type PortionValueField,
  PRODUCT,
  READING,
  storedWithinBound,
  TEXT,
  textFits,
  withinBound,
  type NumberBound,
} from '../../schema/bounds';

/** The caller: the signed-in account, or null. */
export type Caller = { readonly uid: string } | null;

export const UPLOAD_CONTENT_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];
/** At most this many accounts in one product's favourites. */
export const MAX_FAVORITES = 5000;

/** The goal labels of the details form, as each of the five languages writes them. */
export const GOAL_LABELS: readonly string[] = [
  'Weight loss', 'Gewichtsverlust', 'Pérdida de peso', 'Perte de poids', 'Gewichtsverlies',
  'Strength & performance', 'Kraft & Leistung', 'Fuerza y rendimiento', 'Force & performance', 'Kracht & prestaties',
  'Health & immunity', 'Gesundheit & Immunität', 'Salud e inmunidad', 'Santé & immunité', 'Gezondheid & weerstand',
];
const GOAL_SET: ReadonlySet<string> = new Set(GOAL_LABELS);
const MEAL_SET: ReadonlySet<string> = new Set(['Breakfast', 'Lunch', 'Dinner', 'Snack']);

/** The address of a local upload: short, and resolved to its bytes by the local storage. */
export const LOCAL_UPLOAD_SCHEME = 'local-upload:';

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

export function checkList(caller: Caller, q: QueryShape): void {
  // Rules for collection groups would need a wildcard match, which no collection has.
  if (q.group) deny();
  // Every result must pass the read rule: only a filter all results share can prove it.
  const has = (field: string, test: (v: StoreValue) => boolean) =>
    !q.alternatives && q.filters.some((f) => f.field === field && f.op === '==' && test(f.value));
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

/**
 * A create (before null), update or delete (after null) of one document;
 * `registered` tells whether the caller's own `users` document exists.
 */
export function checkWrite(
  caller: Caller,
  path: string,
  before: DocumentData | null,
  after: DocumentData | null,
  registered: boolean,
): void {
  const { collection, id } = split(path);
  if (!caller) deny();
  switch (collection) {
    case 'users':
      if (caller.uid !== id || after === null) deny();
      if (before === null ? after.uid === id : storeValuesEqual(before.uid, after.uid)) {
        if (validFields(after, writtenKeys(before, after), USERS_FIELDS)) return;
      }
      break;
    case 'logs':
    case 'food_logs': {
      const fields = collection === 'logs' ? LOGS_FIELDS : FOOD_LOGS_FIELDS;
      if (before === null && after !== null && registered && isOwner(caller, after.user)) {
        if (validFields(after, Object.keys(after), fields)) return;
      }
      if (before !== null && isOwner(caller, before.user)) {
        if (after === null) return;
        if (registered && isOwner(caller, after.user) && validFields(after, writtenKeys(before, after), fields)) return;
      }
      break;
    }
    case 'food':
      if (!registered) deny();
      if (before === null && after !== null && isSubmittedProduct(caller, after)) return;
      if (before !== null && after !== null && isFavoriteToggle(caller, before, after)) return;
      break;
  }
  deny();
}

/**
 * The keys a write sets: all of a new document, the added and changed ones of
 * an update (removing a field is checked by its collection's own rule).
 */
function writtenKeys(before: DocumentData | null, after: DocumentData): string[] {
  if (before === null) return Object.keys(after);
  return Object.keys(after).filter((k) => !(k in before && storeValuesEqual(before[k], after[k])));
}

/** The check of one field; `doc` is the whole document after the write, for a field whose range depends on another. */
type Check = (v: StoreValue | undefined, doc: DocumentData) => boolean;

interface FieldRules {
  readonly checks: Readonly<Record<string, Check>>;
  /** Fields whose check reads another one: when that one is written, they are checked again. */
  readonly dependents?: Readonly<Record<string, readonly string[]>>;
}

const date: Check = (v) => v instanceof Date;
const bool: Check = (v) => typeof v === 'boolean';
const text =
  (max: number): Check =>
  (v) =>
    textFits(v, max);
const number =
  (bound: NumberBound): Check =>
  (v) =>
    storedWithinBound(v, bound);
const oneOf =
  (values: readonly string[]): Check =>
  (v) =>
    typeof v === 'string' && values.includes(v);
const listOf =
  (allowed: () => ReadonlySet<string>, max: number, distinct: boolean): Check =>
  (v) => {
    const names = allowed();
    if (!Array.isArray(v) || v.length > max) return false;
    if (!v.every((e) => typeof e === 'string' && names.has(e))) return false;
    return !distinct || new Set(v).size === v.length;
  };
// A reference field is checked by its owner rule; here it only has to be present among the known keys.
const ownerRef: Check = () => true;

/** Every key written is a known field, and each, with the fields that depend on it, holds a value of its kind. */
function validFields(data: DocumentData, keys: readonly string[], rules: FieldRules): boolean {
  if (!keys.every((k) => k in rules.checks)) return false;
  const checked = new Set(keys);
  for (const k of keys) for (const d of rules.dependents?.[k] ?? []) if (d in data) checked.add(d);
  return [...checked].every((k) => rules.checks[k](data[k], data));
}

const USERS_FIELDS: FieldRules = {
  checks: {
    email: text(TEXT.short),
    display_name: text(TEXT.short),
    photo_url: text(TEXT.address),
    uid: text(TEXT.uid),
    created_time: date,
    phone_number: text(TEXT.phone),
    birthday: dateFits,
    weight: number(BODY.weight),
    height: number(BODY.height),
    goal: listOf(() => GOAL_SET, 50, false),
    glucose: text(TEXT.code),
    glucoseMg: bool,
    target_carbs: number(GOALS.target_carbs),
    target_protein: number(GOALS.target_protein),
    target_fat: number(GOALS.target_fat),
    target_kcal: number(GOALS.target_kcal),
    age: number(BODY.age),
    activity_level: oneOf(ACTIVITY_LEVELS),
    tdee: number(GOALS.tdee),
    gender: oneOf(GENDERS),
    macro_goal: oneOf(MACRO_GOALS),
  },
};

const LOGS_FIELDS: FieldRules = {
  checks: {
    user: ownerRef,
    date: dateFits,
    glucose: number(READING.glucose),
    ketones: number(READING.ketones),
    gki: (v, doc) => gkiFits(v, doc.ketones),
    notes: text(TEXT.note),
    glucoseMg: number(READING.glucoseMg),
  },
  dependents: { ketones: ['gki'] },
};

/** A scaled value of a portion: from 0 to what its amount can hold (a missing amount holds nothing). */
const portionValue =
  (field: PortionValueField): Check =>
  (v, doc) => {
    const serving = doc.serving ?? 0;
    return typeof serving === 'number' && portionValueFits(field, v, serving);
  };

const FOOD_LOGS_FIELDS: FieldRules = {
  checks: {
    ...Object.fromEntries(PORTION_VALUE_FIELDS.map((k) => [k, portionValue(k)])),
    foodname: text(TEXT.short),
    unit: number(PORTION.unit),
    unit_type: text(TEXT.unitType),
    ean: text(TEXT.code),
    brand: text(TEXT.short),
    image: text(TEXT.address),
    date: dateFits,
    user: ownerRef,
    serving: number(PORTION.serving),
    verification: text(TEXT.verification),
    meal: listOf(() => MEAL_SET, 4, true),
  },
  dependents: { serving: PORTION_VALUE_FIELDS },
};

const nonEmptyText =
  (max: number): Check =>
  (v) =>
    textFits(v, max) && v.length > 0;
const EAN = new RegExp(`^[0-9]{1,${TEXT.productEanDigits}}$`);
const PRODUCT_FIELDS: FieldRules = {
  checks: {
    ...Object.fromEntries(NUTRIENT_FIELDS.map((k) => [k, number(PRODUCT.nutrient)])),
    kcal: (v, doc) => withinBound(v, PRODUCT.kcal) && kjFitsKcal(doc.kj, v),
    kj: (v, doc) => withinBound(v, PRODUCT.kj) && kjFitsKcal(v, doc.kcal),
    foodname: nonEmptyText(TEXT.productName),
    brand: nonEmptyText(TEXT.productBrand),
    ean: (v) => typeof v === 'string' && EAN.test(v),
    unit: number(PRODUCT.unit),
    unit_type: (v) => v === 'gr' || v === 'ml',
    serving: (v) => v === 100,
    keto_label: (v) => v === 'Keto-friendly',
    verification: (v) => v === 'recently added',
    image: (v) => typeof v === 'string',
  },
};
const PRODUCT_REQUIRED = ['foodname', 'brand', 'ean', 'serving', 'keto_label', 'verification'];

/** The shape that the product-submission page writes, and nothing else. */
function isSubmittedProduct(caller: Caller, data: DocumentData): boolean {
  if (!PRODUCT_REQUIRED.every((k) => k in data)) return false;
  if (!validFields(data, Object.keys(data), PRODUCT_FIELDS)) return false;
  return !('image' in data) || data.image === settings.images.addedProduct || isOwnUploadAddress(caller, data.image as string);
}

/** The address of one of the caller's own uploads. */
function isOwnUploadAddress(caller: Caller, address: string): boolean {
  if (!caller || !address.startsWith(LOCAL_UPLOAD_SCHEME)) return false;
  const path = address.slice(LOCAL_UPLOAD_SCHEME.length);
  return isOwnUploadPath(caller, path) && !/[?#%]/.test(path);
}

/**
 * Only `favorite` changes, by the caller's own reference added or removed
 * once; a repeated toggle changes nothing and passes. A stored value that is
 * not a list counts as an empty list.
 */
function isFavoriteToggle(caller: Caller, before: DocumentData, after: DocumentData): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const k of keys) if (k !== 'favorite' && !(k in before && k in after && storeValuesEqual(before[k], after[k]))) return false;
  const stored = before.favorite ?? [];
  const oldList = Array.isArray(stored) ? stored : [];
  const newList = after.favorite;
  if (!Array.isArray(newList)) return false;
  if (storeValuesEqual(newList, stored)) return true;
  const me = ownRef(caller);
  const has = (list: StoreValue[], v: StoreValue | null) => list.some((x) => storeValuesEqual(x, v));
  const hasAll = (list: StoreValue[], of: StoreValue[]) => of.every((v) => has(list, v));
  if (newList.length === oldList.length + 1) {
    const distinct = newList.every((v, i) => newList.findIndex((x) => storeValuesEqual(x, v)) === i);
    return newList.length <= MAX_FAVORITES && !has(oldList, me) && has(newList, me) && hasAll(newList, oldList) && distinct;
  }
  if (newList.length === oldList.length - 1) return has(oldList, me) && !has(newList, me) && hasAll(oldList, newList);
  return false;
}

/** An upload: only under the caller's own uploads folder, known types, at most 5 MB, never over an existing object. */
export function checkUpload(caller: Caller, path: string, contentType: string | null, size: number, exists: boolean): void {
  if (!caller || exists || !isOwnUploadPath(caller, path)) deny();
  if (contentType === null || !UPLOAD_CONTENT_TYPES.includes(contentType)) deny();
  if (size > MAX_UPLOAD_BYTES) deny();
}

export function checkDownload(caller: Caller, path: string): void {
  if (!caller || !isOwnUploadPath(caller, path)) deny();
}

/** Deleting an upload: the owner may delete their own. */
export function checkDeleteUpload(caller: Caller, path: string): void {
  if (!caller || !isOwnUploadPath(caller, path)) deny();
}

function isOwnUploadPath(caller: { uid: string }, path: string): boolean {
  const prefix = `users/${caller.uid}/uploads/`;
  return caller.uid !== '' && path.startsWith(prefix) && path.length > prefix.length && !path.split('/').includes('..');
}
