import { StandInPage } from '../../stand_in/stand_in_page';

export function AddProductWidget() {
  return <StandInPage name="add_product" />;
}
