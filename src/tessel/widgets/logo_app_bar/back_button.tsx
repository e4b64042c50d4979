import { IonRippleEffect, NavContext } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useContext } from 'react';
import { SvgIcon } from '../svg_icon/svg_icon';

/**
 * The standard back control of a pushed page's app bar: the arrow in a round
 * 48 button with the ripple. A tap goes back in the router's history, or to
 * `defaultHref` when there is none; as the platform's own, it shows only on
 * a page with one before it, or with a default address.
 */
export function BackButton({ defaultHref }: { defaultHref?: string }) {
  const nav = useContext(NavContext);
  return (
    <button
      type="button"
      className={defaultHref === undefined ? 'app-bar-back ion-activatable' : 'app-bar-back app-bar-back--default ion-activatable'}
      aria-label="Back"
      data-testid="back-button"
      onClick={() => nav.goBack(defaultHref)}
    >
      <SvgIcon icon={arrowBackSharp} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
