import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { css, type TextStyle } from '../../theme/tessel_theme';
import { AutoSizeText } from '../auto_size_text';
import { elevationShadow, paddingCss, radiusCss, type BorderSide, type CornerRadii, type EdgeInsets } from '../insets';
import { usePressGuard } from '../press_guard';
import './ts_button_widget.css';

/** A label style whose colour may be absent (the button then draws white). */
export type ButtonTextStyle = Omit<TextStyle, 'color'> & { color?: string };

/** The look of one `TsButtonWidget`. */
export interface TsButtonOptions {
  /** Label style; its colour is the foreground (label and spinner). A font size of exactly 0 hides the label. */
  textStyle: ButtonTextStyle;
  elevation: number;
  height: number;
  padding: EdgeInsets;
  color: string;
  iconPadding: EdgeInsets;
  /** Absent: as wide as the content. */
  width?: number;
  /** Absent: no outline. */
  borderSide?: BorderSide;
  /** Absent: 8 on every corner. */
  borderRadius?: CornerRadii;
}

export interface TsButtonWidgetProps {
  text?: string;
  onPressed: () => unknown;
  options: TsButtonOptions;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Every use leaves it true; false keeps the press guard without the spinner. */
  showLoadingIndicator?: boolean;
  /** Accessible name of the icon-only form when `text` is absent. */
  ariaLabel?: string;
}

const DEFAULT_RADIUS = 8;
const WHITE = '#ffffff';

/** The style without its colour, so that the button's foreground colour applies. */
export function withoutColor(style: ButtonTextStyle): CSSProperties {
  const out = css({ ...style, color: '' });
  delete out.color;
  return out;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The one-line width of `text` in `style`; absent for an absent text or where nothing can measure. */
export function getTextWidth(text: string | undefined, style: ButtonTextStyle): number | undefined {
  if (text === undefined) return undefined;
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return undefined;
  const c = css({ ...style, color: '' });
  measureContext.font = `${c.fontStyle ?? 'normal'} ${c.fontWeight ?? 400} ${style.fontSize}px ${c.fontFamily}`;
  return measureContext.measureText(text).width;
}

/** The app's labelled push button: a spinner while its action runs, presses ignored meanwhile. */
export function TsButtonWidget({ text, onPressed, options, icon, showLoadingIndicator = true, ariaLabel }: TsButtonWidgetProps) {
  const l10n = useTsLocalizations();
  const { loading, press } = usePressGuard(onPressed);
  const labelHidden = options.textStyle.fontSize === 0;
  const label = labelHidden ? undefined : text;
  const foreground = options.textStyle.color || WHITE;
  const shape: CSSProperties = {
    ...radiusCss(options.borderRadius ?? DEFAULT_RADIUS),
    border: options.borderSide ? `${options.borderSide.width}px solid ${options.borderSide.color}` : 'none',
  };
  const box: CSSProperties = { width: options.width, height: options.height };
  const buttonStyle: CSSProperties = {
    ...shape,
    background: options.color,
    color: foreground,
    boxShadow: elevationShadow(options.elevation),
    ...paddingCss(options.padding),
  };
  const onClick = () => void press();
  const showSpinner = loading && showLoadingIndicator;

  // Icon only: a bordered box holding an icon button.
  if (icon !== undefined && label === undefined && !showSpinner) {
    return (
      <div className="ts-button-box" style={{ ...box, ...shape, overflow: 'hidden' }}>
        <button
          type="button"
          className="ts-button ts-button-icon-only ion-activatable"
          style={{ ...buttonStyle, border: 'none', boxShadow: undefined }}
          aria-label={text ?? ariaLabel}
          aria-busy={loading}
          onClick={onClick}
        >
          <span className="ts-button-icon" style={paddingCss(options.iconPadding)}>
            {icon}
          </span>
          <IonRippleEffect />
        </button>
      </div>
    );
  }

  let content: ReactNode;
  if (showSpinner) {
    const spinnerBoxWidth = options.width === undefined ? getTextWidth(text, options.textStyle) : undefined;
    content = (
      <span className="ts-button-spinner-box" style={{ width: spinnerBoxWidth }}>
        <IonSpinner name="circular" className="ts-button-spinner" style={{ color: foreground }} aria-label={controlName(l10n, 'loading')} />
      </span>
    );
  } else {
    const labelView = (
      <AutoSizeText
        className="ts-button-label"
        text={label ?? ''}
        fontSize={label === undefined ? undefined : options.textStyle.fontSize}
        style={label === undefined ? undefined : withoutColor(options.textStyle)}
      />
    );
    content =
      icon !== undefined ? (
        <>
          <span className="ts-button-icon" style={paddingCss(options.iconPadding)}>
            {icon}
          </span>
          {labelView}
        </>
      ) : (
        labelView
      );
  }

  return (
    <div className="ts-button-box" style={box}>
      <button
        type="button"
        className="ts-button ion-activatable"
        style={buttonStyle}
        aria-busy={loading}
        aria-label={showSpinner ? label : undefined}
        onClick={onClick}
      >
        {content}
        <IonRippleEffect />
      </button>
    </div>
  );
}
