/*
 * Checks the step from a raw hit to the data map of a `food` record, and the reference built from
 * the hit's objectID. The map is deliberately tolerant: an attribute that does not convert becomes
 * null, or passes through for the record's readers to judge. The reference is strict and throws,
 * since a wrong path would point at another document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../port/json_value';
import type { SearchHit } from '../port/outside';
import { DocumentReference } from '../port/values';
import { FOOD_KEYS, foodDataFromAlgolia, foodReferenceOfHit } from './food_from_algolia';

const hit = (text: string) => parseJson(text) as SearchHit;

afterEach(() => vi.restoreAllMocks());

describe('foodDataFromAlgolia', () => {
  it('reads every food key in store order, absent ones as null', () => {
    const data = foodDataFromAlgolia(hit('{"objectID":"f1","foodname":"Nuts","carbs":3,"unit":2.5,"country":["NL"]}'));
    // Comparing arrays also checks the order, which comes from looping over FOOD_KEYS and not from
    // the hit.
    expect(Object.keys(data)).toEqual([...FOOD_KEYS]);
    expect(data).toMatchObject({ foodname: 'Nuts', carbs: 3, unit: 3, country: ['NL'], brand: null, favorite: null });
  });

  it('gives null and a console line for a unit written as text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(foodDataFromAlgolia(hit('{"objectID":"f1","unit":"2"}')).unit).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });

  it.each([
    ['["users/u1", 7]', [new DocumentReference('users/u1')]],
    ['"users/u1"', null],
  ])('favorite %s', (favorite, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(foodDataFromAlgolia(hit(`{"objectID":"f1","favorite":${favorite}}`)).favorite).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // The list kind of category refuses text, but foodname goes through toPlainJson, which checks no
  // type: 5 stays 5, and 100.0 becomes the plain number 100.
  it('gives null for a country that is no list and keeps other JSON kinds as plain values', () => {
    const data = foodDataFromAlgolia(hit('{"objectID":"f1","category":"Nuts","foodname":5,"serving":100.0}'));
    expect(data.category).toBeNull();
    expect(data.foodname).toBe(5);
    expect(data.serving).toBe(100);
  });
});

describe('foodReferenceOfHit', () => {
  it('is food/objectID whatever else the hit carries', () => {
    expect(foodReferenceOfHit(hit('{"objectID":"abc","path":"users/x","reference":"logs/y"}')).path).toBe('food/abc');
  });

  // With a slash, "users/x/logs" would give food/users/x/logs, a path below another document.
  it.each(['', 'a/b', 'users/x/logs'])('refuses the objectID %j', (id) => {
    expect(() => foodReferenceOfHit({ objectID: id } as SearchHit)).toThrow(/Invalid objectID/);
  });
});
