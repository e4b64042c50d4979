/*
 * Draws the placeholder for a meal tab that holds no portions and leads from it to food search.
 * The texts are looked up by key in the localizations, while the accent colour and base fonts come
 * from the theme. Pressing the button pushes the route named `foodSearch`; nothing is passed along
 * with it.
 */
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget } from '../../tessel/widgets/button/ts_button_widget';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { NoLogModel } from './no_log_model';
import './no_log.css';

/** A meal tab without portions: an apple, two lines and a way to food search. */
export function NoLogWidget() {
  useModel(() => new NoLogModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // Base style of both text lines. The title spreads it first and sets size 18 and weight 600
  // afterwards, so those two win while font and colour stay shared.
  const text = override(theme.bodyMedium, 'Open Sans', { color: '#303030' });
  return (
    <div className="no-log" data-testid="no-log">
      <TsIconView icon={{ name: 'apple', size: 65, color: theme.primary }} />
      <h3 className="no-log__title" style={css({ ...text, fontSize: 18, fontWeight: 600 })}>
        {l10n.getText('yz3ha2uc')}
      </h3>
      <p className="no-log__line" style={css(text)}>
        {l10n.getText('o5str80t')}
      </p>
      <TsButtonWidget
        text={l10n.getText('4o7tcbuh')}
        onPressed={() => appNavigator.pushNamed('foodSearch')}
        options={{
          width: 164,
          height: 40,
          padding: {},
          iconPadding: {},
          color: theme.primary,
          textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontSize: 14 }),
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </div>
  );
}
