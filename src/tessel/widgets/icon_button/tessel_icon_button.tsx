import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { TsIconView } from '../icon_view';
import { iconLabel, type TsIcon } from '../icons';
import { usePressGuard } from '../press_guard';
import './icon_buttons.css';

/** The icon colour of the newer material icon button when the icon brings none. */
export const ICON_BUTTON_DEFAULT_COLOR = '#49454f';

export interface TesselIconButtonProps {
  icon: TsIcon;
  borderRadius: number;
  buttonSize: number;
  /** Absent: no fill. */
  fillColor?: string;
  borderColor: string;
  borderWidth: number;
  /** Every use leaves it false: the icon stays while the action runs. */
  showLoadingIndicator?: boolean;
  onPressed?: () => unknown;
  /** Accessible name; the icon's meaning when absent. */
  ariaLabel?: string;
}

function noAction(): void {
  console.debug('IconButton pressed ...');
}

/** A square icon button with fill, outline and rounded corners, guarded against double presses. */
export function TesselIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  showLoadingIndicator = false,
  onPressed = noAction,
  ariaLabel,
}: TesselIconButtonProps) {
  const { loading, press } = usePressGuard(onPressed);
  const iconColor = icon.color ?? ICON_BUTTON_DEFAULT_COLOR;
  return (
    <button
      type="button"
      className="ts-icon-button ion-activatable"
      aria-label={ariaLabel ?? iconLabel(icon.name)}
      aria-busy={loading}
      style={{
        width: buttonSize,
        height: buttonSize,
        borderRadius,
        border: `${borderWidth}px solid ${borderColor}`,
        background: fillColor ?? 'transparent',
        color: iconColor,
      }}
      onClick={() => void press()}
    >
      {loading && showLoadingIndicator ? (
        <IonSpinner name="circular" style={{ color: iconColor, width: icon.size, height: icon.size }} />
      ) : (
        <TsIconView icon={{ name: icon.name, size: icon.size }} fallbackColor={iconColor} />
      )}
      <IonRippleEffect />
    </button>
  );
}
