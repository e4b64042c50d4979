/*
 * Pins down how the four record classes read documents and how their builders write them. Reading
 * is tested from hand-made snapshots without a backend: which types are accepted, which fail, and
 * which defaults stand in for missing fields. Further tests cover equality, the text form and the
 * conversion of a given map. The builder tests compare both the content and the key order of the
 * result.
 */
import { DocumentReference } from '../port/values';
import { createFoodLogsRecordData, FoodLogsRecord } from './food_logs_record';
import { createFoodRecordData, FoodRecord } from './food_record';
import { createLogsRecordData, LogsRecord } from './logs_record';
import { createUsersRecordData, UsersRecord } from './users_record';

const userRef = new DocumentReference('users/u1');
/**
 * Has no `exists` key, as with a query document, so `recordFromSnapshot` skips its existence
 * check. The cast lets ill-typed data through to the schema check.
 */
const snap = (path: string, data: Record<string, unknown>) => ({ ref: new DocumentReference(path), data: data as never });

describe('record type checks', () => {
  // Values that differ from the schema's kind but are still accepted. In JavaScript 170.0 and 170
  // are the same number, so whole reals pass as integers. A non-list in a list field gives an
  // empty list instead of failing.
  it.each([
    ['an integer in a real key reads as that number', () => UsersRecord.fromSnapshot(snap('users/a', { weight: 70 })).weight, 70],
    ['a whole real in an integer key', () => UsersRecord.fromSnapshot(snap('users/a', { height: 170.0 })).height, 170],
    ['a text where a list is expected reads as empty', () => UsersRecord.fromSnapshot(snap('users/a', { goal: 'x' })).goal, []],
    ['a whole serving in food', () => FoodRecord.fromSnapshot(snap('food/a', { serving: 100.0 })).serving, 100],
    ['an integer serving in food_logs', () => FoodLogsRecord.fromSnapshot(snap('food_logs/a', { serving: 2 })).serving, 2],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each case must fail while the record is being built, before any getter is read. The last one
  // overrides `snap` with `exists: false`; without the existence check its null data would spread
  // to an empty map and give a record full of defaults.
  it.each([
    ['a real in an integer key', () => UsersRecord.fromSnapshot(snap('users/a', { height: 170.5 }))],
    ['a number in a text key', () => UsersRecord.fromSnapshot(snap('users/a', { email: 5 }))],
    ['a text in a real key', () => UsersRecord.fromSnapshot(snap('users/a', { weight: '80' }))],
    ['a text in a date key', () => LogsRecord.fromSnapshot(snap('logs/a', { date: '2024-01-01' }))],
    ['a text in a reference key', () => LogsRecord.fromSnapshot(snap('logs/a', { user: 'users/u1' }))],
    ['a fractional food serving', () => FoodRecord.fromSnapshot(snap('food/a', { serving: 2.5 }))],
    ['a text in a reference list', () => FoodRecord.fromSnapshot(snap('food/a', { favorite: ['users/u1'] }))],
    ['a document that does not exist', () => UsersRecord.fromSnapshot({ ...snap('users/a', {}), exists: false, data: null, fromCache: false })],
  ])('fails on %s', (_label, build) => {
    // The function itself is passed, uncalled, so that `expect` can catch what it throws.
    expect(build).toThrow();
  });

  it('gives the defaults of a nearly empty document', () => {
    const u = UsersRecord.fromSnapshot(snap('users/a', { uid: 'a' }));
    // `glucoseMg` defaults to false here and to 0 in the logs below, because the two collections
    // give that key different kinds.
    expect([u.email, u.weight, u.height, u.glucoseMg, u.goal, u.birthday, u.createdTime]).toEqual(['', 0, 0, false, [], null, null]);
    const l = LogsRecord.fromSnapshot(snap('logs/a', {}));
    expect([l.notes, l.glucoseMg, l.user, l.date]).toEqual(['', 0, null, null]);
    const f = FoodLogsRecord.fromSnapshot(snap('food_logs/a', {}));
    expect([f.ketoLabel, f.ketoFriendly, f.meal, f.favorite]).toEqual(['', false, [], []]);
    const p = FoodRecord.fromSnapshot(snap('food/a', {}));
    expect([p.favorite, p.country, p.category, p.netKetoCarbs, p.unitType]).toEqual([[], [], [], 0, '']);
  });

  it('is equal by class and path, with a text form naming both', () => {
    const a = UsersRecord.fromSnapshot(snap('users/a', { uid: 'a' }));
    const b = UsersRecord.fromSnapshot(snap('users/a', { uid: 'a', weight: 80 }));
    // Uses a users path on purpose: the hash then equals that of `a`, and only the class can make
    // them unequal.
    const f = FoodRecord.fromSnapshot(snap('users/a', {}));
    // The weights differ, yet the records are equal, since the data takes no part in the
    // comparison.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(f)).toBe(false);
    // The data part shows only what the document holds: the defaults of missing fields do not
    // appear.
    expect(a.toString()).toBe('UsersRecord(reference: users/a, data: {uid: a})');
    expect(LogsRecord.fromSnapshot(snap('logs/x', {})).toString()).toBe('LogsRecord(reference: logs/x, data: {})');
  });

  it.each([
    ['UsersRecord', UsersRecord, () => UsersRecord.fromSnapshot(snap('users/a', {}))],
    ['FoodRecord', FoodRecord, () => FoodRecord.fromSnapshot(snap('food/a', {}))],
    ['FoodLogsRecord', FoodLogsRecord, () => FoodLogsRecord.fromSnapshot(snap('food_logs/a', {}))],
    ['LogsRecord', LogsRecord, () => LogsRecord.fromSnapshot(snap('logs/a', {}))],
  ] as const)('names %s in its text form also when the build has shortened the class name', (name, cls, build) => {
    // Keeps the whole descriptor, so that the name can be put back with its original attributes. A
    // class name is not writable but is configurable, hence `defineProperty` instead of an
    // assignment.
    const original = Object.getOwnPropertyDescriptor(cls, 'name')!;
    Object.defineProperty(cls, 'name', { value: 'e' });
    try {
      // The braces and brackets are escaped to match literally, and the underscore in the path
      // pattern is needed for food_logs.
      expect(build().toString()).toMatch(new RegExp(`^${name}\\(reference: [a-z_]+/a, data: \\{\\}\\)$`));
    } finally {
      // Runs even when the expectation fails, or the class would keep the name 'e' for the tests
      // after it.
      Object.defineProperty(cls, 'name', original);
    }
  });

  it('builds a record from data and changes the given map', () => {
    // The dotted key becomes a nested map: 'a.b' with 1 turns into a map `a` holding `b` as 1, and
    // the dotted key disappears from this same object.
    const data: Record<string, unknown> = { 'a.b': 1, uid: 'u' };
    const r = UsersRecord.getDocumentFromData(data, userRef);
    expect(r.uid).toBe('u');
    expect(r.documentData).toEqual({ uid: 'u', a: { b: 1 } });
    expect(data['a.b']).toBeUndefined();
  });
});

describe('create-data builders', () => {
  // Expected objects list their keys in store order, which matters for the second check below. The
  // inputs are partly in another order: `macroGoal` is given first and comes out last. False is
  // kept as a value, while the null `notes` is dropped.
  it.each([
    ['users with nothing', () => createUsersRecordData(), {}],
    ['users with only glucoseMg false', () => createUsersRecordData({ glucoseMg: false }), { glucoseMg: false }],
    [
      'users in store order',
      () => createUsersRecordData({ macroGoal: 'Build Muscle', uid: 'u', email: 'e@x.nl', weight: 80.5 }),
      { email: 'e@x.nl', uid: 'u', weight: 80.5, macro_goal: 'Build Muscle' },
    ],
    [
      'logs',
      () => createLogsRecordData({ glucoseMg: 90.1, user: userRef, ketones: 1.2, notes: null }),
      { user: userRef, ketones: 1.2, glucoseMg: 90.1 },
    ],
    [
      'food as the submission page writes it',
      () => createFoodRecordData({ foodname: 'X', brand: 'B', ean: '001', unitType: 'gr', serving: 100, ketoLabel: 'Keto-friendly', image: 'i', verification: 'recently added' }),
      { foodname: 'X', unit_type: 'gr', serving: 100, ean: '001', brand: 'B', keto_label: 'Keto-friendly', image: 'i', verification: 'recently added' },
    ],
    [
      'food logs without keto fields',
      () => createFoodLogsRecordData({ foodname: 'X', serving: 2, user: userRef, kj: 10 }),
      { foodname: 'X', user: userRef, kj: 10, serving: 2 },
    ],
  ])('%s', (_label, build, expected) => {
    const out = build();
    expect(out).toEqual(expected);
    // `toEqual` ignores key order and keys that hold undefined, so the key lists are compared as
    // well.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});
