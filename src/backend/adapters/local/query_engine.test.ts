/*
 * Runs queries over a few in-memory documents and checks which ids come back and in what order.
 * Rows become documents under `logs/`, pass through `runQuery`, and are cut back to bare ids for
 * comparison. The expected lists are compared as arrays, so a wrong tie order fails just as a
 * wrong match does.
 */
import { query } from '../../port/query';
import { DocumentReference, type DocumentData } from '../../port/values';
import { runQuery } from './query_engine';

const docs = (rows: [string, DocumentData][]) => rows.map(([id, data]) => ({ path: `logs/${id}`, data }));
const ids = (list: { path: string }[]) => list.map((d) => d.path.slice(5));

describe('query engine', () => {
  // The rows differ on purpose: `a` and `d` tie on date, `b` holds the text '1' rather than a
  // number, `c` has no date, and `e` has a text date, which sorts after real dates.
  const set = docs([
    ['a', { date: new Date(3), n: 1, tags: ['x'] }],
    ['b', { date: new Date(1), n: '1', tags: ['y', 'x'] }],
    ['c', { n: NaN }],
    ['d', { date: new Date(3), n: 2, nested: { k: 'v' } }],
    ['e', { date: '3', n: null }],
  ]);

  it.each([
    ['== matches one kind only', query('logs').where('n', '==', 1), ['a']],
    ['== null matches null', query('logs').where('n', '==', null), ['e']],
    ['== NaN matches NaN', query('logs').where('n', '==', NaN), ['c']],
    ['> compares within a kind only', query('logs').where('n', '>', 0), ['a', 'd']],
    ['< on dates leaves out texts and missing fields, sorted by date', query('logs').where('date', '<', new Date(5)), ['b', 'a', 'd']],
    ['array-contains', query('logs').where('tags', 'array-contains', 'x'), ['a', 'b']],
    ['a nested field by dotted path', query('logs').where('nested.k', '==', 'v'), ['d']],
    ['ordering leaves out documents without the field; ties by id', query('logs').orderBy('date'), ['b', 'a', 'd', 'e']],
    ['descending ties by id descending', query('logs').orderBy('date', 'desc'), ['e', 'd', 'a', 'b']],
    ['limit after ordering', query('logs').orderBy('date', 'desc').limit(2), ['e', 'd']],
    ['no ordering: id order', query('logs'), ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_label, q, expected) => {
    expect(ids(runQuery(q, set))).toEqual(expected);
  });

  it('compares references by path', () => {
    const list = docs([['r', { user: new DocumentReference('users/u') }]]);
    expect(ids(runQuery(query('logs').where('user', '==', new DocumentReference('users/u')), list))).toEqual(['r']);
    // The document's path gives the collection `logs`, so a query on `food_logs` must skip it even
    // without filters.
    expect(ids(runQuery(query('food_logs'), list))).toEqual([]);
  });
});
