/*
 * Draws an SVG heart exposed as a progressbar, its accessible name taken from the current
 * localizations. The component keeps no state or timer; motion is left to the stylesheet, hooked
 * on by the class name.
 */
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { TesselTheme } from '../../theme/tessel_theme';
import './loading_indicator.css';

export const LOADING_HEART_SIZE = 75;
export const LOADING_HEART_CYCLE_MS = 2400;

/** The one loading indicator of every live query: a heart of 75 × 75 in the primary colour, pulsing every 2.4 s. */
export function LoadingHeart({ color }: { color?: string }) {
  const l10n = useTsLocalizations();
  // Only a null or omitted colour falls back to the theme's primary; an empty string would be
  // passed on as the fill.
  const fill = color ?? TesselTheme.of().primary;
  return (
    <svg
      className="ts-loading-heart"
      role="progressbar"
      aria-label={controlName(l10n, 'loading')}
      width={LOADING_HEART_SIZE}
      height={LOADING_HEART_SIZE}
      viewBox="0 0 24 24"
      data-testid="loading-heart"
    >
      <path
        fill={fill}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}
