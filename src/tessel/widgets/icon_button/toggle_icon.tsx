import { IonRippleEffect } from '@ionic/react';
import { TsIconView } from '../icon_view';
import { iconLabel, type TsIcon } from '../icons';
import './icon_buttons.css';

/** An icon button showing `onIcon` while `value` is true, `offIcon` otherwise; the caller flips the value. */
export function ToggleIcon({
  value,
  onPressed,
  onIcon,
  offIcon,
  ariaLabel,
}: {
  value: boolean;
  onPressed: () => void;
  onIcon: TsIcon;
  offIcon: TsIcon;
  /** Accessible name; the shown icon's meaning when absent. */
  ariaLabel?: string;
}) {
  const icon = value ? onIcon : offIcon;
  return (
    <button
      type="button"
      className="ts-toggle-icon ion-activatable"
      aria-label={ariaLabel ?? iconLabel(icon.name)}
      aria-pressed={value}
      onClick={onPressed}
    >
      <TsIconView icon={icon} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
