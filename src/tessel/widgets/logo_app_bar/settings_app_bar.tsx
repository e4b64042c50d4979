import { LogoAppBar } from './logo_app_bar';
import { SettingsButton } from './settings_button';

/**
 * The macro tracker's and journal's app bar: the logo centred, a white
 * settings icon at the end that opens the settings page unless `onSettings`
 * is given (null: the icon does nothing). The automatic back arrow leads it,
 * going to `backHref` when there is no page to go back to. The tall
 * form (60 high, the icon 12 from the edge) is the default; `compact` is the
 * food pages' bar of the standard height with the icon at the edge.
 */
export function SettingsAppBar({
  onSettings,
  backHref,
  compact = false,
}: { onSettings?: (() => void) | null; backHref?: string; compact?: boolean } = {}) {
  return (
    <LogoAppBar
      iconColor="#ffffff"
      height={compact ? undefined : 60}
      backHref={backHref}
      end={
        <SettingsButton
          color="#ffffff"
          style={compact ? undefined : { marginRight: 12 }}
          onPressed={onSettings === null ? () => undefined : onSettings}
        />
      }
    />
  );
}
