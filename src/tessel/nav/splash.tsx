/*
 * Fills its nearest positioned ancestor with the page colour and centres the logo; `maxWidth`
 * shrinks the logo where less than 370 is available, and `objectFit` keeps its proportions.
 */
import { TesselTheme } from '../theme/tessel_theme';

export const LOGO_ASSET = '/assets/images/Ontwerp_zonder_titel_(15).png';

/** The start-up splash: the logo, 370 wide, on the page colour. */
export function Splash() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: TesselTheme.of().tertiary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={LOGO_ASSET} alt="Velmora" style={{ width: 370, maxWidth: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}
