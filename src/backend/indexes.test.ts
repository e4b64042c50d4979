// Every query the app builds has its composite index in firestore.indexes.json
// (the emulator answers without indexes; the hosted store refuses such a query).
// The shapes come from two places: the queries the pages are known to make, and
// every literal `.where(...)`/`.orderBy(...)` chain found in the source.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { indexServes, requiredIndex, type CompositeIndex } from './adapters/firebase/query_index';
import { query, type Query, type WhereOp } from './port/query';
import { DocumentReference } from './port/values';

const ROOT = resolve(__dirname, '..', '..');
/**
 * Read while the file loads, because the cases below are built from it before any test runs.
 */
const indexes = (JSON.parse(readFileSync(join(ROOT, 'firestore.indexes.json'), 'utf8')) as { indexes: CompositeIndex[] }).indexes;

const me = new DocumentReference('users/u1');
const day = [new Date(2026, 0, 5), new Date(2026, 0, 5, 23, 59)] as const;

/** The queries the pages make (values are stand-ins; only the shape matters). */
const KNOWN: readonly [label: string, q: Query][] = [
  ['readings of the signed-in user, newest first', query('logs').where('user', '==', me).orderBy('date', 'desc')],
  ['the newest reading', query('logs').where('user', '==', me).orderBy('date', 'desc').limit(1)],
  ['the glucose chart', query('logs').where('user', '==', me).orderBy('date', 'desc').limit(80)],
  ['portions of one day', query('food_logs').where('user', '==', me).where('date', '>', day[0]).where('date', '<', day[1])],
  [
    'portions of one meal on one day',
    query('food_logs').where('user', '==', me).where('meal', 'array-contains', 'Lunch').where('date', '>', day[0]).where('date', '<', day[1]),
  ],
  ['the signed-in user by uid', query('users').where('uid', '==', 'u1').limit(1)],
  ['the first product', query('food').limit(1)],
  ['the whole catalogue', query('food')],
];

// ---------------------------------------------------------------- source scan

const RECORD_COLLECTIONS: Record<string, string> = { Users: 'users', Food: 'food', FoodLogs: 'food_logs', Logs: 'logs' };
const COLLECTIONS = Object.values(RECORD_COLLECTIONS);
/**
 * Typed as WhereOp so that an operator unknown to the port does not compile; scanText uses the set
 * to pass over where calls of other kinds.
 */
const OPS: ReadonlySet<string> = new Set<WhereOp>(['==', 'array-contains', '>', '<', '>=', '<=']);

/** Arguments with up to two levels of nested parentheses. */
const ARGS = String.raw`\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)`;
/**
 * Matches a whole run of chained calls, across line breaks. limit belongs to the run so that it
 * does not cut a chain in two, though CALL does not pick it up.
 */
const CHAIN = new RegExp(String.raw`(?:\.(?:where|orderBy|limit)\s*${ARGS}\s*)+`, 'g');
/**
 * Group 1 is the call, group 3 the field and group 5 the second literal: the operator of a where
 * or the direction of an orderBy. Groups 2 and 4 hold the opening quotes, so that the closing ones
 * must match.
 */
const CALL = /\.(where|orderBy)\s*\(\s*(['"])([^'"]+)\2\s*(?:,\s*(['"])([^'"]+)\4)?/g;
/**
 * Group 1 or 2 gives a record name, to be mapped through RECORD_COLLECTIONS; group 3 is already a
 * collection name.
 */
const COLLECTION_HINT = /query(Users|FoodLogs|Food|Logs)Record\b|(Users|FoodLogs|Food|Logs)Record\.collection\b|(?:query|buildQuery|collection)\(\s*['"](\w+)['"]/g;

/**
 * Walks the folder recursively and gives the .ts and .tsx files, leaving out tests and everything
 * under src/backend/adapters.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path.includes(join('src', 'backend', 'adapters')) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The collection named last before the chain, or null when the text does not tell. */
function collectionBefore(text: string, at: number): string | null {
  let found: string | null = null;
  // Looks back at most 600 characters and lets later matches overwrite earlier ones, so the name
  // nearest to the chain wins.
  for (const m of text.slice(Math.max(0, at - 600), at).matchAll(COLLECTION_HINT)) {
    found = m[1] ? RECORD_COLLECTIONS[m[1]] : m[2] ? RECORD_COLLECTIONS[m[2]] : m[3];
  }
  return found;
}

/**
 * A query chain found in the text, kept apart from its collection so that it can be built for each
 * candidate.
 */
interface ScannedShape {
  readonly where: string;
  readonly collections: readonly string[];
  readonly build: (collection: string) => Query;
}


/**
 * Turns each chain in the text into a shape. matchAll works on a copy of the pattern, so the
 * shared global expressions keep no position from one file to the next.
 */
function scanText(text: string, file: string): ScannedShape[] {
  const shapes: ScannedShape[] = [];
  for (const chain of text.matchAll(CHAIN)) {
    const calls = [...chain[0].matchAll(CALL)].filter((c) => c[1] === 'orderBy' || OPS.has(c[5] ?? ''));
    // A chain of limit calls alone, or of where calls without a known literal operator, has no
    // shape to check.
    if (calls.length === 0) continue;
    const collection = collectionBefore(text, chain.index);
    // The line is the number of line breaks before the chain plus one; without a known collection
    // all of them become candidates.
    shapes.push({
      where: `${file}:${text.slice(0, chain.index).split('\n').length}`,
      collections: collection ? [collection] : COLLECTIONS,
      // Replays the calls on an empty query. Filter values become null, since only fields and
      // operators count here, and an orderBy without a direction is ascending.
      build: (c) =>
        calls.reduce(
          (q, [, kind, , field, , arg]) =>
            kind === 'where' ? q.where(field, arg as WhereOp, null) : q.orderBy(field, arg === 'desc' ? 'desc' : 'asc'),
          query(c),
        ),
    });
  }
  return shapes;
}

/**
 * A query that needs no composite index counts as served.
 */
const served = (q: Query) => {
  const need = requiredIndex(q);
  return need === null || indexes.some((index) => indexServes(index, need));
};

describe('composite indexes', () => {
  it.each(KNOWN)('serve %s', (_label, q) => {
    expect(served(q), `no index in firestore.indexes.json serves ${q.key}`).toBe(true);
  });

  it('serve every query chain in the source', () => {
    // A chain with several candidate collections passes if one of them is served; if none is, the
    // message names the first candidate.
    const missing = sourceFiles(join(ROOT, 'src'))
      .map((file) => [file, readFileSync(file, 'utf8')] as const)
      .filter(([, text]) => !/from ['"]vitest['"]/.test(text)) // test support, such as the port's contract suite
      .flatMap(([file, text]) => scanText(text, relative(ROOT, file)))
      .filter((shape) => !shape.collections.some((c) => served(shape.build(c))))
      .map((shape) => `${shape.where}: ${shape.build(shape.collections[0]).key}`);
    expect(missing).toEqual([]);
  });

  it('are each needed by a query the pages make', () => {
    // Only the KNOWN list counts here, not the scanned chains, so a new index also needs its query
    // added to that list.
    const needs = KNOWN.map(([, q]) => requiredIndex(q)).filter((n) => n !== null);
    const unused = indexes.filter((index) => !needs.some((need) => indexServes(index, need)));
    expect(unused).toEqual([]);
  });
});

describe('requiredIndex and indexServes', () => {
  // A fixed index, so these cases do not depend on what firestore.indexes.json holds.
  const logsByDate: CompositeIndex = {
    collectionGroup: 'logs',
    queryScope: 'COLLECTION',
    fields: [
      { fieldPath: 'user', order: 'ASCENDING' },
      { fieldPath: 'date', order: 'DESCENDING' },
    ],
  };

  it.each([
    ['equality filters alone', query('logs').where('user', '==', me).where('ketones', '==', 1)],
    ['equality and array-contains alone', query('food_logs').where('user', '==', me).where('meal', 'array-contains', 'Lunch')],
    ['one ordering alone', query('logs').orderBy('date', 'desc')],
    ['one range alone', query('logs').where('date', '>', day[0]).where('date', '<', day[1])],
  ])('need no composite index for %s', (_label, q) => {
    expect(requiredIndex(q)).toBeNull();
  });

  // The index covers user and then date descending: the opposite direction or the extra field gki
  // rules it out, while a range on date fits the same entry.
  it.each([
    ['the matching index', query('logs').where('user', '==', me).orderBy('date', 'desc'), true],
    ['the other direction', query('logs').where('user', '==', me).orderBy('date', 'asc'), false],
    ['another collection', query('food_logs').where('user', '==', me).orderBy('date', 'desc'), false],
    ['an extra filter field', query('logs').where('user', '==', me).where('gki', '==', 1).orderBy('date', 'desc'), false],
    ['a range on the sort field', query('logs').where('user', '==', me).where('date', '<', day[1]).orderBy('date', 'desc'), true],
  ])('tell whether an index serves a query: %s', (_label, q, expected) => {
    const need = requiredIndex(q);
    expect(need).not.toBeNull();
    expect(indexServes(logsByDate, need!)).toBe(expected);
  });

  // The first sample nests two levels of parentheses in ref(a(b)), the deepest that ARGS accepts.
  it.each([
    [
      'a builder passed to a record query',
      "queryLogsRecord({ queryBuilder: (q) => q.where('user', '==', ref(a(b))).orderBy('date', 'desc'), limit: 2 })",
      ['logs'],
      'user==null#date:desc@',
    ],
    [
      'a chain over several lines on a named collection',
      "const q = query('food_logs')\n  .where('user', '==', me)\n  .where('meal', 'array-contains', meal)\n  .where('date', '>', start(range));",
      ['food_logs'],
      'user==null&mealarray-containsnull&date>null#@',
    ],
    ['a chain without a collection nearby', "b.where('uid', '==', uid)", COLLECTIONS, 'uid==null#@'],
  ])('find the shape of %s', (_label, text, collections, shape) => {
    const shapes = scanText(text, 'sample.ts');
    expect(shapes).toHaveLength(1);
    expect(shapes[0].collections).toEqual(collections);
    // Built for logs whichever collection was found, so that the expected keys share one prefix.
    expect(shapes[0].build('logs').key).toBe(`logs?${shape}`);
  });
});
