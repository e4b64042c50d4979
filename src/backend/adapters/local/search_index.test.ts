/*
 * Drives the search index by hand through two subjects, one for the account and one for the live
 * `food` query, so each test decides when a sign-in, a result or an error arrives. `ready` brings
 * an index to the state where it answers; the tests of waiting, paging and failure build theirs
 * step by step. Order matters: a plain subject replays nothing, and the index subscribes to the
 * food query only once a user is signed in.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { isRealJsonNumber, isWholeJsonNumber } from '../../port/json_value';
import type { Backend, PortUser, QueryDocument } from '../../port/port';
import { DocumentReference, type DocumentData } from '../../port/values';
import { createLocalSearchIndex, HITS_PER_PAGE } from './search_index';

/** Just the two streams the stand-in reads: the account state and the `food` query. */
function fakeBackend() {
  const auth = new Subject<PortUser | null>();
  const food = new Subject<QueryDocument[]>();
  const backend = {
    accounts: { authStateChanges: () => auth },
    store: { watchQuery: () => food },
  } as unknown as Backend;
  return { backend, auth, food };
}

const doc = (id: string, data: DocumentData): QueryDocument => ({ ref: new DocumentReference(`food/${id}`), data });
const user: PortUser = { uid: 'u1', email: 'a@b.c', displayName: null, photoUrl: null };

const catalogue = [
  doc('a1', { foodname: 'Almond butter', brand: 'Nutty Co', ean: '8710001', carbs: 3, kcal: 610.5, favorite: [new DocumentReference('users/u1')] }),
  doc('b2', { foodname: 'Butter', brand: 'Dairy Farm', ean: '8710002', carbs: 0.5 }),
  doc('c3', { foodname: 'Chocolate bar', brand: 'Nutty Co', ean: '5000001' }),
];

async function ready() {
  const fake = fakeBackend();
  const index = createLocalSearchIndex(fake.backend);
  // The user must come before the catalogue: this emission makes the index subscribe to `food`,
  // and a result sent earlier would be lost.
  fake.auth.next(user);
  fake.food.next(catalogue);
  return { ...fake, index };
}

/**
 * Sorted, so these tests check which products are found and not how they rank.
 */
const ids = (hits: { objectID: string }[]) => hits.map((h) => h.objectID).sort();

describe('the local search index', () => {
  it.each([
    ['butt', ['a1', 'b2']],
    ['BUTTER alm', ['a1']],
    ['nutty', ['a1', 'c3']],
    ['nutty choc', ['c3']],
    ['8710002', ['b2']],
    ['871', ['a1', 'b2']],
    ['710', []],
    ['zebra', []],
    ['   ', ['a1', 'b2', 'c3']],
    ['""', ['a1', 'b2', 'c3']],
  ])('%j finds %j', async (text, expected) => {
    const { index } = await ready();
    // Every word must match the start of a word or code: "BUTTER alm" leaves out b2, which has no
    // word in "alm", and "710" finds nothing although it stands inside 8710001.
    expect(ids(await index.search('food', text))).toEqual(expected);
  });

  it('shapes hits as the hosted index: objectID, references as paths, numbers whole or real', async () => {
    const { index } = await ready();
    const [hit] = await index.search('food', 'almond');
    expect(hit.objectID).toBe('a1');
    expect(hit.favorite).toEqual(['users/u1']);
    // The hit carries numbers by their text, so 3 becomes "3" and counts as whole, while 610.5
    // keeps its fraction.
    expect(isWholeJsonNumber(hit.carbs)).toBe(true);
    expect(isRealJsonNumber(hit.kcal)).toBe(true);
  });

  it('follows the live query: added, changed and removed products', async () => {
    const { index, food } = await ready();
    // Each emission is the full result, not a change list: a1 is unchanged and kept, b2 is
    // replaced, d4 is added, and c3 is dropped because it is absent.
    food.next([catalogue[0], doc('b2', { foodname: 'Ghee', brand: 'Dairy Farm' }), doc('d4', { foodname: 'Brazil nuts' })]);
    expect(ids(await index.search('food', 'butter'))).toEqual(['a1']);
    expect(ids(await index.search('food', 'ghee'))).toEqual(['b2']);
    expect(ids(await index.search('food', 'braz'))).toEqual(['d4']);
    expect(ids(await index.search('food', 'choc'))).toEqual([]);
  });

  it('answers at most one page of hits', async () => {
    const fake = fakeBackend();
    const index = createLocalSearchIndex(fake.backend);
    fake.auth.next(user);
    fake.food.next(Array.from({ length: 30 }, (_, i) => doc(`p${i}`, { foodname: `Product ${i}` })));
    expect(await index.search('food', 'product')).toHaveLength(HITS_PER_PAGE);
  });

  it('waits for the first result, and refuses while signed out', async () => {
    const fake = fakeBackend();
    const index = createLocalSearchIndex(fake.backend);
    // Not awaited yet: the search starts before any account state is known and must stay pending
    // until the first catalogue arrives.
    const early = index.search('food', 'butter');
    fake.auth.next(user);
    fake.food.next(catalogue);
    expect(ids(await early)).toEqual(['a1', 'b2']);
    fake.auth.next(null);
    await expect(index.search('food', 'butter')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('passes a failed live query on to the search', async () => {
    const fake = fakeBackend();
    const index = createLocalSearchIndex(fake.backend);
    fake.auth.next(user);
    fake.food.error(new Error('offline'));
    await expect(index.search('food', 'x')).rejects.toThrow('offline');
  });
});
