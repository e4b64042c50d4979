/*
 * Checks the planning half of account deletion without a store: the paths and fields a plan names,
 * how writes split into batches, and which bucket, if any, uploads are deleted from. The functions
 * get everything as arguments, the environment included, so the cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { accountDataPlan, inBatches, isAccountId, MAX_BATCH_WRITES, uploadsBucket } from '../src/account_data_plan';

describe('accountDataPlan', () => {
  it("names the user's document, owned collections, favourites and uploads", () => {
    expect(accountDataPlan('u1')).toEqual({
      userDocument: 'users/u1',
      userSubcollections: ['fcm_tokens'],
      ownedCollections: ['logs', 'food_logs'],
      ownerField: 'user',
      favorites: { collection: 'food', field: 'favorite' },
      uploadsPrefix: 'users/u1/uploads/',
    });
  });

  it('keeps the uploads prefix from matching a longer account id', () => {
    const prefix = accountDataPlan('ab').uploadsPrefix;
    // Without its closing "/uploads/" the prefix would be "users/ab", which also starts
    // "users/abc/uploads/1.jpg".
    expect('users/abc/uploads/1.jpg'.startsWith(prefix)).toBe(false);
    expect('users/ab/uploads/1.jpg'.startsWith(prefix)).toBe(true);
  });

  it.each(['', 'a/b', '/', 'u1/uploads'])('refuses %j as an account id', (uid) => {
    expect(isAccountId(uid)).toBe(false);
    expect(() => accountDataPlan(uid)).toThrow('Not an account id');
  });
});

describe('inBatches', () => {
  // Zero writes give no batch at all, and 1007 give 500, 500 and 7.
  it.each([
    [0, []],
    [1, [1]],
    [MAX_BATCH_WRITES, [MAX_BATCH_WRITES]],
    [MAX_BATCH_WRITES + 1, [MAX_BATCH_WRITES, 1]],
    [2 * MAX_BATCH_WRITES + 7, [MAX_BATCH_WRITES, MAX_BATCH_WRITES, 7]],
  ])('splits %i writes into batches of %j, in order', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const batches = inBatches(items);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    // Sizes alone would miss a write lost, doubled or moved; joining the batches must give back
    // the input.
    expect(batches.flat()).toEqual(items);
  });
});

describe('uploadsBucket', () => {
  it.each([
    ['b.appspot.com', {}, 'b.appspot.com'],
    [undefined, {}, undefined],
    ['', {}, undefined],
    ['b.appspot.com', { FUNCTIONS_EMULATOR: 'true' }, undefined],
    ['b.appspot.com', { FUNCTIONS_EMULATOR: 'true', FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' }, 'b.appspot.com'],
  ])('bucket %j with %j gives %j', (configured, env, expected) => {
    expect(uploadsBucket(configured, env)).toBe(expected);
  });
});
