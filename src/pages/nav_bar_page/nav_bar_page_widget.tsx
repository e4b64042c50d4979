/*
 * Shows one of four tab pages above a bottom bar of icon buttons. A single state value, the tab's
 * name, decides everything: it is looked up in the tab table, and the entry found supplies both
 * the page to mount and the button to mark. A tap only stores another name; the render that
 * follows swaps the page.
 */
import { SvgIcon } from '../../tessel/widgets/svg_icon/svg_icon';
import { iconGlyph, type IconName } from '../../tessel/widgets/icons';
import { Suspense, useState, type ComponentType } from 'react';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { argbToCss } from '../../tessel/theme/tessel_theme';
import { DataPageWidget, HomePageWidget, ProfilePageWidget, WebshopPageWidget } from '../../tessel/nav/tab_pages';
import { useBottomBar } from '../../tessel/widgets/snackbar/snackbar_space';
import './nav_bar_page.css';

/**
 * The name does several jobs: it is the state value, the React key of page and button, and the
 * `data-tab` attribute, so it must be unique.
 */
interface Tab {
  name: 'home_page' | 'data_page' | 'webshop_page' | 'profile_page';
  page: ComponentType;
  icon: IconName;
  selectedIcon: IconName;
  iconSize: number;
  /** The key of the accessible name; the bar shows no labels. */
  labelKey: string;
}

/**
 * The order here is the order in the bar, and the first entry is also the fallback for an unknown
 * name.
 */
const TABS: readonly Tab[] = [
  { name: 'home_page', page: HomePageWidget, icon: 'home_outlined', selectedIcon: 'home_sharp', iconSize: 24, labelKey: '6c0hv5ad' },
  { name: 'data_page', page: DataPageWidget, icon: 'bar_chart_rounded', selectedIcon: 'insert_chart_rounded', iconSize: 20, labelKey: 'qnymw6ff' },
  { name: 'webshop_page', page: WebshopPageWidget, icon: 'shopping_cart_outlined', selectedIcon: 'shopping_cart', iconSize: 24, labelKey: 'ghb922xk' },
  { name: 'profile_page', page: ProfilePageWidget, icon: 'person_outline', selectedIcon: 'person_rounded', iconSize: 24, labelKey: 'iqq0vgx4' },
];

const BAR_BACKGROUND = argbToCss(0xffefe9e2);
const ITEM_COLOUR = argbToCss(0xff355459);

/**
 * The signed-in home frame. The selected tab lives here only (not in the
 * location); the page of a tab left behind is unmounted, so coming back builds
 * it afresh. Tapping the selected tab keeps its page.
 */
export function NavBarPage({ initialPage }: { initialPage?: string }) {
  const l10n = useTsLocalizations();
  // `initialPage` counts for the first render only; a later change of the prop does not move the
  // tab.
  const [currentPageName, setCurrentPageName] = useState(initialPage ?? 'home_page');
  // A name not in the table, say "settings", shows the home page instead of failing.
  const current = TABS.find((t) => t.name === currentPageName) ?? TABS[0];
  // The capital letter is required: JSX would take a lowercase `page` for an HTML element.
  const Page = current.page;
  const bottomBar = useBottomBar();
  // The bar stands outside the Suspense boundary, so it stays visible and usable while a page's
  // code loads. The key ties the mounted page to its tab.
  return (
    <div className="nav-bar-page" data-testid="nav-bar-page" data-tab={current.name}>
      <div className="nav-bar-page__body">
        <Suspense fallback={null}>
          <Page key={current.name} />
        </Suspense>
      </div>
      {/* The bar is the app's navigation landmark; its tabs are a tab list inside it. */}
      <nav ref={bottomBar} className="nav-bar-page__bar" style={{ background: BAR_BACKGROUND }}>
        <div className="nav-bar-page__tabs" role="tablist">
          {TABS.map((tab) => {
            // Compares with the entry found, not with the stored name, so the home button is
            // marked in the fallback case too.
            const selected = tab === current;
            return (
              <button
                key={tab.name}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={l10n.getText(tab.labelKey)}
                data-tab={tab.name}
                className="nav-bar-page__item"
                onClick={() => setCurrentPageName(tab.name)}
              >
                <SvgIcon
                  icon={iconGlyph(selected ? tab.selectedIcon : tab.icon)}
                  data-icon={selected ? tab.selectedIcon : tab.icon}
                  style={{ fontSize: tab.iconSize, color: ITEM_COLOUR }}
                  aria-hidden="true"
                />
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
