import { StandInPage } from '../stand_in/stand_in_page';

export function OnboardingWidget() {
  return <StandInPage name="onboarding" />;
}
