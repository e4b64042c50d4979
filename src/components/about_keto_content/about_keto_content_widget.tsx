import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { TesselWebView } from '../../tessel/widgets/web_view/tessel_web_view';
import { SHEET_BARRIER } from '../addvaluesnew/addvaluesnew_widget';
import { AboutKetoContentModel, gkiArticleAddresses } from './about_keto_content_model';
import './about_keto_content.css';

/** The maker's article on the glucose-ketone index, in the app language. */
export function AboutKetoContentWidget() {
  useModel(() => new AboutKetoContentModel());
  const l10n = useTsLocalizations();
  return (
    <div className="about-keto" data-testid="about-keto" data-dialog-name={controlName(l10n, 'gkiArticle')}>
      <TesselWebView
        content={l10n.getVariableText(gkiArticleAddresses())}
        width="100%"
        height="95vh"
        verticalScroll
        title={controlName(l10n, 'gkiArticle')}
      />
    </div>
  );
}

/** Opens the article at 80 % of the screen; `backgroundColor` is white from the home page, transparent from a card. */
export async function openAboutKetoContentSheet(backgroundColor: string, barrierColor = SHEET_BARRIER): Promise<void> {
  await openSheet(() => <AboutKetoContentWidget />, {
    heightFactor: 0.8,
    backgroundColor,
    barrierColor,
    enableDrag: false,
  });
}
