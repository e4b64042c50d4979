import { css, override, TesselTheme } from '../../theme/tessel_theme';
import { TsButtonWidget } from '../button/ts_button_widget';

export const BETA_BANNER = '/assets/images/beta-banner_600.png';

export interface BetaNoticeProps {
  /** The class of the card; its text, banner and close button take `__text`, `__banner` and `__close` after it. */
  className: string;
  text: string;
  closeText: string;
  /** The close button's height and its padding at the start and end. */
  closeHeight: number;
  closePadding: number;
  onClose: () => void;
}

/** The card that says the feature is a beta, with the beta banner in its corner and a button that closes it. */
export function BetaNotice({ className, text, closeText, closeHeight, closePadding, onClose }: BetaNoticeProps) {
  const theme = TesselTheme.of();
  return (
    <div className={className} data-testid="beta-notice">
      <p className={`${className}__text`} style={css(override(theme.bodyMedium, 'Open Sans', { color: '#303030' }))}>
        {text}
      </p>
      <img className={`${className}__banner`} src={BETA_BANNER} alt="" />
      <div className={`${className}__close`}>
        <TsButtonWidget
          text={closeText}
          onPressed={onClose}
          options={{
            height: closeHeight,
            padding: { start: closePadding, end: closePadding, top: 0, bottom: 0 },
            iconPadding: {},
            color: '#d9570f',
            textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 14 }),
            elevation: 0,
            borderRadius: 8,
          }}
        />
      </div>
    </div>
  );
}
