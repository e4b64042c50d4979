import { BackButton } from './back_button';
import { LogoAppBar } from './logo_app_bar';
import { SettingsButton } from './settings_button';

/**
 * The macro tracker's app bar, 60 high: the logo centred, a white settings
 * icon at the end that opens the settings page unless `onSettings` is given
 * (null: the icon does nothing). With `back`, a back arrow at the start,
 * going to `backHref` when there is no page to go back to.
 */
export function SettingsAppBar({
  onSettings,
  back = false,
  backHref,
}: { onSettings?: (() => void) | null; back?: boolean; backHref?: string } = {}) {
  return (
    <LogoAppBar
      iconColor="#ffffff"
      height={60}
      start={back ? <BackButton defaultHref={backHref} /> : undefined}
      end={<SettingsButton color="#ffffff" onPressed={onSettings === null ? () => undefined : onSettings} />}
    />
  );
}
