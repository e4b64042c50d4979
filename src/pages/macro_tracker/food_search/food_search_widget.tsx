import { StandInPage } from '../../stand_in/stand_in_page';

export function FoodSearchWidget({ barcode }: { barcode?: string }) {
  return <StandInPage name="foodSearch" values={{ barcode }} />;
}
