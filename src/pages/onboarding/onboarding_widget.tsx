/*
 * Shows a three-page introduction that ends at the sign-in route. One page view controller, kept
 * by the model, links the parts: the page view moves it, the dots follow its position, and the
 * later pages use that position to decide when to build their content. Once the welcome picture
 * has loaded, the model is told to fetch the later pages' pictures and title font. The Next
 * buttons and the dots change pages through the model.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import { AnimateOnPageLoad, AnimationInfo } from '../../tessel/util/animations';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { ExpandingDotsIndicator } from './dots_indicator';
import { OnboardingModel } from './onboarding_model';
import { isNear, PageView, usePagePosition, type PageViewController } from '../../tessel/widgets/page_view/page_view';
import './onboarding.css';

const LOGO = '/assets/images/Ontwerp_zonder_titel_(15).png';
const WELCOME_PICTURE = '/assets/images/welcome_(1).png';
const GUIDE_PICTURE = '/assets/images/3_FEESTEND_-_Professor.png';
const ACCOUNT_PICTURE = '/assets/images/2_RESEARCH_-_Professor.png';
const TEXT_COLOR = argbToCss(0xff303030);

/** The welcome image turns once through a full turn when the page is built. */
const imageOnPageLoadAnimation = new AnimationInfo(() => [
  { keyframes: [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], durationMs: 600, delayMs: 0, easing: 'ease-in-out' },
]);

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

function nextOptions(theme: TesselTheme): TsButtonOptions {
  return {
    height: 40,
    padding: { start: 16, top: 0, end: 16, bottom: 0 },
    iconPadding: NO_INSETS,
    color: theme.primary,
    textStyle: override(theme.bodyMedium, 'Open Sans', { color: theme.secondary }),
    elevation: 0,
    borderRadius: 8,
  };
}

/**
 * A radius of 50 on a height of 50 is more than half the height, so the ends come out fully round.
 */
function startOptions(theme: TesselTheme): TsButtonOptions {
  return {
    height: 50,
    padding: NO_INSETS,
    iconPadding: NO_INSETS,
    color: theme.primary,
    textStyle: override(theme.bodyMedium, 'Open Sans', { color: '#ffffff' }),
    elevation: 2,
    borderRadius: 50,
    borderSide: { color: 'transparent', width: 1 },
  };
}

/** The CSS font text of a style, for loading its face ahead of use. */
function fontOf(style: CSSProperties): string {
  // CSS wants this order: weight, size, family; the later titles give a text starting with "500
  // 22px". The size must be a plain number, because the unit is added here; "22px" would turn into
  // "22pxpx", which the browser cannot parse.
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}

/**
 * The content of a later page: built once the page comes near (and kept from
 * then on), so the first screen fetches no picture or font of pages not shown.
 */
function WhenNear({ controller, page, children }: { controller: PageViewController; page: number; children: ReactNode }) {
  const near = isNear(usePagePosition(controller), page);
  // Starts from the current position, so a page that is already near at its first render is built
  // without an extra pass.
  const [built, setBuilt] = useState(near);
  // Setting state during render makes React run this component again at once, before the children.
  // The `!built` check stops that from repeating endlessly. Nothing sets the state back to false,
  // so content is not torn down when the user moves away.
  if (near && !built) setBuilt(true);
  return built ? children : null;
}

/**
 * The frame shared by all three pages. Logo and button are not wrapped in WhenNear, so a later
 * page has both even before its own content is built.
 */
function Page({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <div className="onboarding-page">
      <img className="onboarding-logo" src={LOGO} alt="" />
      {children}
      {button}
    </div>
  );
}

export function OnboardingWidget() {
  const model = useModel(
    () => new OnboardingModel(),
    () => void logFirebaseEvent('screen_view', { parameters: { screen_name: 'onboarding' } }),
  );
  // Must come before the pages are put together, since they, the page view and the dots all need
  // the controller. Later renders get the same one back, which keeps the position.
  const controller = model.ensurePageViewController();
  const texts = useTsLocalizations();
  const t = (key: string) => texts.getText(key);
  const theme = TesselTheme.of();
  const title24 = css(override(theme.displaySmall, 'Merriweather', { fontSize: 24, fontWeight: 600, color: TEXT_COLOR }));
  // Used on the later pages only, which is why its font is passed to `loadLaterPages`.
  const title22 = css(override(theme.displaySmall, 'Merriweather', { fontSize: 22, fontWeight: 500, color: TEXT_COLOR }));
  const body = css(override(theme.bodyMedium, 'Open Sans', { fontSize: 14, fontWeight: 400, color: TEXT_COLOR }));
  const nextButton = (key: string) => (
    <div className="onboarding-next">
      <TsButtonWidget text={t(key)} onPressed={() => model.nextPage()} options={nextOptions(theme)} />
    </div>
  );

  // The number of entries must match ONBOARDING_PAGES, from which the controller is made and the
  // dots are counted. Keys run from "1", but WhenNear counts from 0: the second page passes 1. The
  // preload list uses the same picture constants as the later images, so both ask for the same
  // address. If the welcome picture fails, `onLoad` does not fire, and the later pictures load
  // only when their page comes near.
  const pages = [
    <Page key="1" button={nextButton('r8kzpotb')}>
      <h1 style={title24}>{t('08ulsl85')}</h1>
      <AnimateOnPageLoad info={imageOnPageLoadAnimation} style={{ width: 250, height: 250 }}>
        <img
          className="onboarding-image"
          src={WELCOME_PICTURE}
          alt=""
          width={250}
          height={250}
          onLoad={() => model.loadLaterPages([GUIDE_PICTURE, ACCOUNT_PICTURE], [fontOf(title22)])}
        />
      </AnimateOnPageLoad>
      <p style={body}>{t('53wfvk3z')}</p>
    </Page>,
    <Page key="2" button={nextButton('z2letuvx')}>
      <WhenNear controller={controller} page={1}>
        <h1 style={title22}>{t('zs3m5fek')}</h1>
        <img className="onboarding-image" src={GUIDE_PICTURE} alt="" width={150} height={250} />
        <p style={body}>{t('ivseuock')}</p>
      </WhenNear>
    </Page>,
    <Page
      key="3"
      button={
        <div className="onboarding-start">
          <TsButtonWidget text={t('dsr204ki')} onPressed={() => appNavigator.pushNamed('signin_page')} options={startOptions(theme)} />
        </div>
      }
    >
      <WhenNear controller={controller} page={2}>
        <img className="onboarding-image" src={ACCOUNT_PICTURE} alt="" width={150} height={250} />
        <h1 style={title22}>{t('scm5dy1r')}</h1>
        <p style={body}>{t('qlh2uust')}</p>
      </WhenNear>
    </Page>,
  ];

  // IonContent takes its background from the `--background` custom property. The cast is needed
  // because React's style type does not know custom properties.
  return (
    <IonContent className="onboarding" style={{ '--background': theme.tertiary } as CSSProperties}>
      <div className="onboarding-box" data-testid="onboarding">
        <PageView controller={controller} pages={pages} className="onboarding-pages" />
        <div className="onboarding-dots-box">
          <ExpandingDotsIndicator
            controller={controller}
            activeColor={theme.secondary}
            inactiveColor={argbToCss(0xffc6cad4)}
            onDotTapped={(i) => void model.dotTapped(i)}
          />
        </div>
      </div>
    </IonContent>
  );
}
