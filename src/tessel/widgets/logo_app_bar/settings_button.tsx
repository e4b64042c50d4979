import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { appNavigator } from '../../nav/navigator';
import { TesselIconButton } from '../icon_button';

const openSettings = () => appNavigator.pushNamed('settings_page');

/**
 * The settings gear in an app bar's end slot, 12 from the edge in every bar;
 * it opens the settings page unless `onPressed` says otherwise.
 */
export function SettingsButton({ color, onPressed = openSettings }: { color: string; onPressed?: () => void }) {
  const l10n = useTsLocalizations();
  return (
    <div className="app-bar-settings">
      <TesselIconButton
        icon={{ name: 'settings_outlined', size: 30, color }}
        buttonSize={48}
        borderRadius={24}
        borderColor="transparent"
        borderWidth={0}
        ariaLabel={controlName(l10n, 'settings')}
        onPressed={onPressed}
      />
    </div>
  );
}
