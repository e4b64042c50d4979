import { IonButtons } from '@ionic/react';
import { IonBackButton } from '../ionic/ion_back_button';
import { LogoAppBar } from './logo_app_bar';
import { SettingsButton } from './settings_button';

/**
 * The food pages' app bar: the default height, the logo centred, a white back
 * arrow that falls back to the start page when there is no history, and the
 * white settings icon that opens the settings page.
 */
export function BackSettingsAppBar() {
  return (
    <LogoAppBar
      iconColor="#ffffff"
      start={
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
      }
      end={<SettingsButton color="#ffffff" />}
    />
  );
}
