import { StandInPage } from '../../stand_in/stand_in_page';
import type { DocumentReference } from '../../../backend/port/values';

export function FooddetailLogWidget({ logID }: { logID?: DocumentReference }) {
  return <StandInPage name="fooddetail_log" values={{ logID }} />;
}
