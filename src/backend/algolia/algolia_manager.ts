// The app's one client of the food search index, made on first use. With an
// application id and search key in the settings it asks the hosted index;
// otherwise the local stand-in answers from the `food` collection.
import type { SearchHit, SearchIndex } from '../port/outside';
import { startBackend } from '../registry';
import { settings } from '../../tessel/settings';

export const ALGOLIA_INDEX_NAME = 'food';

async function createSearchIndex(): Promise<SearchIndex> {
  const { appId, searchKey } = settings.algolia;
  if (appId && searchKey) {
    const { createAlgoliaSearchIndex } = await import('../adapters/firebase/search_algolia');
    return createAlgoliaSearchIndex({ appId, apiKey: searchKey });
  }
  const { createLocalSearchIndex } = await import('../adapters/local/search_index');
  return createLocalSearchIndex(await startBackend());
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

export class TsAlgoliaManager {
  private static made: TsAlgoliaManager | undefined;
  private index: Promise<SearchIndex> | undefined;

  /** `makeIndex` is called on the first query only. */
  constructor(private readonly makeIndex: () => Promise<SearchIndex> = createSearchIndex) {}

  static get instance(): TsAlgoliaManager {
    TsAlgoliaManager.made ??= new TsAlgoliaManager();
    return TsAlgoliaManager.made;
  }

  /** The hits of the text on the index "food"; an empty text or a failure gives none. */
  async algoliaQuery(text: string): Promise<SearchHit[]> {
    if (text === '') return [];
    try {
      // A client that could not be made is made again on the next query.
      this.index ??= this.makeIndex().catch((error: unknown) => {
        this.index = undefined;
        throw error;
      });
      return await (await this.index).search(ALGOLIA_INDEX_NAME, text);
    } catch (error) {
      console.log(`Algolia error: ${String(error)}\nStack trace: ${stackOf(error)}`);
      return [];
    }
  }
}
