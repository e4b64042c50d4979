/*
 * Follows a hit all the way into a FoodRecord, joining the data map, the reference and the
 * record's own readers. Nulls in the map end up as the record's defaults, while a value of the
 * wrong JSON kind makes the record throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../port/json_value';
import type { SearchHit } from '../port/outside';
import { DocumentReference } from '../port/values';
import { foodRecordFromAlgolia } from './food_search';

// food_search imports the search manager, which imports the registry; the mock keeps the real one
// from loading.
vi.mock('../registry', () => ({ startBackend: vi.fn() }));

const hit = (text: string) => parseJson(text) as SearchHit;

afterEach(() => vi.restoreAllMocks());

describe('foodRecordFromAlgolia', () => {
  it('reads a hit as the record of food/objectID', () => {
    const record = foodRecordFromAlgolia(
      hit('{"objectID":"f1","foodname":"Nuts","carbs":3,"unit":2.5,"serving":100,"favorite":["users/u1",5],"country":["NL"],"path":"users/x"}'),
    );
    expect(record.reference.path).toBe('food/f1');
    expect(record.foodname).toBe('Nuts');
    expect(record.carbs).toBe(3);
    expect(record.unit).toBe(3);
    expect(record.serving).toBe(100);
    expect(record.favorite).toEqual([new DocumentReference('users/u1')]);
    expect(record.country).toEqual(['NL']);
    expect(record.brand).toBe('');
  });

  it('gives the defaults for a favourite that is no list and a unit written as text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const record = foodRecordFromAlgolia(hit('{"objectID":"f1","favorite":"users/u1","unit":"2"}'));
    expect(record.favorite).toEqual([]);
    expect(record.unit).toBe(0);
  });

  it('fails for a text attribute that holds another JSON kind', () => {
    // The 5 passes the data map unchanged and fails in the record, so in searchFoodRecords one
    // such hit rejects the whole search.
    expect(() => foodRecordFromAlgolia(hit('{"objectID":"f1","foodname":5}'))).toThrow();
  });
});
