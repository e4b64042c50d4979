import { LogoAppBar } from './logo_app_bar';
import { SettingsButton } from './settings_button';

/**
 * The macro tracker's and journal's app bar, 60 high: the logo centred, a
 * white settings icon at the end that opens the settings page unless
 * `onSettings` is given (null: the icon does nothing). The automatic back
 * arrow leads it, going to `backHref` when there is no page to go back to.
 */
export function SettingsAppBar({
  onSettings,
  backHref,
}: { onSettings?: (() => void) | null; backHref?: string } = {}) {
  return (
    <LogoAppBar
      iconColor="#ffffff"
      height={60}
      backHref={backHref}
      end={<SettingsButton color="#ffffff" onPressed={onSettings === null ? () => undefined : onSettings} />}
    />
  );
}
