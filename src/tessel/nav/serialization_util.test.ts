/*
 * Pins the text format of route parameters in both directions. The writing half compares exact
 * strings, because links depend on them. The reading half separates two kinds of failure: text
 * that quietly gives undefined, and text whose parsing throws and is logged before giving
 * undefined. Console output is therefore part of what is checked, and the spies on it are removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { DateTimeRange } from '../value_types/date_time_range';
import { LatLng } from '../value_types/lat_lng';
import { TsPlace } from '../value_types/place';
import { TsUploadedFile } from '../value_types/uploaded_file';
import { deserializeParam, ParamType, serializeParam } from './serialization_util';

// Without this, calls recorded by one test's console spy could carry over and break the checks
// that nothing was logged.
afterEach(() => vi.restoreAllMocks());

describe('serializeParam', () => {
  // Colours are numbers with alpha first, but their text has alpha last: 0x80112233 becomes
  // #11223380. Full alpha is left out, and the short form appears only when each channel repeats
  // its digit, so 0xff112233 gives #123 but 0xff102233 stays #102233.
  it.each([
    ['no value', undefined, ParamType.int, undefined],
    ['a whole number', 3, ParamType.int, '3'],
    ['a real keeps .0', 2, ParamType.double, '2.0'],
    ['a real', 0.1, ParamType.double, '0.1'],
    ['a boolean', true, ParamType.bool, 'true'],
    ['a text', 'a b', ParamType.String, 'a b'],
    ['a date-time', new Date(1700000000123), ParamType.DateTime, '1700000000123'],
    ['a range', new DateTimeRange(new Date(1), new Date(2)), ParamType.DateTimeRange, '1|2'],
    ['a point', new LatLng(52, 4.5), ParamType.LatLng, '52.0,4.5'],
    ['an opaque colour', 0xff112233, ParamType.Color, '#123'],
    ['an opaque colour of mixed digits', 0xff102233, ParamType.Color, '#102233'],
    ['a translucent colour', 0x80112233, ParamType.Color, '#11223380'],
    ['a colour of double digits', 0xffaabbcc, ParamType.Color, '#abc'],
    ['a top-level reference', new DocumentReference('food/abc'), ParamType.DocumentReference, 'abc'],
    ['a nested reference', new DocumentReference('users/u1/items/i9'), ParamType.DocumentReference, 'u1|i9'],
    ['a record', { reference: new DocumentReference('logs/x') }, ParamType.Document, 'x'],
    ['JSON', { a: [1, 'b'] }, ParamType.JSON, '{"a":[1,"b"]}'],
  ])('%s', (_label, value, type, expected) => {
    expect(serializeParam(value, type)).toBe(expected);
  });

  // The comparison is on the whole string, so reordering the keys in placeToString fails here even
  // though the JSON would mean the same.
  it('writes a place as its JSON object, keys in order', () => {
    const place = new TsPlace({
      latLng: new LatLng(1, 2),
      name: 'n',
      address: 'a',
      city: 'c',
      state: 's',
      country: 'co',
      zipCode: 'z',
    });
    expect(serializeParam(place, ParamType.TsPlace)).toBe(
      '{"latLng":"1.0,2.0","name":"n","address":"a","city":"c","state":"s","country":"co","zipCode":"z"}',
    );
  });

  it('gives none with the console line for a value of the wrong kind', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The text "3" looks like a whole number but is not of type number, and the writer does not
    // convert it.
    expect(serializeParam('3', ParamType.int)).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  // Fixes the result type to unknown and makes list and collections optional; with no collections
  // given, the reader works with an empty list.
  const read = (text: string, type: ParamType, isList = false, collectionNamePath?: string[]) =>
    deserializeParam<unknown>(text, type, isList, { collectionNamePath });

  // Here the parsers themselves report no value, or the part count is wrong, so nothing is thrown.
  // A boolean has no failing text at all: whatever is not exactly "true" reads as false.
  it.each([
    ['abc', ParamType.int, undefined],
    ['3x', ParamType.int, undefined],
    ['', ParamType.int, undefined],
    ['-12', ParamType.int, -12],
    ['12,5', ParamType.double, undefined],
    ['1.5', ParamType.double, 1.5],
    ['yes', ParamType.bool, false],
    ['true', ParamType.bool, true],
    ['1|2|3', ParamType.DateTimeRange, undefined],
    ['52.1', ParamType.LatLng, undefined],
  ])('%j as %s gives %j', (text, type, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(text, type)).toEqual(expected);
    // Silence is the point of this table; a parser changed to throw would still give undefined but
    // would fail here.
    expect(log).not.toHaveBeenCalled();
  });

  // These rows throw inside the reader. 9000000000000000 is a valid whole number but lies beyond
  // the 8640000000000000 ms a Date can hold, so it fails only when the date is built. "abc" as a
  // reference fails because no collection is supplied.
  it.each<[string, ParamType, boolean]>([
    ['1|x', ParamType.DateTimeRange, false],
    ['a, 2', ParamType.LatLng, false],
    ['not json', ParamType.JSON, false],
    ['not json', ParamType.int, true],
    ['abc', ParamType.DocumentReference, false],
    ['9000000000000000', ParamType.DateTime, false],
    ['0|-9000000000000000', ParamType.DateTimeRange, false],
  ])('%j as %s prints the deserializing error and gives none', (text, type, isList) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(text, type, isList)).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
  });

  it('reads points with blanks, ranges and date-times as local instants', () => {
    // The blank after the comma is trimmed before the number is parsed.
    expect(read('52.1, 4.3', ParamType.LatLng)).toEqual(new LatLng(52.1, 4.3));
    const range = read('1000|2000', ParamType.DateTimeRange) as DateTimeRange;
    expect([range.start.getTime(), range.end.getTime()]).toEqual([1000, 2000]);
    expect((read('1700000000000', ParamType.DateTime) as Date).getTime()).toBe(1700000000000);
  });

  it('builds references from the route collections', () => {
    // Ids pair with collections by position: users with abc, items with def.
    expect((read('abc|def', ParamType.DocumentReference, false, ['users', 'items']) as DocumentReference).path).toBe(
      'users/abc/items/def',
    );
    // One collection takes one id, so the surplus "def" is ignored rather than refused.
    expect((read('abc|def', ParamType.DocumentReference, false, ['food']) as DocumentReference).path).toBe('food/abc');
  });

  // "" and "|x" have an empty first id, and the other two contain a slash; each would otherwise
  // change the shape of the document path.
  it.each(['', 'a/b', '../users/x', '|x'])('refuses the crafted id %j', (text) => {
    expect(read(text, ParamType.DocumentReference, false, ['food'])).toBeUndefined();
  });

  it('reads lists of texts and drops what does not read', () => {
    // The number 2 is dropped for not being a text, then "x" for not reading as a whole number,
    // which leaves 1 and 3.
    expect(read('["1","x","3",2]', ParamType.int, true)).toEqual([1, 3]);
    // An empty list reads as no value, not as an empty array.
    expect(read('[]', ParamType.int, true)).toBeUndefined();
    expect(read('{"a":1}', ParamType.int, true)).toBeUndefined();
  });

  it('round-trips places and uploaded files', () => {
    // With the `latLng` key absent the point defaults to 0,0, and absent texts become empty
    // strings.
    const place = read('{"name":"x"}', ParamType.TsPlace) as TsPlace;
    expect(place.latLng).toEqual(new LatLng(0, 0));
    expect([place.name, place.zipCode]).toEqual(['x', '']);
    const file = read('{}', ParamType.TsUploadedFile) as TsUploadedFile;
    expect(file.name).toBe('');
    expect(file.bytes).toHaveLength(0);
    expect(JSON.parse(file.serialize()).bytes).toEqual([]);
  });
});
