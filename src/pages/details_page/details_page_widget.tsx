import { StandInPage } from '../stand_in/stand_in_page';

export function DetailsPageWidget() {
  return <StandInPage name="details_page" />;
}
