import { StandInPage } from '../stand_in/stand_in_page';

export function HomePageWidget() {
  return <StandInPage name="home_page" />;
}
