/*
 * Checks how one hit value, or a list of them, becomes the wanted kind or null. The inputs are
 * JSON texts run through parseJson, because a JavaScript literal cannot tell 3 from 3.0 and the
 * conversion depends on that difference. The console is watched too: a value that is no number
 * prints when a number is wanted, while the other misfits here give null silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../port/json_value';
import { DocumentReference } from '../port/values';
import { ParamType } from '../../tessel/nav/serialization_util';
import { LatLng } from '../../tessel/value_types/lat_lng';
import { convertAlgoliaParam } from './convert_algolia_param';

/** A hit value as the service writes it in JSON. */
const json = (text: string) => parseJson(text);

afterEach(() => vi.restoreAllMocks());

describe('convertAlgoliaParam', () => {
  // The written form decides for dates and points: 1700000000000.0 is a real number and so no
  // date, and the whole lat 52 rejects the point although lng 4.5 fits. For int, -2.5 becomes -1 *
  // Math.round(2.5) = -3, where a plain Math.round would give -2.
  it.each([
    ['3', ParamType.double, 3],
    ['2.5', ParamType.double, 2.5],
    ['2.5', ParamType.int, 3],
    ['-2.5', ParamType.int, -3],
    ['2.4', ParamType.int, 2],
    ['7', ParamType.int, 7],
    ['1700000000000', ParamType.DateTime, new Date(1700000000000)],
    ['1700000000000.0', ParamType.DateTime, null],
    ['"1700000000000"', ParamType.DateTime, null],
    ['{"_geoloc":{"lat":52.1,"lng":4.0}}', ParamType.LatLng, new LatLng(52.1, 4)],
    ['{"_geoloc":{"lat":52,"lng":4.5}}', ParamType.LatLng, null],
    ['{"lat":52.1,"lng":4.3}', ParamType.LatLng, null],
    ['"#112233"', ParamType.Color, 0xff112233],
    ['"not a colour"', ParamType.Color, null],
    ['"users/u1"', ParamType.DocumentReference, new DocumentReference('users/u1')],
    ['"users"', ParamType.DocumentReference, null],
    ['5', ParamType.DocumentReference, null],
    ['"abc"', ParamType.String, 'abc'],
    ['null', ParamType.double, null],
  ])('%s as %s', (text, kind, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertAlgoliaParam(json(text), kind, false)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // Quoted numbers are text and true is no number, so numberOf throws and the outer catch prints.
  it.each([
    ['"2"', ParamType.int],
    ['"2.5"', ParamType.double],
    ['true', ParamType.double],
  ])('%s as %s prints the deserializing error and gives null', (text, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertAlgoliaParam(json(text), kind, false)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
  });

  it('is null for an absent value', () => {
    expect(convertAlgoliaParam(undefined, ParamType.int, false)).toBeNull();
  });

  // Each element is converted alone and nulls are filtered out, so 5 drops from the references
  // without costing the list.
  it.each([
    ['["users/u1", 5]', ParamType.DocumentReference, [new DocumentReference('users/u1')]],
    ['"users/u1"', ParamType.DocumentReference, null],
    ['[1, 2.5, null]', ParamType.int, [1, 3]],
    ['[]', ParamType.double, []],
  ])('list %s of %s', (text, kind, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertAlgoliaParam(json(text), kind, true)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });
});
