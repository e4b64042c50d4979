import { StandInPage } from '../stand_in/stand_in_page';

export function DataPageWidget() {
  return <StandInPage name="data_page" />;
}
