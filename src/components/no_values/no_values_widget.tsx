/*
 * Draws the placeholder for an empty list of readings and lets the user add one from it. The
 * button opens the entry sheet, waits until that call settles and then asks the model for a
 * rebuild. Texts are looked up by key, and the fonts come from the theme with fixed colours laid
 * over them.
 */
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { AutoSizeText } from '../../tessel/widgets/auto_size_text';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { openAddvaluesnewSheet } from '../addvaluesnew/addvaluesnew_widget';
import { NoValuesModel } from './no_values_model';
import './no_values.css';

/** Stands in for the list of readings while there are none; its button adds the first. */
export function NoValuesWidget() {
  // The model adds no state; it is kept here because `add` needs its `safeSetState` to trigger the
  // rebuild.
  const model = useModel(() => new NoValuesModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  const add = async () => {
    // The await keeps the rebuild behind the sheet; without it the widget would rebuild while the
    // sheet is still opening. If the promise rejects, the rebuild is skipped.
    await openAddvaluesnewSheet(0.75);
    model.safeSetState();
  };
  return (
    <div className="no-values" data-testid="no-values">
      <img className="no-values__image" src="/assets/images/2_RESEARCH_-_Professor.png" alt="" width={100} height={100} />
      <AutoSizeText
        className="no-values__title"
        text={l10n.getText('x24fkf15')}
        fontSize={16}
        minFontSize={12}
        style={css(override(theme.bodyMedium, 'Open Sans', { color: argbToCss(0xff090f13), fontSize: 16, fontWeight: 500 }))}
      />
      <p className="no-values__text" style={css(override(theme.bodyMedium, 'Open Sans', { color: argbToCss(0xff8b97a2) }))}>
        {l10n.getText('odga8odi')}
      </p>
      <TsButtonWidget
        text={l10n.getText('oodsxvv3')}
        onPressed={add}
        options={{
          width: 190,
          height: 30,
          padding: {},
          iconPadding: {},
          color: argbToCss(0xff2db497),
          textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 16 }),
          elevation: 2,
          borderRadius: 40,
        }}
      />
    </div>
  );
}
