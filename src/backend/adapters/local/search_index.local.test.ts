/*
 * Runs the food search against a real local backend, from seeded documents through its rules and
 * live query to the hits. `seeded` makes a backend with two products and one account but signs
 * nobody in, so the test can see the refusal first. It then signs in, searches, and seeds a third
 * product to see it arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend } from './index';
import { createLocalSearchIndex } from './search_index';

let backend: LocalBackend;
let n = 0;

afterEach(() => backend.close());

async function seeded() {
  backend = createLocalBackend({ name: `search-${Date.now()}-${n++}`, catalogue: false });
  const dev = backend.local!;
  await dev.seedDocuments([
    { path: 'food/f1', data: { foodname: 'Almond butter', brand: 'Nutty Co', ean: '8710001', carbs: 3, kcal: 610.5, favorite: [{ $ref: 'users/u1' }] } },
    { path: 'food/f2', data: { foodname: 'Ghee', brand: 'Dairy Farm', ean: '8710002' } },
  ]);
  await dev.seedAccount({ email: 'kim@example.com', password: 'secret123' });
  return { backend, dev };
}

describe('the local search index on the local backend', () => {
  it('answers from the seeded catalogue once signed in, and follows new products', async () => {
    const { dev } = await seeded();
    const index = createLocalSearchIndex(backend);
    await expect(index.search('food', 'butter')).rejects.toMatchObject({ code: 'permission-denied' });
    await dev.signInAs('kim@example.com');
    // The index hears of the sign-in through the account stream, so an early search may still be
    // refused; the catch turns that into an empty list and the poll tries again.
    await expect.poll(async () => (await index.search('food', 'butter').catch(() => [])).map((h) => h.objectID)).toEqual(['f1']);
    const [hit] = await index.search('food', '8710001');
    expect(hit).toMatchObject({ objectID: 'f1', foodname: 'Almond butter', favorite: ['users/u1'] });

    await dev.seedDocuments([{ path: 'food/f3', data: { foodname: 'Peanut butter', brand: 'Nutty Co' } }]);
    await expect.poll(async () => (await index.search('food', 'butter')).map((h) => h.objectID)).toEqual(['f1', 'f3']);
    // Two quote marks list the catalogue unranked, in the order the products entered the index.
    expect((await index.search('food', '""')).map((h) => h.objectID)).toEqual(['f1', 'f2', 'f3']);
    index.dispose();
  });
});
