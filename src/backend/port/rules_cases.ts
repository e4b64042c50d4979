// One table of access-rule cases that runs against both rule sets: the local
// backend's rules (src/backend/adapters/local/rules_table.test.ts) and
// firestore.rules in the Cloud Firestore emulator
// (src/backend/adapters/firebase/firestore_rules.emulator.test.ts), so the two
// cannot drift apart. Each case starts from the same stored documents. The
// cases of `boundsCases` are made from the table of plausible values
// (src/backend/schema/bounds.ts): every bounded field inside, at and just
// beyond each bound, and values no bound holds, with the outcome the table
// gives, so both rule sets must hold the table's numbers.
import {
  ACTIVITY_LEVELS,
  BODY,
  dateFits,
  DATES,
  GENDERS,
  gkiFits,
  GOALS,
  kjFitsKcal,
  MACRO_GOALS,
  NUTRIENT_FIELDS,
  PORTION,
  portionCaps,
  PRODUCT,
  READING,
  storedWithinBound,
  TEXT,
  type NumberBound,
} from '../schema/bounds';
import { BackendError } from './errors';
import type { DocumentStore } from './port';
import type { QueryShape } from './query';
import { ArrayRemove, ArrayUnion, DocumentReference, type DocumentData, type StoreValue } from './values';

/** The caller: an account with a users document (alice, bob), one without (ghost), or nobody. */
export type Who = 'alice' | 'bob' | 'ghost' | null;

/**
 * A list operation written as data. It extends `QueryShape` rather than holding a `Query`, because
 * the cases need lists that the builder cannot make: a `!=` or `in` filter, a collection group,
 * filters that are alternatives. `caseOutcome` therefore hands it to its `list` callback instead
 * of to the store.
 */
export interface ListOp extends QueryShape {
  readonly orderBy?: { readonly field: string; readonly direction: 'asc' | 'desc' };
  readonly limit?: number;
}

/** What a case may depend on that differs between the backends. */
export interface CaseEnv {
  /** The download address of an upload at `path`, as the backend gives it. */
  uploadAddress(path: string): string;
}

/**
 * The fields to write, either ready or computed from the environment. The function form is for
 * values that differ between backends, such as an upload's download address, which is unknown when
 * this table is built; `resolveData` calls it when the case runs.
 */
type Data = DocumentData | ((env: CaseEnv) => DocumentData);

/**
 * One operation, told apart by which key it has: `caseOutcome` tests for `get`, `set`, `update`
 * and `delete` in turn and takes what is left as a list. A new kind of operation needs its own key
 * and its own branch there, or it would be run as a list.
 */
export type RuleOp =
  | { readonly get: string }
  | { readonly set: string; readonly data: Data }
  | { readonly update: string; readonly data: Data }
  | { readonly delete: string }
  | { readonly list: ListOp };

/**
 * What a case may expect. The first two are this table's own words; the others are backend error
 * codes that `caseOutcome` passes through unchanged. That function returns a plain string, so an
 * unexpected code such as "unavailable" shows up as a mismatch with the expected outcome.
 */
export type Outcome = 'allowed' | 'denied' | 'not-found' | 'invalid-argument';

/**
 * One row of the table: `who` performs `op` on the stored documents, and the result of
 * `caseOutcome` is to equal `outcome`. A `who` of null means signed out.
 */
export interface RuleCase {
  readonly name: string;
  readonly who: Who;
  readonly op: RuleOp;
  readonly outcome: Outcome;
  /** Documents stored for this case only, beside the shared ones. */
  readonly seed?: readonly StoredDoc[];
}

/**
 * A document to put in place before a case runs. `path` is the full document path, such as
 * "logs/a1".
 */
export interface StoredDoc {
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * The callers that have an account, so null is excluded by the type. "ghost" belongs here although
 * `SHARED_SEED` holds no users document for it: being signed in and having that document are
 * separate conditions, and several cases depend on the difference.
 */
export const ACCOUNTS: readonly Exclude<Who, null>[] = ['alice', 'bob', 'ghost'];

/**
 * A picture address that a new product may carry without an upload. The product and portion
 * fixtures both use it; the product cases otherwise accept an address of the caller's own uploads
 * and refuse one from another account or another site.
 */
export const ADDED_PRODUCT_IMAGE = '/assets/images/added_product.svg';

/**
 * Owner fields and favourites hold references to users documents, not uid texts, and a case below
 * expects the text form "users/alice" to be refused as an owner.
 */
const ref = (uid: string) => new DocumentReference(`users/${uid}`);
const alice = ref('alice');
const bob = ref('bob');
const ghost = ref('ghost');
/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2026, 08:00 UTC. A fixed instant keeps
 * the cases the same on every run and in every time zone.
 */
const date = new Date(Date.UTC(2026, 2, 1, 8));

/**
 * Gives the concrete fields of a write. Testing for a function is enough to tell the two forms
 * apart, since ready data is a plain map of fields.
 */
export function resolveData(data: Data, env: CaseEnv): DocumentData {
  return typeof data === 'function' ? data(env) : data;
}

/**
 * The four single-document methods that a case needs. Queries are left out on purpose of the type:
 * they go through the `list` callback, so a caller need not supply a full `DocumentStore`.
 */
type CaseStore = Pick<DocumentStore, 'getDocument' | 'setDocument' | 'updateDocument' | 'deleteDocument'>;

/**
 * Runs a case's operation on the caller's store (a list through `list`, which
 * each backend makes its own way) and gives what it came to: "allowed",
 * "denied", or the code of the backend error; any other error is thrown.
 */
export async function caseOutcome(store: CaseStore, op: RuleOp, env: CaseEnv, list: (op: ListOp) => Promise<unknown>): Promise<string> {
  // Each branch awaits inside the `try`. Without the `await`, a refused call would reject after
  // "allowed" had been returned. The references are built in here as well, so a `BackendError`
  // thrown for a malformed path also becomes an outcome.
  try {
    // Asks the server explicitly, because an answer from a local cache would not have passed the
    // access rules and could make a refused read look allowed.
    if ('get' in op) await store.getDocument(new DocumentReference(op.get), { source: 'server' });
    else if ('set' in op) await store.setDocument(new DocumentReference(op.set), resolveData(op.data, env));
    else if ('update' in op) await store.updateDocument(new DocumentReference(op.update), resolveData(op.data, env));
    else if ('delete' in op) await store.deleteDocument(new DocumentReference(op.delete));
    else await list(op.list);
    // Reached when the operation resolved. For a read that says nothing about existence: "ghost"
    // reading its own missing users document counts as allowed, the snapshot merely having
    // `exists` false.
    return 'allowed';
  } catch (error) {
    // An error of another kind, such as a `TypeError` from the test's own code, says nothing about
    // the rules. Rethrowing makes the test fail with its real cause instead of comparing it with
    // an outcome.
    if (!(error instanceof BackendError)) throw error;
    // Only the refusal code is renamed. "not-found" and "invalid-argument" have to stay distinct
    // from it, because cases check which of the three a backend reports.
    return error.code === 'permission-denied' ? 'denied' : error.code;
  }
}

/**
 * A product that the rules accept with every value filled in; most product cases change one thing
 * in it, so a refusal points at that change. The values agree with one another and must stay so:
 * net carbs 9.1 is 21.6 less 12.5 fiber, and 1045 kJ is 250 kcal times 4.18. Changing one energy
 * value alone can break the agreement that product rules ask for.
 */
const product: DocumentData = {
  foodname: 'Almonds',
  carbs: 21.6,
  net_keto_carbs: 9.1,
  sugars: 4,
  polyols: 0,
  fat: 49.9,
  saturated_fat: 3.8,
  kcal: 250,
  fiber: 12.5,
  protein: 21.2,
  sodium: 0.01,
  unit: 30,
  unit_type: 'gr',
  serving: 100,
  ean: '0012345678905',
  brand: 'Acme',
  keto_label: 'Keto-friendly',
  image: ADDED_PRODUCT_IMAGE,
  kj: 1045,
  verification: 'recently added',
};

/**
 * A valid reading of alice's. Its index is glucose divided by ketones, 5.5 / 1.2 = 4.58 rounded.
 * It serves both as the stored document logs/a1 and as the base that the cases for new readings
 * override.
 */
const reading: DocumentData = { user: alice, date, glucose: 5.5, ketones: 1.2, gki: 4.58, notes: 'after a walk', glucoseMg: 99.1 };

/**
 * A valid portion of alice's: 30 g of the product above, so its amounts are the values per 100 g
 * times 0.3. Carbs are 21.6 × 0.3 = 6.48, energy is 250 × 0.3 = 75 kcal and 1045 × 0.3 = 313.5 kJ;
 * the 0.003 of sodium is written as 0. The caps on a portion depend on `serving`, so the amounts
 * and the serving have to be changed with each other in mind.
 */
const portion: DocumentData = {
  foodname: 'Almonds',
  carbs: 6.48,
  net_keto_carbs: 2.73,
  sugars: 1.2,
  polyols: 0,
  fat: 14.97,
  saturated_fat: 1.14,
  kcal: 75,
  fiber: 3.75,
  protein: 6.36,
  sodium: 0,
  unit: 30,
  unit_type: 'gr',
  ean: '0012345678905',
  brand: 'Acme',
  image: ADDED_PRODUCT_IMAGE,
  date,
  user: alice,
  kj: 313.5,
  serving: 30,
  verification: 'recently added',
  meal: ['Lunch', 'Snack'],
};

/** Stored before every case. */
export const SHARED_SEED: readonly StoredDoc[] = [
  { path: 'users/alice', data: { uid: 'alice', email: 'alice@example.com' } },
  { path: 'users/bob', data: { uid: 'bob', email: 'bob@example.com' } },
  { path: 'logs/a1', data: reading },
  { path: 'food_logs/a1', data: portion },
  { path: 'food/plain', data: product },
  { path: 'food/liked', data: { ...product, favorite: [bob, alice] } },
  { path: 'food/bobs', data: { ...product, favorite: [bob] } },
  { path: 'food/null', data: { ...product, favorite: null } },
];

/**
 * A text of exactly `n` code units. The barcode cases in `boundsCases` turn its "x" into a digit
 * with `replaceAll`, so changing the letter here would leave those texts without digits.
 */
const text = (n: number) => 'x'.repeat(n);
/**
 * Copies the data without one key and leaves the shared fixture as it was, which matters because
 * many cases are built from the same object. The key is absent from the result, not set to null.
 */
const without = (data: DocumentData, key: string) => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));
/**
 * `as const` keeps the operator's literal type; widened to `string` it would no longer fit the
 * filter type of `QueryShape`.
 */
const eq = (field: string, value: StoreValue) => ({ field, op: '==' as const, value });

/**
 * Cases for users documents: reading, creating, updating and listing one's own, and the refusal of
 * anyone else's. They also cover the device tokens stored below a users document, which clients
 * may neither read nor write nor list.
 */
function usersCases(): RuleCase[] {
  // Alice updates her own stored document, so caller, ownership and existence are settled and the
  // outcome depends on `data` alone.
  const update = (name: string, data: DocumentData, outcome: Outcome): RuleCase => ({
    name: `users: ${name}`,
    who: 'alice',
    op: { update: 'users/alice', data },
    outcome,
  });
  // Two pairs are easily misread. For ghost's missing document, an update that carries the right
  // uid gets "not-found", while one without it is denied: the rules judge the request before the
  // missing document is reported. For lists, the filter itself has to prove that only the caller's
  // record can match; `!=` and a two-account `in` are refused whatever documents are stored.
  return [
    { name: 'users: the owner reads its document', who: 'alice', op: { get: 'users/alice' }, outcome: 'allowed' },
    { name: 'users: an account reads its document before it exists', who: 'ghost', op: { get: 'users/ghost' }, outcome: 'allowed' },
    { name: 'users: another account cannot read it', who: 'bob', op: { get: 'users/alice' }, outcome: 'denied' },
    { name: 'users: signed out cannot read it', who: null, op: { get: 'users/alice' }, outcome: 'denied' },
    {
      name: 'users: the owner creates its document as sign-up does',
      who: 'ghost',
      op: { set: 'users/ghost', data: { uid: 'ghost', email: 'g@example.com', display_name: '', photo_url: '', created_time: date } },
      outcome: 'allowed',
    },
    { name: 'users: create with another uid fails', who: 'ghost', op: { set: 'users/ghost', data: { uid: 'alice' } }, outcome: 'denied' },
    { name: 'users: create without uid fails', who: 'ghost', op: { set: 'users/ghost', data: { email: 'g@x.nl' } }, outcome: 'denied' },
    { name: 'users: create with an unknown field fails', who: 'ghost', op: { set: 'users/ghost', data: { uid: 'ghost', role: 'admin' } }, outcome: 'denied' },
    { name: "users: set over another account's document fails", who: 'alice', op: { set: 'users/bob', data: { uid: 'bob' } }, outcome: 'denied' },
    { name: 'users: signed out cannot create', who: null, op: { set: 'users/ghost', data: { uid: 'ghost' } }, outcome: 'denied' },
    {
      name: 'users: the owner sets the whole document keeping uid (fields may go)',
      who: 'alice',
      op: { set: 'users/alice', data: { uid: 'alice', height: 170 } },
      outcome: 'allowed',
    },
    update('the details form', { display_name: 'Alice', weight: 72.5, height: 180, birthday: date, glucoseMg: true, goal: ['Weight loss', 'Kraft & Leistung'] }, 'allowed'),
    update('the untouched details form: weight and height 0, not given', { display_name: 'Your name', weight: 0, height: 0, glucoseMg: false, goal: [] }, 'allowed'),
    update('the macro questionnaire', { weight: 70, height: 172, age: 41, activity_level: 'Light', gender: 'Female', tdee: 2012.5, macro_goal: 'Weight Loss' }, 'allowed'),
    update('the macro targets', { target_carbs: 25.15, target_protein: 110, target_fat: 160.3, tdee: 0 }, 'allowed'),
    update('a photo address', { photo_url: 'https://example.com/p.png' }, 'allowed'),
    update('weight as a word fails', { weight: 'heavy' }, 'denied'),
    update('weight not-a-number fails', { weight: NaN }, 'denied'),
    update('an infinite target fails', { target_fat: Infinity }, 'denied'),
    update('a height with decimals fails', { height: 180.5 }, 'denied'),
    update('an age as text fails', { age: '41' }, 'denied'),
    update('a birthday as text fails', { birthday: '1980-03-05' }, 'denied'),
    update('a unit switch as text fails', { glucoseMg: 'true' }, 'denied'),
    update('a goal that is no goal label fails', { goal: ['Get rich'] }, 'denied'),
    update('a goal that is no list fails', { goal: 'Weight loss' }, 'denied'),
    update('a goal list of numbers fails', { goal: [1, 2] }, 'denied'),
    update('an unknown field fails', { role: 'admin' }, 'denied'),
    update('uid cannot change', { uid: 'bob' }, 'denied'),
    { name: 'users: another account cannot update', who: 'bob', op: { update: 'users/alice', data: { weight: 1 } }, outcome: 'denied' },
    { name: 'users: updating the own missing document with its uid is not found', who: 'ghost', op: { update: 'users/ghost', data: { uid: 'ghost' } }, outcome: 'not-found' },
    { name: 'users: updating the own missing document without uid is refused', who: 'ghost', op: { update: 'users/ghost', data: { weight: 1 } }, outcome: 'denied' },
    { name: 'users: the owner cannot delete', who: 'alice', op: { delete: 'users/alice' }, outcome: 'denied' },
    { name: 'users: the own single-record query', who: 'alice', op: { list: { collection: 'users', filters: [eq('uid', 'alice')], limit: 1 } }, outcome: 'allowed' },
    { name: 'users: a query for another uid fails', who: 'bob', op: { list: { collection: 'users', filters: [eq('uid', 'alice')], limit: 1 } }, outcome: 'denied' },
    { name: 'users: an unfiltered query fails', who: 'alice', op: { list: { collection: 'users', filters: [] } }, outcome: 'denied' },
    { name: 'users: a != query fails', who: 'alice', op: { list: { collection: 'users', filters: [{ field: 'uid', op: '!=', value: 'bob' }] } }, outcome: 'denied' },
    { name: 'users: an "in" query over two accounts fails', who: 'alice', op: { list: { collection: 'users', filters: [{ field: 'uid', op: 'in', value: ['alice', 'bob'] }] } }, outcome: 'denied' },
    { name: 'users: signed out, the query fails', who: null, op: { list: { collection: 'users', filters: [eq('uid', '')], limit: 1 } }, outcome: 'denied' },
    { name: 'users: device tokens cannot be read', who: 'alice', op: { get: 'users/alice/fcm_tokens/t1' }, outcome: 'denied' },
    { name: 'users: device tokens cannot be written', who: 'alice', op: { set: 'users/alice/fcm_tokens/t1', data: { fcm_token: 't1' } }, outcome: 'denied' },
    { name: 'users: device tokens cannot be listed', who: 'alice', op: { list: { collection: 'users/alice/fcm_tokens', filters: [] } }, outcome: 'denied' },
    { name: 'users: device tokens cannot be listed as a group', who: 'alice', op: { list: { collection: 'fcm_tokens', group: true, filters: [eq('fcm_token', 't1')] } }, outcome: 'denied' },
  ];
}

/**
 * The ownership cases that both journals share. `valid` must be a document that alice may create:
 * it needs `user` set to her reference and a `date`, since the cases replace or remove just those
 * fields.
 */
function ownedCases(collection: 'logs' | 'food_logs', valid: DocumentData): RuleCase[] {
  // Prefixes the collection, because the same list is made twice and the names would otherwise
  // coincide.
  const c = (name: string, who: Who, op: RuleOp, outcome: Outcome): RuleCase => ({ name: `${collection}: ${name}`, who, op, outcome });
  // Alice's stored document, which `SHARED_SEED` holds in both collections under this id.
  const mine = `${collection}/a1`;
  // No stored document has the id n1, so this `set` is a creation. A `set` on `mine` replaces an
  // existing document and is judged as a change.
  const create = (data: DocumentData) => ({ set: `${collection}/n1`, data });
  // `extra` adds an order or marks the filters as alternatives. Without that mark two `user`
  // filters would both be required.
  const owned = (filters: ListOp['filters'], extra: Partial<ListOp> = {}): RuleOp => ({ list: { collection, filters, ...extra } });
  // A list is allowed when its filters tie every match to the caller. The "or" of alice and bob
  // fails although one alternative is her own, since the other reaches bob's documents. Updates of
  // the missing document "x" give "not-found" only with the caller's own reference in the data,
  // and denial otherwise. The reserved id is refused as an argument although alice's data is
  // valid, so that outcome does not come from the rules.
  return [
    c('the owner creates with its reference', 'alice', create(valid), 'allowed'),
    c('create for another account fails', 'alice', create({ ...valid, user: bob }), 'denied'),
    c('create without user fails', 'alice', create(without(valid, 'user')), 'denied'),
    c('create with the reference as text fails', 'alice', create({ ...valid, user: 'users/alice' }), 'denied'),
    c('create with an unknown field fails', 'alice', create({ ...valid, keto_label: 'Keto-friendly', extra: 1 }), 'denied'),
    c('create with a date as text fails', 'alice', create({ ...valid, date: '2026-03-01' }), 'denied'),
    c('an account without users document cannot create', 'ghost', create({ ...valid, user: ghost }), 'denied'),
    c('signed out cannot create', null, create(valid), 'denied'),
    c('the owner reads', 'alice', { get: mine }, 'allowed'),
    c('another account cannot read', 'bob', { get: mine }, 'denied'),
    c('signed out cannot read', null, { get: mine }, 'denied'),
    c("the owner's query, newest first", 'alice', owned([eq('user', alice)], { orderBy: { field: 'date', direction: 'desc' } }), 'allowed'),
    c("a query for another account's documents fails", 'bob', owned([eq('user', alice)]), 'denied'),
    c('an unfiltered query fails', 'alice', owned([]), 'denied'),
    c('an "in" query over two accounts fails', 'alice', owned([{ field: 'user', op: 'in', value: [alice, bob] }]), 'denied'),
    c('an "or" of two accounts fails', 'alice', owned([eq('user', alice), eq('user', bob)], { alternatives: true }), 'denied'),
    c('a != query fails', 'alice', owned([{ field: 'user', op: '!=', value: bob }]), 'denied'),
    c('a collection-group query fails', 'alice', { list: { collection, group: true, filters: [eq('user', alice)] } }, 'denied'),
    c('the owner sets the whole document keeping user', 'alice', { set: mine, data: valid }, 'allowed'),
    c('an update cannot change user', 'alice', { update: mine, data: { user: bob } }, 'denied'),
    c('another account cannot update', 'bob', { update: mine, data: { date } }, 'denied'),
    c('updating a missing one with the own reference is not found', 'alice', { update: `${collection}/x`, data: { user: alice } }, 'not-found'),
    c('updating a missing one without the own reference is refused', 'alice', { update: `${collection}/x`, data: { date } }, 'denied'),
    c('another account cannot take it over', 'bob', { update: mine, data: { user: bob } }, 'denied'),
    c('another account cannot delete', 'bob', { delete: mine }, 'denied'),
    c('signed out cannot delete', null, { delete: mine }, 'denied'),
    c('the owner deletes', 'alice', { delete: mine }, 'allowed'),
    c('a reserved id is refused', 'alice', { set: `${collection}/__x__`, data: valid }, 'invalid-argument'),
  ];
}

/**
 * Cases about the values of a reading; who may touch one is covered by `ownedCases`.
 */
function readingCases(): RuleCase[] {
  // Overrides fields of the valid reading. The spread of `data` comes last so that its values win.
  const create = (name: string, data: DocumentData, outcome: Outcome): RuleCase => ({
    name: `logs: ${name}`,
    who: 'alice',
    op: { set: 'logs/n1', data: { ...reading, ...data } },
    outcome,
  });
  // The odd index values are what division gives: 5.5 / 0 is Infinity, 0 / 0 is not-a-number, and
  // 5.5 / -0 is -Infinity, which is refused. The allowed change stays consistent too, 5.5 / 2.5 =
  // 2.2. In the last case the note alone, 1,100,000 characters, exceeds 1 MiB (1,048,576 bytes),
  // and the expected outcome is "invalid-argument", not a denial by the rules.
  return [
    // Ketones 0 give an infinite index, or not-a-number with glucose 0, and the journal stores it.
    create('an index of +infinity (ketones 0)', { ketones: 0, gki: Infinity }, 'allowed'),
    create('an index of not-a-number (ketones and glucose 0)', { ketones: 0, glucose: 0, glucoseMg: 0, gki: NaN }, 'allowed'),
    create('an index of -infinity fails', { ketones: -0, gki: -Infinity }, 'denied'),
    create('negative values fail', { ketones: -1, gki: -5.5 }, 'denied'),
    create('an empty note', { notes: '' }, 'allowed'),
    create('infinite ketones fail', { ketones: Infinity }, 'denied'),
    create('ketones as text fail', { ketones: '1.2' }, 'denied'),
    create('glucose not-a-number fails', { glucose: NaN }, 'denied'),
    { name: 'logs: the owner changes a reading', who: 'alice', op: { update: 'logs/a1', data: { ketones: 2.5, gki: 2.2, notes: 'ok' } }, outcome: 'allowed' },
    { name: 'logs: a change to an ill-typed value fails', who: 'alice', op: { update: 'logs/a1', data: { ketones: 'high' } }, outcome: 'denied' },
    { name: 'logs: a document over 1 MiB is refused', who: 'alice', op: { set: 'logs/big', data: { ...reading, notes: text(1_100_000) } }, outcome: 'invalid-argument' },
  ];
}

/**
 * Cases about the values of a portion, above all its meals: a list without duplicates, drawn from
 * four names, which may be empty.
 */
function portionCases(): RuleCase[] {
  // Overrides fields of the valid 30 g portion; fields that are not named keep their amounts for
  // 30 g.
  const create = (name: string, data: DocumentData, outcome: Outcome): RuleCase => ({
    name: `food_logs: ${name}`,
    who: 'alice',
    op: { set: 'food_logs/n1', data: { ...portion, ...data } },
    outcome,
  });
  // The allowed change to 60 g sets 150 kcal, which is 250 × 0.6, but leaves the stored 313.5 kJ.
  // That it is allowed shows that a portion's kcal and kJ are not held to each other, unlike those
  // of a product.
  return [
    create('every meal once', { meal: ['Breakfast', 'Lunch', 'Dinner', 'Snack'] }, 'allowed'),
    create('no meal', { meal: [] }, 'allowed'),
    create('a whole-number amount', { serving: 100, kcal: 250 }, 'allowed'),
    create('an unknown meal fails', { meal: ['Brunch'] }, 'denied'),
    create('a meal twice fails', { meal: ['Lunch', 'Lunch'] }, 'denied'),
    create('a meal as text fails', { meal: 'Lunch' }, 'denied'),
    create('energy not-a-number fails', { kcal: NaN }, 'denied'),
    create('an infinite amount fails', { serving: Infinity }, 'denied'),
    create('a unit with decimals fails', { unit: 12.5 }, 'denied'),
    create('a name of 501 characters fails', { foodname: text(501) }, 'denied'),
    { name: 'food_logs: the owner changes the amount and meals', who: 'alice', op: { update: 'food_logs/a1', data: { serving: 60, kcal: 150, meal: ['Dinner'] } }, outcome: 'allowed' },
  ];
}

/**
 * Cases for the shared catalogue. Signed-in accounts read it, accounts with a users document add
 * products, and afterwards the one permitted change is adding or removing one's own reference in
 * `favorite`.
 */
function productCases(): RuleCase[] {
  // Writes `data` as given, without merging it into `product`, so that cases can leave fields out
  // or compute them from the environment. The id new1 is not stored beforehand, which makes this a
  // creation.
  const create = (name: string, data: Data, outcome: Outcome, who: Who = 'alice'): RuleCase => ({
    name: `food: ${name}`,
    who,
    op: { set: 'food/new1', data },
    outcome,
  });
  // An update of a stored product, for the favourites cases. `path` picks the starting list: none
  // at all, one with alice, one without her, or a stored null.
  const toggle = (name: string, path: string, data: DocumentData, outcome: Outcome, who: Who = 'alice'): RuleCase => ({
    name: `food: ${name}`,
    who,
    op: { update: path, data },
    outcome,
  });
  // The smallest product the cases accept: nutrients, energy, package size and picture are absent.
  // `serving`, `keto_label` and `verification` are present with the values that other cases show
  // to be fixed.
  const minimal: DocumentData = { foodname: 'X', serving: 100, ean: '1', brand: 'B', keto_label: 'Keto-friendly', verification: 'recently added' };
  // 5,000 different references, u0 to u4999, none of them alice's. Adding hers to all of them
  // makes 5,001, which is refused; `slice(1)` leaves 4,999, so hers is the 5,000th and fits.
  const many = Array.from({ length: 5000 }, (_, i) => ref(`u${i}`));
  // The case with 10,000 kcal keeps its kJ in step (10,000 × 4.184 = 41,840), so disagreement
  // between the two is not what refuses it. Adding a favourite twice or removing an absent one
  // changes nothing and is allowed. What counts is the resulting list: [bob, alice] over [bob]
  // passes as a plain list, while [alice] over [bob, alice] drops bob and fails. A toggle on a
  // missing product is denied, not "not-found".
  return [
    { name: 'food: a signed-in account reads a product', who: 'bob', op: { get: 'food/plain' }, outcome: 'allowed' },
    { name: 'food: a signed-in account reads the catalogue', who: 'bob', op: { list: { collection: 'food', filters: [] } }, outcome: 'allowed' },
    { name: 'food: signed out, reading a product fails', who: null, op: { get: 'food/plain' }, outcome: 'denied' },
    { name: 'food: signed out, reading the catalogue fails', who: null, op: { list: { collection: 'food', filters: [] } }, outcome: 'denied' },
    { name: 'food: a collection-group query of products fails', who: 'alice', op: { list: { collection: 'food', group: true, filters: [] } }, outcome: 'denied' },
    create('with every value of the page', product, 'allowed'),
    create('with only name, brand, barcode and the fixed values', minimal, 'allowed'),
    create('with real-valued energy', { ...product, kcal: 12.5, kj: 52.25 }, 'allowed'),
    create('with 1,000 g and 10,000 kcal per 100 g fails', { ...product, carbs: 1000, kcal: 10000, kj: 41840 }, 'denied'),
    create('with a picture of the own uploads', (env) => ({ ...product, image: env.uploadAddress('users/alice/uploads/1767225600000000.png') }), 'allowed'),
    create("with a picture of another account's uploads fails", (env) => ({ ...product, image: env.uploadAddress('users/bob/uploads/1767225600000000.png') }), 'denied'),
    create('with a picture from elsewhere fails', { ...product, image: 'https://tracker.example/pixel.png' }, 'denied'),
    create('with a text number fails', { ...product, carbs: '21.6' }, 'denied'),
    create('with a negative value fails', { ...product, fat: -1 }, 'denied'),
    create('with more than 1,000 per 100 g fails', { ...product, sugars: 1000.5 }, 'denied'),
    create('with more than 10,000 kcal fails', { ...product, kcal: 10001 }, 'denied'),
    create('with not-a-number fails', { ...product, protein: NaN }, 'denied'),
    create('with infinity fails', { ...product, kj: Infinity }, 'denied'),
    create('with a barcode of letters fails', { ...product, ean: '12a45' }, 'denied'),
    create('with a numeric barcode fails', { ...product, ean: 12345 }, 'denied'),
    create('with a barcode of 33 digits fails', { ...product, ean: '1'.repeat(33) }, 'denied'),
    create('with a name of 201 characters fails', { ...product, foodname: text(201) }, 'denied'),
    create('with an empty name fails', { ...product, foodname: '' }, 'denied'),
    create('without brand fails', without(product, 'brand'), 'denied'),
    create('with a decimal portion size fails', { ...product, unit: 12.5 }, 'denied'),
    create('with serving 50 fails', { ...product, serving: 50 }, 'denied'),
    create('with another label fails', { ...product, keto_label: 'Verified' }, 'denied'),
    create('with another review state fails', { ...product, verification: 'verified' }, 'denied'),
    create('with another unit fails', { ...product, unit_type: 'kg' }, 'denied'),
    create('with favourites fails', { ...product, favorite: [alice] }, 'denied'),
    create('with an unknown key fails', { ...product, country: ['NL'] }, 'denied'),
    create('by an account without users document fails', product, 'denied', 'ghost'),
    create('signed out fails', product, 'denied', null),
    toggle('add the own favourite', 'food/plain', { favorite: new ArrayUnion([alice]) }, 'allowed'),
    toggle('add the own favourite again', 'food/liked', { favorite: new ArrayUnion([alice]) }, 'allowed'),
    toggle('remove the own favourite', 'food/liked', { favorite: new ArrayRemove([alice]) }, 'allowed'),
    toggle('remove an absent own favourite', 'food/plain', { favorite: new ArrayRemove([alice]) }, 'allowed'),
    toggle('add the own favourite over a stored null', 'food/null', { favorite: new ArrayUnion([alice]) }, 'allowed'),
    toggle('a list with the own reference added once', 'food/bobs', { favorite: [bob, alice] }, 'allowed'),
    toggle('a list with the own reference twice fails', 'food/bobs', { favorite: [bob, alice, alice] }, 'denied'),
    toggle('a list of 20,000 own references fails', 'food/plain', { favorite: Array.from({ length: 20000 }, () => alice) }, 'denied'),
    {
      name: 'food: a favourite past 5,000 accounts fails',
      who: 'alice',
      op: { update: 'food/popular', data: { favorite: new ArrayUnion([alice]) } },
      outcome: 'denied',
      seed: [{ path: 'food/popular', data: { ...product, favorite: many } }],
    },
    {
      name: 'food: a favourite as the 5,000th account',
      who: 'alice',
      op: { update: 'food/popular', data: { favorite: new ArrayUnion([alice]) } },
      outcome: 'allowed',
      seed: [{ path: 'food/popular', data: { ...product, favorite: many.slice(1) } }],
    },
    toggle("add another account's favourite fails", 'food/plain', { favorite: new ArrayUnion([bob]) }, 'denied'),
    toggle("remove another account's favourite fails", 'food/liked', { favorite: new ArrayRemove([bob]) }, 'denied'),
    toggle('replace the list fails', 'food/liked', { favorite: [alice] }, 'denied'),
    toggle('a favourite that is not a list fails', 'food/plain', { favorite: 'users/alice' }, 'denied'),
    toggle('change another field fails', 'food/plain', { kcal: 1 }, 'denied'),
    toggle('a toggle with another field fails', 'food/plain', { favorite: new ArrayUnion([alice]), brand: 'Z' }, 'denied'),
    toggle('an account without users document cannot toggle', 'food/plain', { favorite: new ArrayUnion([ghost]) }, 'denied', 'ghost'),
    toggle('signed out cannot toggle', 'food/plain', { favorite: new ArrayUnion([alice]) }, 'denied', null),
    toggle('a toggle on a missing product is refused', 'food/x', { favorite: new ArrayUnion([alice]) }, 'denied'),
    { name: 'food: delete fails', who: 'alice', op: { delete: 'food/plain' }, outcome: 'denied' },
  ];
}

/**
 * Whatever the rules do not name is refused: a collection called "notes" cannot be read, written
 * or listed, even with the caller's own reference as `user`.
 */
function otherCases(): RuleCase[] {
  // The reserved id expects "invalid-argument", although users/__x__ is not alice's document and
  // would otherwise be denied. The path is thus checked ahead of the access rules.
  return [
    { name: 'unknown collection: read fails', who: 'alice', op: { get: 'notes/n1' }, outcome: 'denied' },
    { name: 'unknown collection: write fails', who: 'alice', op: { set: 'notes/n1', data: { user: alice } }, outcome: 'denied' },
    { name: 'unknown collection: query fails', who: 'alice', op: { list: { collection: 'notes', filters: [eq('user', alice)] } }, outcome: 'denied' },
    { name: 'reserved id: a read is refused', who: 'alice', op: { get: 'users/__x__' }, outcome: 'invalid-argument' },
  ];
}

/** Probes of one bounded number: each with its description. */
function probes(bound: NumberBound): [string, number][] {
  // The distance to the probes just outside a bound. A whole-number field has to move by 1,
  // because a step of 0.01 would be refused for its fraction and prove nothing about the bound.
  const step = bound.whole ? 1 : 0.01;
  // The midpoint can be a fraction even when both ends are whole: 1 to 10 gives 5.5, which
  // `Math.round` below turns into 6.
  const middle = (bound.min + bound.max) / 2;
  // The words describe where a number lies, not whether it is accepted; the caller decides that.
  // For a minimum of 0 and a maximum of 10 without `whole`, the first five are 5, 0, -0.01, 10 and
  // 10.01. 1e300 is finite, so a mere test for finite numbers would let it through, and -0 equals
  // 0 in comparisons yet is a different stored value.
  const list: [string, number][] = [
    ['inside', bound.whole ? Math.round(middle) : middle],
    ['at the lower end', bound.min],
    ['below the lower end', bound.min - step],
    ['at the upper end', bound.max],
    ['above the upper end', bound.max + step],
    ['-0', -0],
    ['1e300', 1e300],
    ['-Infinity', -Infinity],
    ['Infinity', Infinity],
    ['NaN', NaN],
  ];
  // With an open lower end the minimum itself is outside, so the first value above it gets a probe
  // of its own.
  if (bound.above) list.push(['just above the open lower end', bound.min + step]);
  // Half a unit above the minimum lies within the range in size, so its fraction is what is being
  // tested.
  if (bound.whole) list.push(['with a fraction', bound.min + 0.5]);
  return list;
}

/**
 * `String(-0)` gives "0", which would make the probe of -0 look like that of 0 in the case names.
 */
const show = (v: number) => (Object.is(v, -0) ? '-0' : String(v));
const outcomeOf = (fits: boolean): Outcome => (fits ? 'allowed' : 'denied');
/**
 * One millisecond is the smallest step of a `Date`, so the probes beside the two ends are as close
 * as a `Date` can get. Whether an end itself is accepted is not stated here but left to
 * `dateFits`.
 */
const dateProbes: [string, Date][] = [
  ['a day in 2026', date],
  ['the earliest instant', DATES.earliest],
  ['just before the earliest', new Date(DATES.earliest.getTime() - 1)],
  ['just before the latest', new Date(DATES.latest.getTime() - 1)],
  ['the latest instant', DATES.latest],
  ['a day in 2100', new Date(Date.UTC(2100, 0, 1))],
];
/**
 * The expected outcome comes from the bounds module, so these probes follow a change of the range.
 * The far-zone probes below have theirs written out and would expose such a change.
 */
const dateOutcome = (d: Date): Outcome => outcomeOf(dateFits(d));
/**
 * The first and the last minute the pickers give (1900-01-01 00:00 and
 * 2050-01-01 23:59) in the zones furthest apart, and the minute beyond each.
 * The rules know no zone: a minute beyond is refused only where no zone has it
 * on a picker's day, before the first at UTC+14 and after the last at UTC-12.
 */
const farZoneProbes: [string, Date, Outcome][] = [
  ['the first minute at UTC+14', new Date('1900-01-01T00:00:00+14:00'), 'allowed'],
  ['the minute before it at UTC+14 fails', new Date('1899-12-31T23:59:00+14:00'), 'denied'],
  ['the last minute at UTC+14', new Date('2050-01-01T23:59:00+14:00'), 'allowed'],
  ['the minute after it at UTC+14 (still 1 January west of it)', new Date('2050-01-02T00:00:00+14:00'), 'allowed'],
  ['the first minute at UTC-12', new Date('1900-01-01T00:00:00-12:00'), 'allowed'],
  ['the minute before it at UTC-12 (already 1 January east of it)', new Date('1899-12-31T23:59:00-12:00'), 'allowed'],
  ['the last minute at UTC-12', new Date('2050-01-01T23:59:00-12:00'), 'allowed'],
  ['the minute after it at UTC-12 fails', new Date('2050-01-02T00:00:00-12:00'), 'denied'],
];
// Outside the basic plane: one character, two UTF-16 code units.
const EMOJI = '\u{1F951}';

/**
 * Builds the cases from the bounds table. Local helpers take a `write` function that turns one
 * value into an operation, and add a case for each probe. A value must fail or pass on its own
 * account, so wherever one field's limit depends on another, the companion fields are chosen to
 * stay acceptable.
 */
function boundsCases(): RuleCase[] {
  const cases: RuleCase[] = [];
  // Alice performs all of these, on her own documents or on new ones, so that ownership does not
  // decide an outcome. `seed` is for the few cases that need a special stored document.
  const add = (name: string, op: RuleOp, outcome: Outcome, seed?: readonly StoredDoc[]) => cases.push({ name, who: 'alice', op, outcome, seed });
  /** Every probe of `bound` written to `field` by `write`, with the outcome `fits` gives (the table's own by default). */
  const numbers = (label: string, bound: NumberBound, write: (v: number) => RuleOp, fits = (v: number) => storedWithinBound(v, bound)) => {
    // The value is part of the name because the same description recurs for every field.
    for (const [what, v] of probes(bound)) add(`bounds: ${label} ${show(v)} (${what})`, write(v), outcomeOf(fits(v)));
  };
  /** A text at and beyond `cap`, in letters and, unless `emoji` is false, ending in an emoji (caps count code units). */
  const texts = (label: string, cap: number, write: (t: string) => RuleOp, emoji = true) => {
    // These two use one code unit per character, so they settle the cap itself; the emoji cases
    // after them settle how length is counted.
    add(`bounds: ${label} of ${cap} characters`, write(text(cap)), 'allowed');
    add(`bounds: ${label} of ${cap + 1} characters fails`, write(text(cap + 1)), 'denied');
    // Skipped for texts limited to certain characters, where an emoji would be refused for what it
    // is and the length would not be tested.
    if (!emoji) return;
    // The emoji takes two code units. With a cap of 10 this is 8 letters and the emoji: 9
    // characters and 10 units, which just fits.
    add(`bounds: ${label} of ${cap - 1} characters ending in an emoji (${cap} code units)`, write(text(cap - 2) + EMOJI), 'allowed');
    // With a cap of 10 this is 9 letters and the emoji: 10 characters but 11 units. Rules that
    // counted characters instead of code units would accept it.
    add(`bounds: ${label} of ${cap} characters ending in an emoji (${cap + 1} code units) fails`, write(text(cap - 1) + EMOJI), 'denied');
  };
  /** Every date probe, and those of the far zones, written by `write`. */
  const dates = (label: string, write: (d: Date) => RuleOp) => {
    // Outcomes here are derived from the table, whereas those in the next loop are fixed in the
    // probe list.
    for (const [what, d] of dateProbes) add(`bounds: ${label} ${what}`, write(d), dateOutcome(d));
    for (const [what, d, outcome] of farZoneProbes) add(`bounds: ${label} ${what}`, write(d), outcome);
  };
  // Takes the field first and the value later, so that `updateUser('height')` can be passed
  // directly as the `write` of the helpers above. The brackets make the field's name the key.
  const updateUser = (field: string) => (v: StoreValue) => ({ update: 'users/alice', data: { [field]: v } });
  // Starts from the valid reading, so a probe of one field leaves the others acceptable.
  // `createPortion` works the same way from the valid portion.
  const createReading = (data: DocumentData): RuleOp => ({ set: 'logs/n1', data: { ...reading, ...data } });
  const createPortion = (data: DocumentData): RuleOp => ({ set: 'food_logs/n1', data: { ...portion, ...data } });
  // Does not fill in the valid product, unlike the two above: the energy cases must be able to
  // leave a field out. Callers spread `product` themselves.
  const createProduct = (data: DocumentData): RuleOp => ({ set: 'food/new1', data });

  // users: the body, the goals, the questionnaire's answers, the birthday, the texts.
  const userNumbers: Record<string, NumberBound> = { ...BODY, ...GOALS };
  // The keys of the table double as the field names of the users document, so a bound added to
  // `BODY` or `GOALS` is probed here without further work.
  for (const [field, bound] of Object.entries(userNumbers)) numbers(`users.${field}`, bound, updateUser(field));
  // Fields whose value must be one of a fixed list of texts.
  const choices: Record<string, readonly string[]> = { activity_level: ACTIVITY_LEVELS, gender: GENDERS, macro_goal: MACRO_GOALS };
  for (const [field, values] of Object.entries(choices)) {
    // Every listed choice must be accepted, so a label added to the table but missing from one of
    // the rule sets fails here.
    for (const v of values) add(`bounds: users.${field} "${v}"`, updateUser(field)(v), 'allowed');
    // The match must be exact: the lists' first entry in lower case or with a trailing space is
    // refused. This relies on each list being non-empty and on its first entry containing a
    // capital; otherwise the lower-case text would equal a valid choice.
    for (const v of ['', 'Extreme', values[0].toLowerCase(), `${values[0]} `]) add(`bounds: users.${field} "${v}" fails`, updateUser(field)(v), 'denied');
    add(`bounds: users.${field} as a number fails`, updateUser(field)(1), 'denied');
  }
  dates('users.birthday', updateUser('birthday'));
  // At the cap, plain letters are accepted even for the e-mail and the photo address. For these
  // fields the cases thus fix the length and expect no particular form.
  texts('users.display_name', TEXT.short, updateUser('display_name'));
  texts('users.email', TEXT.short, updateUser('email'));
  texts('users.photo_url', TEXT.address, updateUser('photo_url'));
  texts('users.phone_number', TEXT.phone, updateUser('phone_number'));
  texts('users.glucose', TEXT.code, updateUser('glucose'));

  // logs: the two measures in both units, the index by its ketones, the date.
  for (const [field, bound] of Object.entries(READING)) numbers(`logs.${field}`, bound, (v) => createReading({ [field]: v }));
  // Pairs of index and ketones. Both are needed because the index is judged by the ketones beside
  // it: an infinite or undefined index can only arise from dividing by zero. The second row
  // therefore repeats the special values with ketones 0, and then with -0.
  const gkis: [number, number][] = [
    [4.58, 1.2], [0, 1.2], [-0.01, 1.2], [1e300, 1.2], [Infinity, 1.2], [NaN, 1.2], [-Infinity, 1.2],
    [5, 0], [Infinity, 0], [NaN, 0], [-Infinity, 0], [-0.01, 0], [Infinity, -0], [-Infinity, -0],
  ];
  for (const [gki, ketones] of gkis) {
    // Glucose stays 5.5 throughout, so most of these indexes are not the quotient of the stored
    // values. The expectation rests on `gkiFits`, which is given the index and the ketones alone.
    add(`bounds: logs.gki ${show(gki)} with ketones ${show(ketones)}`, createReading({ ketones, gki }), outcomeOf(gkiFits(gki, ketones)));
  }
  // Stored for the next two cases only: a reading whose infinite index is acceptable because its
  // ketones are 0.
  const infinite = { path: 'logs/zero', data: { ...reading, ketones: 0, gki: Infinity } };
  // An update is judged on the document it would leave behind, not just on the fields it sends.
  // Ketones of 1.5 are fine by themselves, but the stored Infinity would then stand beside ketones
  // that are not zero.
  add('bounds: logs: ketones changed from 0, leaving the infinite index, fails', { update: 'logs/zero', data: { ketones: 1.5 } }, 'denied', [infinite]);
  // The same change passes once it brings a fitting index along: 5.5 / 1.5 = 3.67.
  add('bounds: logs: ketones changed from 0 with a new index', { update: 'logs/zero', data: { ketones: 1.5, gki: 3.67 } }, 'allowed', [infinite]);
  dates('logs.date', (d) => createReading({ date: d }));
  texts('logs.notes', TEXT.note, (t) => createReading({ notes: t }));

  // food_logs: the amount (of a portion holding nothing), the size, each scaled value within what the amount holds, the date.
  const empty = Object.fromEntries([...NUTRIENT_FIELDS, 'kcal', 'kj'].map((k) => [k, 0]));
  // The nutrients and energy are set to 0 because their caps shrink with the amount. With the
  // fixture's values, a small serving inside its range could be refused for holding too much, and
  // the probe would no longer test the serving.
  numbers('food_logs.serving', PORTION.serving, (v) => createPortion({ ...empty, serving: v }));
  numbers('food_logs.unit', PORTION.unit, (v) => createPortion({ unit: v }));
  // The caps for the fixture's 30 g. The cast is needed because a field of `DocumentData` is typed
  // as any storable value.
  const caps = portionCaps(portion.serving as number);
  // One cap serves all the nutrient fields; kcal and kJ have their own.
  const capOf = (field: string) => (field === 'kcal' ? caps.kcal : field === 'kj' ? caps.kj : caps.nutrient);
  for (const field of [...NUTRIENT_FIELDS, 'kcal', 'kj']) {
    // The range is put together here, since a portion's upper end comes from its amount and not
    // from a fixed entry of the table. `whole` and `above` are left out, so 0 is accepted and the
    // steps are 0.01.
    numbers(`food_logs.${field} of ${show(portion.serving as number)} g`, { min: 0, max: capOf(field) }, (v) => createPortion({ [field]: v }));
  }
  const most = portionCaps(PORTION.serving.max);
  // Carbs, kcal and kJ stand at their caps together, at the largest serving, so the limits must
  // hold jointly as well as one at a time. The other nutrients keep their small amounts for 30 g.
  add('bounds: food_logs: the most of the largest amount', createPortion({ serving: PORTION.serving.max, carbs: most.nutrient, kcal: most.kcal, kj: most.kj }), 'allowed');
  // The counterpart of the index case above: serving 1 lies within reach by itself, but the stored
  // amounts for 30 g, such as 75 kcal, would remain and exceed what 1 g may hold.
  add('bounds: food_logs: a smaller amount alone, leaving the values of the larger, fails', { update: 'food_logs/a1', data: { serving: 1 } }, 'denied');
  dates('food_logs.date', (d) => createPortion({ date: d }));
  // For a portion these texts are limited in length alone. A row of letters at the cap is accepted
  // as picture, barcode, unit and review state, though a new product with such a picture, barcode
  // or unit would be refused.
  texts('food_logs.foodname', TEXT.short, (t) => createPortion({ foodname: t }));
  texts('food_logs.brand', TEXT.short, (t) => createPortion({ brand: t }));
  texts('food_logs.image', TEXT.address, (t) => createPortion({ image: t }));
  texts('food_logs.ean', TEXT.code, (t) => createPortion({ ean: t }));
  texts('food_logs.unit_type', TEXT.unitType, (t) => createPortion({ unit_type: t }));
  texts('food_logs.verification', TEXT.verification, (t) => createPortion({ verification: t }));

  // food: values per 100 g or ml, kJ agreeing with kcal, the package size, the texts.
  for (const field of NUTRIENT_FIELDS) numbers(`food.${field}`, PRODUCT.nutrient, (v) => createProduct({ ...product, [field]: v }));
  // kJ is left out because the fixture's 1045 kJ belongs to 250 kcal. With it, most probes inside
  // the range would fail for disagreement and not show where the kcal range ends.
  numbers('food.kcal (no kJ)', PRODUCT.kcal, (v) => createProduct({ ...without(product, 'kj'), kcal: v }));
  // The mirror of the case before: kcal is left out so that kJ is measured against its own range.
  numbers('food.kj (no kcal)', PRODUCT.kj, (v) => createProduct({ ...without(product, 'kcal'), kj: v }));
  numbers('food.unit', PRODUCT.unit, (v) => createProduct({ ...product, unit: v }));
  // Pairs of kcal and kJ around the factor 4.184: 100 kcal is exactly 418.4 kJ. Next come values a
  // tenth apart on the low side (371.6, 371.5) and on the high side (465.2, 465.3). With 0 kcal
  // the exact value is 0, so 5 and 5.01 try how much kJ may remain.
  const energies: [number, number][] = [[100, 418.4], [100, 371.6], [100, 371.5], [100, 465.2], [100, 465.3], [0, 5], [0, 5.01], [900, 3762], [900, 4148]];
  for (const [kcal, kj] of energies) {
    // kJ has to agree with kcal and also lie in its own range; agreement alone would not refuse a
    // high value such as 4148. The kcal range is not consulted, so a pair added to the list must
    // keep kcal within it or the expected outcome would be wrong.
    add(`bounds: food: ${kcal} kcal with ${kj} kJ`, createProduct({ ...product, kcal, kj }), outcomeOf(kjFitsKcal(kj, kcal) && storedWithinBound(kj, PRODUCT.kj)));
  }
  texts('food.foodname', TEXT.productName, (t) => createProduct({ ...product, foodname: t }));
  texts('food.brand', TEXT.productBrand, (t) => createProduct({ ...product, brand: t }));
  // A product's barcode takes digits only, so the letters become sevens and the emoji variants are
  // switched off; either would be refused for its characters rather than its length.
  texts('food.ean (digits)', TEXT.productEanDigits, (t) => createProduct({ ...product, ean: t.replaceAll('x', '7') }), false);

  // The values a careful user and an attacker got stored before the ranges were checked.
  add('bounds: reported: age -5 fails', updateUser('age')(-5), 'denied');
  // The outcomes in this group are written out instead of being asked of the table. Should a bound
  // there be widened by mistake, the cases derived from it would follow, while these would still
  // expect a denial.
  add('bounds: reported: height -5 fails', updateUser('height')(-5), 'denied');
  add('bounds: reported: height 1e300 fails', updateUser('height')(1e300), 'denied');
  add('bounds: reported: weight 1e300 fails', updateUser('weight')(1e300), 'denied');
  add('bounds: reported: carbs target 1e300 fails', updateUser('target_carbs')(1e300), 'denied');
  add('bounds: reported: an unknown activity level fails', updateUser('activity_level')('Couch'), 'denied');
  // 1e308 is still a finite number, below the largest one of about 1.8e308, so it takes an upper
  // bound to refuse it and not just a test for infinity.
  add('bounds: reported: ketones 1e308 fails', createReading({ ketones: 1e308 }), 'denied');
  add('bounds: reported: negative glucose fails', createReading({ glucose: -5.5 }), 'denied');
  add('bounds: reported: a reading in 2100 fails', createReading({ date: new Date(Date.UTC(2100, 5, 1)) }), 'denied');
  add('bounds: reported: a negative serving fails', createPortion({ serving: -30 }), 'denied');
  add('bounds: reported: a serving of 1e300 fails', createPortion({ serving: 1e300 }), 'denied');
  add('bounds: reported: carbs of 1e308 in a portion fail', createPortion({ carbs: 1e308 }), 'denied');
  add('bounds: reported: a product with 1001 g carbs fails', createProduct({ ...product, carbs: 1001 }), 'denied');
  return cases;
}

/**
 * The finished table, built once when the module loads. It has to stay below the fixtures and
 * helper constants, since the builders read them at that moment and a `const` cannot be read
 * before its declaration has run. Cases share fixture objects such as `reading` and `product` by
 * reference, so code that runs them must not modify the data in place.
 */
export const RULE_CASES: readonly RuleCase[] = [
  ...usersCases(),
  ...ownedCases('logs', reading),
  ...ownedCases('food_logs', portion),
  ...readingCases(),
  ...portionCases(),
  ...productCases(),
  ...otherCases(),
  ...boundsCases(),
];
