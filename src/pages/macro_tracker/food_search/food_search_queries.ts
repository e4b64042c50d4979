/*
 * Builds the live query for the products whose `favorite` array holds the given user's reference.
 */
import type { Observable } from 'rxjs';
import { queryCollection } from '../../../backend/backend';
import type { QueryDocument } from '../../../backend/port/port';
import type { DocumentReference } from '../../../backend/port/values';
import { FoodRecord } from '../../../backend/schema/food_record';

/**
 * Calling through an arrow keeps `FoodRecord` as `this` inside `fromSnapshot` and passes on the
 * snapshot alone.
 */
const foodOf = (snapshot: QueryDocument) => FoodRecord.fromSnapshot(snapshot);

/** The products the user marked as favourite, live, in the store's order. */
export function favoriteFoods(me: DocumentReference): Observable<FoodRecord[]> {
  return queryCollection(FoodRecord.collection, foodOf, {
    queryBuilder: (q) => q.where('favorite', 'array-contains', me),
  });
}
