/*
 * Runs the search client and the manager above it against a small HTTP server on this machine, so
 * real requests are made and inspected. The server records each request in `seen` and answers with
 * whatever `reply` holds at that moment. A test sets `reply` first, then queries through
 * `manager()`, then checks the hits and the recorded request.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isRealJsonNumber, isWholeJsonNumber } from '../../port/json_value';
import { TsAlgoliaManager } from '../../algolia/algolia_manager';
import { createAlgoliaSearchIndex } from './search_algolia';

// The manager's own choice of index is not under test here.
vi.mock('../../registry', () => ({ startBackend: vi.fn() }));

interface Seen {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let port = 0;
const seen: Seen[] = [];
/**
 * Kept as raw text so that a test can send broken JSON or a number written as 3.0. It is not reset
 * between tests, so a test that depends on the answer sets its own.
 */
let reply: { status: number; body: string } = { status: 200, body: '{"hits":[]}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    // A preflight request is answered here and not recorded, so the length of `seen` counts real
    // queries only.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: new URL(req.url ?? '/', 'http://x'), headers: req.headers, body });
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. For
  // that reason `manager()` is called inside the tests and not while the module loads.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  // The array is a constant shared with the server's handler, so it is emptied in place.
  seen.length = 0;
  vi.restoreAllMocks();
});

function manager(): TsAlgoliaManager {
  const index = createAlgoliaSearchIndex({
    appId: 'ABCDEFGHIJ',
    apiKey: '0123456789abcdef0123456789abcdef',
    hosts: [{ url: '127.0.0.1', port, protocol: 'http' }],
  });
  return new TsAlgoliaManager(() => Promise.resolve(index));
}

/** The credentials and agent, wherever the client puts them (headers or query). */
function param(s: Seen, name: string): string | null {
  return s.url.searchParams.get(name) ?? (s.headers[name] as string | undefined) ?? null;
}

describe('the hosted index client', () => {
  it('sends the text unchanged, with only the query, the credentials and its agent', async () => {
    reply = {
      status: 200,
      body: '{"hits":[{"objectID":"f1","foodname":"Nuts","unit":2,"carbs":3.0,"_highlightResult":{"foodname":{}}}],"nbHits":1}',
    };
    // The spaces around the text must survive: the body checked below still holds ' Nuts '.
    const hits = await manager().algoliaQuery(' Nuts ');
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/1/indexes/food/query');
    expect(JSON.parse(request.body)).toEqual({ query: ' Nuts ' });
    expect(param(request, 'x-algolia-application-id')).toBe('ABCDEFGHIJ');
    expect(param(request, 'x-algolia-api-key')).toBe('0123456789abcdef0123456789abcdef');
    expect(param(request, 'x-algolia-agent')).toMatch(/^Algolia for JavaScript \(.+; Tessel_3\.1\.0$/);

    expect(hits).toHaveLength(1);
    expect(hits[0]).not.toHaveProperty('_highlightResult');
    expect(hits[0].foodname).toBe('Nuts');
    // The answer writes `unit` as 2 and `carbs` as 3.0. Plain `JSON.parse` would make both
    // ordinary numbers and lose that difference, so these checks show that the written form is
    // kept.
    expect(isWholeJsonNumber(hits[0].unit)).toBe(true);
    expect(isRealJsonNumber(hits[0].carbs)).toBe(true);
  });

  it('sends nothing for an empty text', async () => {
    // The empty list alone would not prove much, since an answer without hits gives the same; the
    // next check shows that no request went out.
    expect(await manager().algoliaQuery('')).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('gives no hits for an answer without any', async () => {
    reply = { status: 200, body: '{"nbHits":0}' };
    expect(await manager().algoliaQuery('x')).toEqual([]);
  });

  // Three ways to fail: an error status, a body that is not JSON, and valid JSON whose `hits` is
  // not a list. Each must end in an empty list and a single log entry, not in a rejected promise.
  it.each([
    [403, '{"message":"Invalid Application-ID or API key","status":403}'],
    [200, 'not json'],
    [200, '{"hits":"nope"}'],
  ])('logs "Algolia error: ..." and gives no hits for status %s with %s', async (status, body) => {
    reply = { status, body };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await manager().algoliaQuery('nuts')).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
    // The `s` flag lets the dot match line breaks, so an error text of several lines still passes.
    expect(log.mock.calls[0][0]).toMatch(/^Algolia error: .+\nStack trace: /s);
  });
});
