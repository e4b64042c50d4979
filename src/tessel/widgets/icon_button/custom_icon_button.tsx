/*
 * Draws a button with an icon and Ionic's ripple that passes each tap straight on, named after its
 * icon when no label is given.
 */
import { IonRippleEffect } from '@ionic/react';
import { TsIconView } from '../icon_view';
import { iconLabel, type TsIcon } from '../icons';
import './icon_buttons.css';

/** The round ink button of the week calendar's header. */
export function CustomIconButton({ icon, onTap, ariaLabel }: { icon: TsIcon; onTap: () => void; ariaLabel?: string }) {
  // Ionic's ripple reacts to presses on a parent with the ion-activatable class, so that class has
  // to stay on the button.
  return (
    <button
      type="button"
      className="ts-custom-icon-button ion-activatable"
      aria-label={ariaLabel ?? iconLabel(icon.name)}
      onClick={onTap}
    >
      <TsIconView icon={icon} />
      <IonRippleEffect />
    </button>
  );
}
