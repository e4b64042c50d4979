/*
 * Draws a fixed, centred placeholder of a heart icon and two translated lines. It takes no props
 * and does not check for favourites itself, so the caller decides when it appears.
 */
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { css, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { NoFavoritesModel } from './no_favorites_model';

/** The favourites tab of a user without favourites. */
export function NoFavoritesWidget() {
  // Called for the model's lifecycle; the result is not needed.
  useModel(() => new NoFavoritesModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  return (
    <div data-testid="no-favorites" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <TsIconView icon={{ name: 'favorite_border', size: 65, color: theme.accent1 }} />
      <span style={{ fontSize: 16, textAlign: 'center' }}>{l10n.getText('vhod73b2')}</span>
      <span style={{ ...css(theme.labelSmall), color: '#000', textAlign: 'center' }}>{l10n.getText('ys4q6mm2')}</span>
    </div>
  );
}
