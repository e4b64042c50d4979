/*
 * Shows the web shop in an embedded web view that fills the page, at the address meant for the
 * current app language. The localizations hook re-renders the page on a language switch, so the
 * address and the title are then picked again together.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { WEB_SHOP_KEY } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { settings } from '../../tessel/settings';
import { TesselWebView } from '../../tessel/widgets/web_view/tessel_web_view';
import { WebshopPageModel, webshopAddresses } from './webshop_page_model';
import './webshop_page.css';

/** The maker's shop in the app's language, filling the page. */
export function WebshopPageWidget() {
  useModel(
    () => new WebshopPageModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'webshop_page' } }),
  );
  const l10n = useTsLocalizations();
  // With German active, the address is the base, then "de", then the UTM query.
  return (
    <div className="webshop-page" data-testid="webshop-page">
      <TesselWebView
        content={l10n.getVariableText(webshopAddresses(settings.shopUrl))}
        width="100%"
        height="100%"
        verticalScroll={false}
        title={l10n.getText(WEB_SHOP_KEY)}
      />
    </div>
  );
}
