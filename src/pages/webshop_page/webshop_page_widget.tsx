import { StandInPage } from '../stand_in/stand_in_page';

export function WebshopPageWidget() {
  return <StandInPage name="webshop_page" />;
}
