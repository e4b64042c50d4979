/*
 * Covers how query and extra entries merge into page parameters, and which locations the link
 * repair accepts. The parameter tests build instances straight from a search string and an extra
 * map, so no router is involved; the repair tests are a table of location and expected target.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { linkRepairTarget } from './link_repair';
import { ParamType } from './serialization_util';
import { TsParameters } from './ts_parameters';
import { appDefaultTransition, TRANSITION_INFO_KEY } from './transition_info';

describe('TsParameters', () => {
  it('counts a lone transition entry as no parameters', () => {
    const fade = { hasTransition: true, transitionType: 'fade', duration: 0 };
    expect(new TsParameters('').isEmpty).toBe(true);
    expect(new TsParameters('', { [TRANSITION_INFO_KEY]: fade }).isEmpty).toBe(true);
    // Two entries now, so the transition no longer stands alone.
    expect(new TsParameters('?date=1', { [TRANSITION_INFO_KEY]: fade }).isEmpty).toBe(false);
    expect(new TsParameters('?date=1').isEmpty).toBe(false);
    expect(new TsParameters('').transitionInfo).toBe(appDefaultTransition);
  });

  it('lets an extra entry win over a query value and passes typed extras unchanged', () => {
    const ref = new DocumentReference('food/a');
    const params = new TsParameters('?foodID=b&lunchIndex=2', { foodID: ref });
    // `toBe` demands the same object: an extra that is not a string skips parsing, so the
    // collection list plays no part, and the query's "b" is overridden.
    expect(params.getParam('foodID', ParamType.DocumentReference, { collectionNamePath: ['food'] })).toBe(ref);
    expect(params.getParam('lunchIndex', ParamType.int)).toBe(2);
  });

  // The barcode stays text because its type is String, although it consists of digits.
  it.each([
    ['?lunchIndex=abc', 'lunchIndex', ParamType.int, undefined],
    ['?lunchIndex=3', 'lunchIndex', ParamType.int, 3],
    ['?barcode=2012345678903', 'barcode', ParamType.String, '2012345678903'],
    ['', 'barcode', ParamType.String, undefined],
  ])('%s reads %s as %j', (search, name, type, expected) => {
    expect(new TsParameters(search).getParam(name, type)).toBe(expected);
  });

  it('reads references against the route collection only', () => {
    const read = (search: string) =>
      new TsParameters(search).getParam<DocumentReference>('logID', ParamType.DocumentReference, {
        collectionNamePath: ['food_logs'],
      });
    expect(read('?logID=abc')?.path).toBe('food_logs/abc');
    // The query decodes back to an id containing slashes, which is refused, so the path cannot
    // leave food_logs.
    expect(read(`?logID=${encodeURIComponent('x/../../users/u')}`)).toBeUndefined();
  });
});

describe('linkRepairTarget', () => {
  // Encoding keeps the address's own "?", "&" and "#" inside this one query value.
  const link = (address: string) => `/link?deep_link_id=${encodeURIComponent(address)}`;
  // A `request_ip_version` entry leads to "/" even beside a usable link. No target is expected for
  // another path, an unrelated query or a value that is not an address.
  it.each([
    [link('https://velmora.example/foodItemDetail?foodID=abc'), '/foodItemDetail?foodID=abc'],
    [link('https://velmora.example/a/velmora.example/dataPage#x'), '/dataPage#x'],
    [link('https://velmora.example'), '/'],
    ['/link?request_ip_version=4', '/'],
    [`${link('https://velmora.example/dataPage')}&request_ip_version=4`, '/'],
    ['/link?other=1', undefined],
    ['/nowhere?deep_link_id=https%3A%2F%2Fa.b%2Fc', undefined],
    [link('not an address'), undefined],
  ])('%s goes to %j', (location, expected) => {
    expect(linkRepairTarget(location)).toBe(expected);
  });
});
