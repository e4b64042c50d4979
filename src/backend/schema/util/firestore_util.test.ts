/*
 * Pins down how document maps change on their way to and from the store, and how the small filter,
 * list and reference helpers treat good and bad input. The write tests feed app values in and
 * compare the stored form. The read tests start from stored values, including dotted keys, and
 * also look at the input map, because folding changes it in place. Several checks depend on key
 * order or object identity, which `toEqual` alone would not catch.
 */
import { LatLng } from '../../../tessel/value_types/lat_lng';
import { arrayUnion, DocumentReference, GeoPoint } from '../../port/values';
import { Color, mapFromFirestore, mapToFirestore, mergeNestedFields, where } from './firestore_util';
import { getDataList, safeGet, toRef } from './schema_util';

describe('mapToFirestore', () => {
  it('converts app values and keeps the rest, dropping the reserved key at every level', () => {
    const ref = new DocumentReference('users/u1');
    const when = new Date(2024, 0, 2, 3, 4, 5);
    // A write marker must come through as the same object, so it is compared with `toBe` below, as
    // are the date and the reference; a conversion that rebuilt one of them would fail.
    const marker = arrayUnion(ref);
    const out = mapToFirestore({
      firestoreUtilData: 'x',
      place: new LatLng(52.1, 4.3),
      places: [new LatLng(1, 2), new LatLng(3, 4)],
      colour: new Color(0xffaabbcc),
      colours: [new Color(0xff000000), new Color(0x80aabb12)],
      nested: { firestoreUtilData: 1, inner: [{ firestoreUtilData: 2, p: new LatLng(5, 6) }] },
      text: 'a',
      n: 5,
      none: null,
      when,
      ref,
      marker,
      empty: [],
    });
    // Comparing the key list proves two things at once: the reserved key is gone, and the other
    // keys keep the order of the input.
    expect(Object.keys(out)).toEqual(['place', 'places', 'colour', 'colours', 'nested', 'text', 'n', 'none', 'when', 'ref', 'marker', 'empty']);
    expect(out.place).toEqual(new GeoPoint(52.1, 4.3));
    expect(out.places).toEqual([new GeoPoint(1, 2), new GeoPoint(3, 4)]);
    expect(out.colour).toBe('#abc');
    // Alpha moves from the front to the end: 0x80aabb12 becomes `aabb12` followed by `80`. A full
    // `ff` alpha is left out, so 0xff000000 gives `#000`.
    expect(out.colours).toEqual(['#000', '#aabb1280']);
    expect(out.nested).toEqual({ inner: [{ p: new GeoPoint(5, 6) }] });
    expect(out.when).toBe(when);
    expect(out.ref).toBe(ref);
    expect(out.marker).toBe(marker);
    expect(out.empty).toEqual([]);
  });

  // The short form needs each channel to be a doubled digit, alpha included: 0x88aabbcc shrinks to
  // `#abc8`, but 0x80aabb12 stays long because 12 and 80 are not doubled.
  it.each([
    [0xff000000, '#000'],
    [0xff123456, '#123456'],
    [0xffaabbcc, '#abc'],
    [0x88aabbcc, '#abc8'],
    [0x80aabb12, '#aabb1280'],
    [0x00000000, '#0000'],
  ])('writes the colour %s as %s', (argb, css) => {
    expect(mapToFirestore({ c: new Color(argb) }).c).toBe(css);
  });
});

describe('mapFromFirestore', () => {
  it('turns geo points into LatLng and folds dotted keys, at every level', () => {
    const stored: Record<string, unknown> = {
      firestoreUtilData: 1,
      when: new Date(1000),
      whens: [new Date(1), new Date(2)],
      geo: new GeoPoint(1, 2),
      geos: [new GeoPoint(3, 4)],
      list: [{ firestoreUtilData: 0, g: new GeoPoint(5, 6) }],
      colour: '#abc',
    };
    const out = mapFromFirestore(stored);
    expect(out.firestoreUtilData).toBeUndefined();
    expect(out.when).toEqual(new Date(1000));
    expect(out.whens).toEqual([new Date(1), new Date(2)]);
    expect(out.geo).toEqual(new LatLng(1, 2));
    expect(out.geos).toEqual([new LatLng(3, 4)]);
    expect(out.list).toEqual([{ g: new LatLng(5, 6) }]);
    // Colours convert one way: a read leaves the CSS text as it is and does not rebuild a `Color`.
    expect(out.colour).toBe('#abc');
  });

  it('folds nested keys in order and changes the given map', () => {
    const stored: Record<string, unknown> = { 'a.b': 1, 'a.c.d': 2, a: { x: 0 }, e: 3 };
    const out = mapFromFirestore(stored);
    // Both dotted keys share the first part `a`, so they are gathered as `{ b: 1, 'c.d': 2 }`,
    // folded again to `{ b: 1, c: { d: 2 } }` and spread after the existing `{ x: 0 }`.
    expect(out).toEqual({ a: { x: 0, b: 1, c: { d: 2 } }, e: 3 });
    expect(Object.keys(out)).toEqual(['a', 'e']);
    expect(Object.keys(stored).some((k) => k.includes('.'))).toBe(false);
  });

  it('drops a non-map value under a folded key', () => {
    // The text under `a` is no map to merge into, so the fold starts from an empty one and the
    // text is lost.
    expect(mergeNestedFields({ 'a.b': 1, a: 'text' })).toEqual({ a: { b: 1 } });
  });

  it('adds a new folded key at the end', () => {
    // `z.y` is deleted before `z` is set, so `z` lands after `b` although its source stood first.
    expect(Object.keys(mergeNestedFields({ 'z.y': 1, b: 2 }))).toEqual(['b', 'z']);
  });
});

describe('small helpers', () => {
  it('filters a map by key and value, in order', () => {
    expect(where({ a: 1, b: 2, c: 3 }, (k, v) => k !== 'b' && v > 0)).toEqual({ a: 1, c: 3 });
  });

  it('safeGet gives the result, or null and the error to the callback only', () => {
    expect(safeGet(() => 5)).toBe(5);
    const errors: unknown[] = [];
    expect(
      safeGet(
        () => {
          throw new Error('x');
        },
        (e) => errors.push(e),
      ),
    ).toBeNull();
    expect(errors).toHaveLength(1);
    expect(
      safeGet(() => {
        throw new Error('silent');
      }),
    ).toBeNull();
  });

  it.each([
    ['a text', 'string', 'abc', null],
    ['whole numbers as reals', 'double', [1, 2], [1, 2]],
    ['texts', 'string', ['a', 'b'], ['a', 'b']],
    ['an empty list', 'string', [], []],
  ] as const)('getDataList of %s', (_label, kind, value, expected) => {
    // The cast merely picks an overload for the compiler; at run time the kind from the table is
    // used.
    expect(getDataList(kind as 'string', value)).toEqual(expected);
  });

  // One bad element fails the whole list and is not skipped. For `ref`, a path text is not turned
  // into a reference: the element must already be a `DocumentReference`.
  it.each([
    ['a none element', 'string', ['a', null]],
    ['a real as whole', 'int', [1.5]],
    ['a text as reference', 'ref', ['users/a']],
  ] as const)('getDataList fails on %s', (_label, kind, value) => {
    expect(() => getDataList(kind as 'string', value)).toThrow();
  });

  it('toRef makes the reference of a document path and refuses others', () => {
    expect(toRef('users/abc').isEqual(new DocumentReference('users/abc'))).toBe(true);
    // A single segment names a collection, not a document, so the constructor refuses it.
    expect(() => toRef('users')).toThrow();
  });
});
