import type { ReactNode } from 'react';
import { LOGO_ASSET } from '../../nav/splash';
import { TesselTheme } from '../../theme/tessel_theme';
import './logo_app_bar.css';

/**
 * The pages' app bar: 55 high unless `height` is given, in the primary colour,
 * the logo centred, optional controls at either end. Plain markup rather than
 * Ionic's header and toolbar elements, which a page would otherwise wait for
 * before it is shown.
 */
export function LogoAppBar({ iconColor, start, end, height }: { iconColor: string; start?: ReactNode; end?: ReactNode; height?: number }) {
  return (
    <header className="logo-app-bar" style={{ background: TesselTheme.of().primary, color: iconColor, minHeight: height ?? 55 }}>
      <div className="logo-app-bar__title">
        <img src={LOGO_ASSET} alt="Velmora" width={60} height={60} className="logo-app-bar__logo" />
      </div>
      <div className="logo-app-bar__slot">{start}</div>
      <div className="logo-app-bar__slot">{end}</div>
    </header>
  );
}
