import { IonButtons } from '@ionic/react';
import { IonBackButton } from '../ionic/ion_back_button';
import { appNavigator } from '../../nav/navigator';
import { TesselIconButton } from '../icon_button';
import { LogoAppBar } from './logo_app_bar';

/**
 * The macro tracker's and journal's app bar: 60 high, the logo centred, a
 * white settings icon at the end that opens the settings page unless
 * `onSettings` is given (null: the icon does nothing). With `back`, a back
 * arrow at the start while there is a page to go back to.
 */
export function SettingsAppBar({ onSettings, back = false }: { onSettings?: (() => void) | null; back?: boolean } = {}) {
  const action = onSettings === undefined ? () => appNavigator.pushNamed('settings_page') : (onSettings ?? undefined);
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
      end={
        <div slot="end" style={{ marginRight: 12 }}>
          <TesselIconButton
            icon={{ name: 'settings_outlined', size: 30, color: '#ffffff' }}
            buttonSize={48}
            borderRadius={24}
            borderColor="transparent"
            borderWidth={0}
            ariaLabel="Settings"
            onPressed={action ?? (() => undefined)}
          />
        </div>
      }
    />
  );
}
