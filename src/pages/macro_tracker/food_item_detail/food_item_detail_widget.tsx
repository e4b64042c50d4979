import { StandInPage } from '../../stand_in/stand_in_page';
import type { DocumentReference } from '../../../backend/port/values';

export function FoodItemDetailWidget({ foodID }: { foodID?: DocumentReference }) {
  return <StandInPage name="foodItemDetail" values={{ foodID }} />;
}
