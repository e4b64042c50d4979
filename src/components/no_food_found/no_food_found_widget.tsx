/*
 * Draws a centred picture, a translated line and a button that pushes the add_product page. It
 * neither searches nor receives the search text: the caller decides when there are no hits, and
 * the pushed page is told nothing about what was looked for.
 */
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { NoFoodFoundModel } from './no_food_found_model';
import './no_food_found.css';

/**
 * Shared by padding and iconPadding, so neither adds space of its own and the button's size rests
 * on its height of 40 and the surrounding style.
 */
const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/** A search without hits: the way to put the product into the catalogue. */
export function NoFoodFoundWidget() {
  // Keeps a model alive with the widget, though nothing is read from it.
  useModel(() => new NoFoodFoundModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  return (
    <div data-testid="no-food-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <img
        src="/assets/images/2_RESEARCH_-_Professor.png"
        alt=""
        width={100}
        height={100}
        style={{ objectFit: 'contain', borderRadius: 8 }}
      />
      <span style={{ fontSize: 16, textAlign: 'center' }}>{l10n.getText('su2c8tx1')}</span>
      <div className="no-food-found__button">
        <TsButtonWidget
          text={l10n.getText('q96e6w13')}
          onPressed={() => appNavigator.pushNamed('add_product')}
          options={{
            height: 40,
            color: theme.secondary,
            padding: NO_INSETS,
            iconPadding: NO_INSETS,
            textStyle: { ...theme.titleSmall, color: '#ffffff' },
            elevation: 3,
            borderSide: { color: 'transparent', width: 1 },
            borderRadius: 8,
          }}
        />
      </div>
    </div>
  );
}
