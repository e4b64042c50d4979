import { StandInPage } from '../stand_in/stand_in_page';

export function SettingsPageWidget() {
  return <StandInPage name="settings_page" />;
}
