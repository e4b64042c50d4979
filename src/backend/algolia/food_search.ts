// `FoodRecord.search` and `FoodRecord.fromAlgolia`: products of the hosted
// search index as records of their `food` documents.
import type { SearchHit } from '../port/outside';
import { FoodRecord } from '../schema/food_record';
import { TsAlgoliaManager } from './algolia_manager';
import { foodDataFromAlgolia, foodReferenceOfHit } from './food_from_algolia';

export function foodRecordFromAlgolia(hit: SearchHit): FoodRecord {
  return FoodRecord.getDocumentFromData(foodDataFromAlgolia(hit), foodReferenceOfHit(hit));
}

/** The records of the hits, in their order; a hit that does not fit the record fails the search. */
export async function searchFoodRecords(text: string): Promise<FoodRecord[]> {
  const hits = await TsAlgoliaManager.instance.algoliaQuery(text);
  return hits.map(foodRecordFromAlgolia);
}
