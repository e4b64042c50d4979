/*
 * Covers the way from a message's `parameterData` text to the parameters of a page: decoding the
 * text, reading one member as a given kind, and the builder chosen by route. The tables separate
 * two kinds of empty result, a quiet one for absent values and one with a console line for values
 * that cannot be read. Each table test therefore calls `quiet` first and then checks the log as
 * well as the value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../port/json_value';
import { DocumentReference } from '../port/values';
import { ParamType } from '../../tessel/nav/serialization_util';
import { ROUTE_PATHS } from '../../tessel/nav/route_names';
import { getInitialParameterData, getParameter, parametersBuilderMap } from './parameter_data';

/**
 * Parses with the same `parseJson` as the code under test. `JSON.parse` would make 2 and 2.0 the
 * same number, and the cases that tell them apart could not be written.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
let log: ReturnType<typeof vi.spyOn>;

afterEach(() => vi.restoreAllMocks());
/**
 * Must run before the code under test, as the spy it leaves in `log` sees only later calls.
 */
function quiet() {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
}

describe('getInitialParameterData', () => {
  // A `parameterData` that is not a string, such as 5, counts as absent and so prints nothing.
  it.each([
    [{}, {}],
    [{ parameterData: '' }, {}],
    [{ parameterData: 5 }, {}],
    [{ parameterData: '{"a":"b"}' }, { a: 'b' }],
  ])('%j gives %j without a console line', (data, expected) => {
    quiet();
    expect(getInitialParameterData(data)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // The first text fails in the parser; the other two are valid JSON but not objects, and are
  // rejected by the check after it. Both failures end in the same catch.
  it.each(['{bad', '[1,2]', '"text"'])('%s prints the parsing error and gives {}', (text) => {
    quiet();
    expect(getInitialParameterData({ parameterData: text })).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing parameter data: /));
  });
});

describe('getParameter', () => {
  const food = { collection: 'food' };
  const foodLogs = { collection: 'food_logs' };
  // The nulls here come without a console line. '1|2|3' gets no range from its reader, which does
  // not throw, and 'toString' is not an own member of the data, so the inherited function is never
  // read.
  it.each([
    ['{"date":1700000000000}', 'date', ParamType.DateTime, {}, new Date(1700000000000)],
    ['{"lunchIndex":2}', 'lunchIndex', ParamType.int, {}, 2],
    ['{"x":2}', 'x', ParamType.double, {}, 2],
    ['{"barcode":"8710001"}', 'barcode', ParamType.String, {}, '8710001'],
    ['{"logID":"food_logs/l1"}', 'logID', ParamType.DocumentReference, foodLogs, new DocumentReference('food_logs/l1')],
    ['{"foodID":"food/f1"}', 'foodID', ParamType.DocumentReference, food, new DocumentReference('food/f1')],
    ['{"r":"1|2"}', 'r', ParamType.DateTimeRange, {}, expect.objectContaining({ start: new Date(1), end: new Date(2) })],
    ['{"r":"1|2|3"}', 'r', ParamType.DateTimeRange, {}, null],
    ['{}', 'date', ParamType.DateTime, {}, null],
    ['{"constructor":1}', 'toString', ParamType.int, {}, null],
    ['{"b":true}', 'b', ParamType.bool, {}, true],
    ['{"j":{"a":[1,2.5]}}', 'j', ParamType.JSON, {}, { a: [1, 2.5] }],
  ])('%s: %s as %s', (text, name, kind, options, expected) => {
    quiet();
    expect(getParameter(obj(text), name, kind, options)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // A reference has to be the collection, one slash and a single id. With the prefix 'food_logs/',
  // the text 'food_logs/' leaves an empty id, 'food_logs/a/b' leaves 'a/b' with a slash in it, and
  // 'food_logs' lacks the prefix itself.
  it.each([
    ['{"date":1700000000000.0}', 'date', ParamType.DateTime, {}],
    ['{"date":"1700000000000"}', 'date', ParamType.DateTime, {}],
    ['{"lunchIndex":2.0}', 'lunchIndex', ParamType.int, {}],
    ['{"barcode":8710001}', 'barcode', ParamType.String, {}],
    ['{"logID":5}', 'logID', ParamType.DocumentReference, foodLogs],
    ['{"logID":"food/l1"}', 'logID', ParamType.DocumentReference, foodLogs],
    ['{"logID":"food_logs/"}', 'logID', ParamType.DocumentReference, foodLogs],
    ['{"logID":"food_logs/a/b"}', 'logID', ParamType.DocumentReference, foodLogs],
    ['{"logID":"food_logs"}', 'logID', ParamType.DocumentReference, foodLogs],
    ['{"foodID":"users/u1"}', 'foodID', ParamType.DocumentReference, food],
    ['{"foodID":"food/f1/x/y"}', 'foodID', ParamType.DocumentReference, food],
    ['{"b":"true"}', 'b', ParamType.bool, {}],
    ['{"d":"food/f1"}', 'd', ParamType.Document, {}],
  ])('%s gives no %s, with the console line', (text, name, kind, options) => {
    quiet();
    expect(getParameter(obj(text), name, kind, options)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(new RegExp(`^Error parsing parameter "${name}": `));
  });
});

describe('parametersBuilderMap', () => {
  it('has a builder for every route but the root, in the route order', () => {
    // Arrays are compared by position, so this fails for a route added without a builder and also
    // for one listed in a different place.
    expect(Object.keys(parametersBuilderMap)).toEqual(Object.keys(ROUTE_PATHS).filter((n) => n !== '_initialize'));
  });

  // A date of 0 stays in the extra because only null and undefined are dropped. The date 0.0 is
  // read as null and so vanishes, and 'home_page' ignores its data altogether.
  it.each([
    ['data_page', '{"date":0}', { date: new Date(0) }],
    ['data_page', '{"date":0.0}', {}],
    ['foodItemDetail', '{"foodID":"food/f1"}', { foodID: new DocumentReference('food/f1') }],
    ['fooddetail_log', '{"logID":"food_logs/l1"}', { logID: new DocumentReference('food_logs/l1') }],
    ['foodday_overview', '{"lunchIndex":1}', { lunchIndex: 1 }],
    ['macro_home', '{"daySelected":5}', { daySelected: new Date(5) }],
    ['foodSearch', '{"barcode":"123"}', { barcode: '123' }],
    ['home_page', '{"date":5}', {}],
  ])('%s with %s gives the extra %j', async (route, text, extra) => {
    quiet();
    const parameters = await parametersBuilderMap[route](obj(text));
    expect(parameters.extra).toEqual(extra);
    expect(parameters.pathParameters).toEqual({});
  });
});
