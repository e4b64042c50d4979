import { StandInPage } from '../../stand_in/stand_in_page';

export function TdeeResultWidget() {
  return <StandInPage name="tdeeResult" />;
}
