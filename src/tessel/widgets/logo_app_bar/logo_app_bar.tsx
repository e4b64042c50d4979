import { IonHeader } from '../ionic/ion_header';
import { IonToolbar } from '../ionic/ion_toolbar';
import type { CSSProperties, ReactNode } from 'react';
import { LOGO_ASSET } from '../../nav/splash';
import { TesselTheme } from '../../theme/tessel_theme';
import './logo_app_bar.css';

/** The pages' app bar: 55 high unless `height` is given, in the primary colour, the logo centred, optional controls at either end. */
export function LogoAppBar({ iconColor, start, end, height }: { iconColor: string; start?: ReactNode; end?: ReactNode; height?: number }) {
  return (
    <IonHeader>
      <IonToolbar
        className="logo-app-bar"
        style={
          {
            '--background': TesselTheme.of().primary,
            '--color': iconColor,
            ...(height ? { '--min-height': `${height}px` } : {}),
          } as CSSProperties
        }
      >
        {start}
        <div className="logo-app-bar__title">
          <img src={LOGO_ASSET} alt="Velmora" width={60} height={60} className="logo-app-bar__logo" />
        </div>
        {end}
      </IonToolbar>
    </IonHeader>
  );
}
