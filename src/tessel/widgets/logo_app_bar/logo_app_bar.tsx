import type { ReactNode } from 'react';
import { LOGO_ASSET } from '../../nav/splash';
import { BackButton } from './back_button';
import { TesselTheme } from '../../theme/tessel_theme';
import './logo_app_bar.css';

/**
 * The pages' app bar: 55 high unless `height` is given, in the primary colour,
 * the logo centred, optional controls at either end. Without a `start` control
 * it leads with the automatic back button (shown when a page lies below, or
 * going to `backHref` when given). Plain markup rather than Ionic's header and
 * toolbar elements, which a page would otherwise wait for before it is shown.
 */
export function LogoAppBar({
  iconColor,
  start,
  end,
  height,
  backHref,
}: {
  iconColor: string;
  start?: ReactNode;
  end?: ReactNode;
  height?: number;
  backHref?: string;
}) {
  return (
    <header className="logo-app-bar" style={{ background: TesselTheme.of().primary, color: iconColor, minHeight: height ?? 55 }}>
      <div className="logo-app-bar__title">
        <img src={LOGO_ASSET} alt="Velmora" width={60} height={60} className="logo-app-bar__logo" />
      </div>
      <div className="logo-app-bar__slot">{start ?? <BackButton defaultHref={backHref} />}</div>
      <div className="logo-app-bar__slot">{end}</div>
    </header>
  );
}
