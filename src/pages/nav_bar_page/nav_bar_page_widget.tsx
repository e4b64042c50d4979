import { SvgIcon } from '../../tessel/widgets/svg_icon/svg_icon';
import {
  barChartOutline,
  cart,
  cartOutline,
  home,
  homeOutline,
  person,
  personOutline,
  statsChart,
} from 'ionicons/icons';
import { Suspense, useState, type ComponentType } from 'react';
import { argbToCss } from '../../tessel/theme/tessel_theme';
import { DataPageWidget, HomePageWidget, ProfilePageWidget, WebshopPageWidget } from '../../tessel/nav/tab_pages';
import { useBottomBar } from '../../tessel/widgets/snackbar/snackbar_space';
import './nav_bar_page.css';

interface Tab {
  name: 'home_page' | 'data_page' | 'webshop_page' | 'profile_page';
  page: ComponentType;
  icon: string;
  selectedIcon: string;
  iconSize: number;
  /** The accessible name; the bar shows no labels. */
  label: string;
}

const TABS: readonly Tab[] = [
  { name: 'home_page', page: HomePageWidget, icon: homeOutline, selectedIcon: home, iconSize: 24, label: 'Home' },
  { name: 'data_page', page: DataPageWidget, icon: barChartOutline, selectedIcon: statsChart, iconSize: 20, label: 'Readings' },
  { name: 'webshop_page', page: WebshopPageWidget, icon: cartOutline, selectedIcon: cart, iconSize: 24, label: 'Web shop' },
  { name: 'profile_page', page: ProfilePageWidget, icon: personOutline, selectedIcon: person, iconSize: 24, label: 'Profile' },
];

const BAR_BACKGROUND = argbToCss(0xffefe9e2);
const ITEM_COLOUR = argbToCss(0xff355459);

/**
 * The signed-in home frame. The selected tab lives here only (not in the
 * location); the page of a tab left behind is unmounted, so coming back builds
 * it afresh. Tapping the selected tab keeps its page.
 */
export function NavBarPage({ initialPage }: { initialPage?: string }) {
  const [currentPageName, setCurrentPageName] = useState(initialPage ?? 'home_page');
  const current = TABS.find((t) => t.name === currentPageName) ?? TABS[0];
  const Page = current.page;
  const bottomBar = useBottomBar();
  return (
    <div className="nav-bar-page" data-testid="nav-bar-page" data-tab={current.name}>
      <div className="nav-bar-page__body">
        <Suspense fallback={null}>
          <Page key={current.name} />
        </Suspense>
      </div>
      <nav ref={bottomBar} className="nav-bar-page__bar" style={{ background: BAR_BACKGROUND }} role="tablist">
        {TABS.map((tab) => {
          const selected = tab === current;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={tab.label}
              data-tab={tab.name}
              className="nav-bar-page__item"
              onClick={() => setCurrentPageName(tab.name)}
            >
              <SvgIcon
                icon={selected ? tab.selectedIcon : tab.icon}
                style={{ fontSize: tab.iconSize, color: ITEM_COLOUR }}
                aria-hidden="true"
              />
            </button>
          );
        })}
      </nav>
    </div>
  );
}
