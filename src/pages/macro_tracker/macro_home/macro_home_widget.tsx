import { StandInPage } from '../../stand_in/stand_in_page';

export function MacroHomeWidget() {
  return <StandInPage name="macro_home" />;
}
