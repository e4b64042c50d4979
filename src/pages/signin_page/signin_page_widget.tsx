import { StandInPage } from '../stand_in/stand_in_page';

export function SigninPageWidget() {
  return <StandInPage name="signin_page" />;
}
