import { StandInPage } from '../stand_in/stand_in_page';

export function ProfilePageWidget() {
  return <StandInPage name="profile_page" />;
}
