import { IonRippleEffect } from '@ionic/react';
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { appNavigator } from '../../nav/navigator';
import { usePageEntry } from '../../nav/page_context';
import { iconGlyph } from '../icons';
import { SvgIcon } from '../svg_icon/svg_icon';

/**
 * The automatic back control of an app bar: the arrow in a round 48 button
 * with the ripple, shown exactly when a page lies below this one, which a tap
 * pops. A page opened with nothing below shows it only with `defaultHref`,
 * its way home, which then replaces the stack.
 */
export function BackButton({ defaultHref }: { defaultHref?: string }) {
  const l10n = useTsLocalizations();
  const hasPageBelow = usePageEntry()?.hasPageBelow ?? false;
  if (!hasPageBelow && defaultHref === undefined) return null;
  return (
    <button
      type="button"
      className="app-bar-back ion-activatable"
      aria-label={controlName(l10n, 'back')}
      data-testid="back-button"
      onClick={() => appNavigator.pop(defaultHref)}
    >
      <SvgIcon icon={iconGlyph('arrow_back')} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
