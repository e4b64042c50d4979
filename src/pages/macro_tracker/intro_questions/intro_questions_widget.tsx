import { StandInPage } from '../../stand_in/stand_in_page';

export function IntroQuestionsWidget() {
  return <StandInPage name="introQuestions" />;
}
