import { query } from '../../port/query';
import { DocumentReference, type DocumentData } from '../../port/values';
import { checkGet, checkList, checkUpload, checkWrite, isFavoriteToggle, isSubmittedProduct, type Caller } from './rules';

const owner: Caller = { uid: 'ann' };
const other: Caller = { uid: 'bob' };
const out: Caller = null;
const ann = new DocumentReference('users/ann');
const bob = new DocumentReference('users/bob');

const allows = (run: () => void) => {
  try {
    run();
    return true;
  } catch (e) {
    expect((e as { code?: string }).code).toBe('permission-denied');
    return false;
  }
};

describe('users rules', () => {
  it.each([
    ['get own', owner, () => checkGet(owner, 'users/ann', null), true],
    ['get other', other, () => checkGet(other, 'users/ann', { uid: 'ann' }), false],
    ['get signed out', out, () => checkGet(out, 'users/ann', null), false],
    ['create own with uid = id', owner, () => checkWrite(owner, 'users/ann', null, { uid: 'ann' }), true],
    ['create own without uid', owner, () => checkWrite(owner, 'users/ann', null, { email: 'a' }), false],
    ['create other', other, () => checkWrite(other, 'users/ann', null, { uid: 'ann' }), false],
    ['update own keeping uid', owner, () => checkWrite(owner, 'users/ann', { uid: 'ann' }, { uid: 'ann', weight: 80 }), true],
    ['update own changing uid', owner, () => checkWrite(owner, 'users/ann', { uid: 'ann' }, { uid: 'bob' }), false],
    ['delete own', owner, () => checkWrite(owner, 'users/ann', { uid: 'ann' }, null), false],
    ['list filtered by own uid', owner, () => checkList(owner, query('users').where('uid', '==', 'ann').limit(1)), true],
    ['list filtered by other uid', owner, () => checkList(owner, query('users').where('uid', '==', 'bob')), false],
    ['list unfiltered', owner, () => checkList(owner, query('users')), false],
  ])('%s', (_label, _caller, run, expected) => {
    expect(allows(run)).toBe(expected);
  });
});

describe.each(['logs', 'food_logs'])('%s rules', (collection) => {
  const path = `${collection}/x`;
  const mine: DocumentData = { user: ann, ketones: 1 };
  it.each([
    ['owner reads', () => checkGet(owner, path, mine), true],
    ['other reads', () => checkGet(other, path, mine), false],
    ['signed out reads', () => checkGet(out, path, mine), false],
    ['reading a missing document', () => checkGet(owner, path, null), false],
    ['owner creates', () => checkWrite(owner, path, null, mine), true],
    ['creating for another user', () => checkWrite(owner, path, null, { user: bob }), false],
    ['creating without user', () => checkWrite(owner, path, null, { ketones: 1 }), false],
    ['owner updates', () => checkWrite(owner, path, mine, { ...mine, ketones: 2 }), true],
    ['owner hands it to another', () => checkWrite(owner, path, mine, { ...mine, user: bob }), false],
    ['other updates', () => checkWrite(other, path, mine, { ...mine, ketones: 2 }), false],
    ['owner deletes', () => checkWrite(owner, path, mine, null), true],
    ['other deletes', () => checkWrite(other, path, mine, null), false],
    ['owner lists own', () => checkList(owner, query(collection).where('user', '==', ann).orderBy('date', 'desc')), true],
    ['owner lists other', () => checkList(owner, query(collection).where('user', '==', bob)), false],
    ['listing everything', () => checkList(owner, query(collection)), false],
    ['signed out lists', () => checkList(out, query(collection).where('user', '==', ann)), false],
  ])('%s', (_label, run, expected) => {
    expect(allows(run)).toBe(expected);
  });
});

const submitted: DocumentData = {
  foodname: ' ',
  brand: 'B',
  ean: '0012',
  unit_type: 'gr',
  serving: 100,
  keto_label: 'Keto-friendly',
  image: 'q.png',
  verification: 'recently added',
};

describe('food rules', () => {
  it.each([
    ['the minimal submission', {}, true],
    ['with numbers', { carbs: 1, net_keto_carbs: 0.5, kcal: 250, kj: 1045, unit: 150 }, true],
    ['"ml"', { unit_type: 'ml' }, true],
    ['a fractional unit', { unit: 12.5 }, false],
    ['a number as text', { fat: '3' }, false],
    ['another serving', { serving: 50 }, false],
    ['another label', { keto_label: 'Keto-avoid' }, false],
    ['another review state', { verification: 'checked' }, false],
    ['an empty name', { foodname: '' }, false],
    ['a missing brand', { brand: undefined }, false],
    ['a numeric barcode', { ean: 12 }, false],
    ['favourites', { favorite: [ann] }, false],
    ['an unknown key', { country: ['NL'] }, false],
  ])('a product with %s', (_label, change, expected) => {
    const data: DocumentData = { ...submitted, ...(change as DocumentData) };
    for (const k of Object.keys(data)) if (data[k] === undefined) delete data[k];
    expect(isSubmittedProduct(data)).toBe(expected);
  });

  const withFavorites = (...refs: DocumentReference[]): DocumentData => ({ ...submitted, favorite: refs });
  const cases: [string, DocumentData, DocumentData, boolean][] = [
    ['adding oneself', withFavorites(bob), withFavorites(bob, ann), true],
    ['removing oneself', withFavorites(bob, ann), withFavorites(bob), true],
    ['a repeated add (no change)', withFavorites(bob, ann), withFavorites(bob, ann), true],
    ['a first favourite on a product without the list', submitted, withFavorites(ann), true],
    ['a removal from no list', submitted, withFavorites(), true],
    ['adding someone else', withFavorites(bob), withFavorites(bob, new DocumentReference('users/cy')), false],
    ['removing someone else', withFavorites(bob), withFavorites(), false],
    ['renaming', withFavorites(bob), { ...withFavorites(bob), foodname: 'X' }, false],
  ];
  it.each(cases)('a favourite update: %s', (_label, before, after, expected) => {
    expect(isFavoriteToggle(owner, before, after)).toBe(expected);
  });

  it('lets signed-in accounts read only, and nobody delete', () => {
    expect(allows(() => checkGet(owner, 'food/a', submitted))).toBe(true);
    expect(allows(() => checkList(owner, query('food')))).toBe(true);
    expect(allows(() => checkGet(out, 'food/a', submitted))).toBe(false);
    expect(allows(() => checkList(out, query('food')))).toBe(false);
    expect(allows(() => checkWrite(owner, 'food/a', submitted, null))).toBe(false);
    expect(allows(() => checkWrite(out, 'food/a', null, submitted))).toBe(false);
  });

});

describe('storage rules', () => {
  it.each([
    ['own folder, png', owner, 'users/ann/uploads/1.png', 'image/png', false, true],
    ['own folder, jpeg', owner, 'users/ann/uploads/1.jpg', 'image/jpeg', false, true],
    ['own folder, mp4', owner, 'users/ann/uploads/1.mp4', 'video/mp4', false, true],
    ['own folder, gif', owner, 'users/ann/uploads/1.gif', 'image/gif', false, true],
    ['another type', owner, 'users/ann/uploads/1.webp', 'image/webp', false, false],
    ['no type', owner, 'users/ann/uploads/1', null, false, false],
    ['overwriting', owner, 'users/ann/uploads/1.png', 'image/png', true, false],
    ["another's folder", other, 'users/ann/uploads/1.png', 'image/png', false, false],
    ['outside uploads', owner, 'users/ann/1.png', 'image/png', false, false],
    ['climbing out', owner, 'users/ann/uploads/../../bob/uploads/1.png', 'image/png', false, false],
    ['signed out', out, 'users//uploads/1.png', 'image/png', false, false],
  ] as const)('%s', (_label, caller, path, type, exists, expected) => {
    expect(allows(() => checkUpload(caller, path, type, exists))).toBe(expected);
  });
});
