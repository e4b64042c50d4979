import type { CSSProperties } from 'react';
import { appNavigator } from '../../nav/navigator';
import { TesselIconButton } from '../icon_button';

const openSettings = () => appNavigator.pushNamed('settings_page');

/** The settings gear in an app bar's end slot; it opens the settings page unless `onPressed` says otherwise. */
export function SettingsButton({ color, style, onPressed = openSettings }: { color: string; style?: CSSProperties; onPressed?: () => void }) {
  return (
    <div style={style}>
      <TesselIconButton
        icon={{ name: 'settings_outlined', size: 30, color }}
        buttonSize={48}
        borderRadius={24}
        borderColor="transparent"
        borderWidth={0}
        ariaLabel="Settings"
        onPressed={onPressed}
      />
    </div>
  );
}
