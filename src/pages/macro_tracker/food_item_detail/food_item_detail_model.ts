import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../../backend/backend';
import { arrayRemove, arrayUnion } from '../../../backend/port/values';
import type { FoodRecord } from '../../../backend/schema/food_record';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import { TesselModel } from '../../../tessel/model/tessel_model';

/** Whether the product is among the user's favourites; never while nobody is signed in. */
export function isFavorite(record: FoodRecord): boolean {
  const me = currentUserReference();
  return me !== null && record.favorite.some((ref) => ref.path === me.path);
}

/** The reference amount the table's values are given for: the product's own, or 100. */
export function tableAmount(serving: number): number {
  return serving > 0 ? serving : 100;
}

export class FoodItemDetailModel extends TesselModel {
  /**
   * Adds the user to the product's favourites or takes them out, by the list
   * the heart was drawn from. Nothing is written while nobody is signed in.
   */
  async toggleFavorite(record: FoodRecord): Promise<void> {
    const me = currentUserReference();
    if (!me) return;
    const change = isFavorite(record) ? arrayRemove(me) : arrayUnion(me);
    await updateDocument(record.reference, mapToFirestore({ favorite: change }));
  }
}
