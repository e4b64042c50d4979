// The hosted food search index. The answer's raw body is read with the
// lossless JSON reader, so whole and real numbers of a hit stay apart.
import { searchClient } from 'algoliasearch';
import { isJsonObject, parseJson } from '../../port/json_value';
import type { SearchHit, SearchIndex } from '../../port/outside';

export const ALGOLIA_AGENT = 'Tessel_3.1.0';

export interface AlgoliaIndexOptions {
  readonly appId: string;
  readonly apiKey: string;
  /** Only tests point the client elsewhere (a local server). */
  readonly hosts?: readonly { url: string; protocol: 'http' | 'https'; port?: number }[];
}

function readHits(content: string): SearchHit[] {
  const body = parseJson(content);
  if (!isJsonObject(body)) throw new Error('Unreadable search answer: not a JSON object');
  const hits = body.hits;
  if (hits === undefined || hits === null) return [];
  if (!Array.isArray(hits)) throw new Error('Unreadable search answer: hits is not a list');
  return hits.map((hit) => {
    if (!isJsonObject(hit) || typeof hit.objectID !== 'string') throw new Error('Unreadable search hit');
    const { _highlightResult: _h, _snippetResult: _s, ...attributes } = hit;
    return attributes as SearchHit;
  });
}

export function createAlgoliaSearchIndex(options: AlgoliaIndexOptions): SearchIndex {
  const client = searchClient(options.appId, options.apiKey, {
    algoliaAgents: [{ segment: ALGOLIA_AGENT }],
    ...(options.hosts ? { hosts: options.hosts.map((h) => ({ ...h, accept: 'readWrite' as const })) } : {}),
  });
  return {
    async search(indexName, text) {
      // Only the text: the index's own settings decide which hits come and how many.
      const response = await client.searchSingleIndexWithHTTPInfo({ indexName, searchParams: { query: text } });
      return readHits(response.content);
    },
    dispose() {},
  };
}
