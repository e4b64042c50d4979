import { IonButtons } from '@ionic/react';
import { IonBackButton } from '../ionic/ion_back_button';
import { LogoAppBar } from './logo_app_bar';
import { SettingsButton } from './settings_button';

/**
 * The macro tracker's and journal's app bar: 60 high, the logo centred, a
 * white settings icon at the end that opens the settings page unless
 * `onSettings` is given (null: the icon does nothing). With `back`, a back
 * arrow at the start while there is a page to go back to.
 */
export function SettingsAppBar({ onSettings, back = false }: { onSettings?: (() => void) | null; back?: boolean } = {}) {
  return (
    <LogoAppBar
      iconColor="#ffffff"
      height={60}
      start={
        back ? (
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
        ) : undefined
      }
      end={<SettingsButton color="#ffffff" style={{ marginRight: 12 }} onPressed={onSettings === null ? () => undefined : onSettings} />}
    />
  );
}
