/*
 * Maps each route name and path to a builder that turns navigation parameters, and for the root
 * also the sign-in state, into a page element. Two helpers make the entries: one for plain pages,
 * one for tabs that may appear inside the bottom navigation. Query texts are converted to typed
 * props here, inside the builders, so the pages themselves never parse the location. The root
 * choice is shared by the "/" entry and the error page, and the preload function must mirror that
 * choice to be of use.
 */
import type { ReactNode } from 'react';
import { DocumentReference } from '../../backend/port/values';
import { DateTimeRange } from '../value_types/date_time_range';
import type { RouterAuthState as RouteAuthState } from './app_state_notifier';
import { ROUTE_PATHS, type RouteName } from './route_names';
import { lazyPage } from './lazy_page';
import { DataPageWidget, HomePageWidget, ProfilePageWidget, WebshopPageWidget } from './tab_pages';
import { ParamType } from './serialization_util';
import type { TsParameters } from './ts_parameters';

// Every page loads on first use; the root pages start loading with the app.
const OnboardingWidget = lazyPage(() => import('../../pages/onboarding/onboarding_widget').then((m) => m.OnboardingWidget));
const NavBarPage = lazyPage(() => import('../../pages/nav_bar_page/nav_bar_page_widget').then((m) => m.NavBarPage));
const DetailsPageWidget = lazyPage(() => import('../../pages/details_page/details_page_widget').then((m) => m.DetailsPageWidget));
const AddProductWidget = lazyPage(() => import('../../pages/macro_tracker/add_product/add_product_widget').then((m) => m.AddProductWidget));
const FoodItemDetailWidget = lazyPage(() => import('../../pages/macro_tracker/food_item_detail/food_item_detail_widget').then((m) => m.FoodItemDetailWidget));
const FoodSearchWidget = lazyPage(() => import('../../pages/macro_tracker/food_search/food_search_widget').then((m) => m.FoodSearchWidget));
const FooddayOverviewWidget = lazyPage(() => import('../../pages/macro_tracker/foodday_overview/foodday_overview_widget').then((m) => m.FooddayOverviewWidget));
const FooddetailLogWidget = lazyPage(() => import('../../pages/macro_tracker/fooddetail_log/fooddetail_log_widget').then((m) => m.FooddetailLogWidget));
const IntroQuestionsWidget = lazyPage(() => import('../../pages/macro_tracker/intro_questions/intro_questions_widget').then((m) => m.IntroQuestionsWidget));
const MacroHomeWidget = lazyPage(() => import('../../pages/macro_tracker/macro_home/macro_home_widget').then((m) => m.MacroHomeWidget));
const TdeeResultWidget = lazyPage(() => import('../../pages/macro_tracker/tdee_result/tdee_result_widget').then((m) => m.TdeeResultWidget));
const SettingsPageWidget = lazyPage(() => import('../../pages/settings_page/settings_page_widget').then((m) => m.SettingsPageWidget));
const SigninPageWidget = lazyPage(() => import('../../pages/signin_page/signin_page_widget').then((m) => m.SigninPageWidget));

export interface TsRoute {
  readonly name: string;
  readonly path: string;
  /**
   * The sign-in state is passed on every build, but only the `_initialize` entry uses it; builders
   * that take fewer arguments still fit this type.
   */
  readonly builder: (params: TsParameters, auth: RouteAuthState) => ReactNode;
}

/** A tab route shows the bottom navigation on its tab unless the navigation carries parameters. */
function tabRoute(name: RouteName, page: () => ReactNode): TsRoute {
  return {
    name,
    path: ROUTE_PATHS[name],
    // "/dataPage" alone opens the navigation bar on data_page, while "/dataPage?date=1" has one
    // parameter and shows the page by itself. A lone transition entry still counts as empty, so an
    // animated tab change keeps the bar.
    builder: (params) => (params.isEmpty ? <NavBarPage initialPage={name} /> : page()),
  };
}

/**
 * Unlike tabRoute, this builds the same page whether or not there are parameters, and `build` is
 * typed without the sign-in state.
 */
function page(name: RouteName, build: (params: TsParameters) => ReactNode): TsRoute {
  return { name, path: ROUTE_PATHS[name], builder: build };
}

/**
 * Starts loading the page "/" shows for a sign-in state (the bottom
 * navigation on its home tab, or onboarding), so it is ready when the splash
 * ends; the other one loads with the rest of the pages.
 */
export function preloadRootPage(signedIn: boolean): void {
  // Must pick the same branch as rootContent, otherwise the page loaded early is not the one
  // shown.
  if (signedIn) {
    // The bar and its home tab are separate dynamic imports, so both are requested; with the bar
    // alone, the tab's code would still have to load afterwards.
    void NavBarPage.preload();
    void HomePageWidget.preload();
  } else {
    void OnboardingWidget.preload();
  }
}

/** The root page: the bottom navigation when signed in, onboarding otherwise. */
export function rootContent(auth: RouteAuthState): ReactNode {
  // Reads only `loggedIn`, so callers have to deal with a loading state first, as RouteErrorPage
  // does with the splash; otherwise a user whose state is still unknown could see onboarding.
  return auth.loggedIn ? <NavBarPage /> : <OnboardingWidget />;
}

/**
 * Parameter names here must match the keys used in links and extra maps. A missing or unreadable
 * value arrives as undefined: "?lunchIndex=abc" falls back to 0 through `??`, while `datePicked`,
 * `logID`, `foodID` and `barcode` pass undefined on to their pages. The collection lists fix where
 * an id points, so "?logID=abc" becomes food_logs/abc.
 */
export const ROUTES: readonly TsRoute[] = [
  { name: '_initialize', path: ROUTE_PATHS._initialize, builder: (_params, auth) => rootContent(auth) },
  page('onboarding', () => <OnboardingWidget />),
  page('details_page', () => <DetailsPageWidget />),
  page('signin_page', () => <SigninPageWidget />),
  tabRoute('webshop_page', () => <WebshopPageWidget />),
  // `date` is read and not passed to the page.
  tabRoute('data_page', () => <DataPageWidget />),
  tabRoute('home_page', () => <HomePageWidget />),
  page('settings_page', () => <SettingsPageWidget />),
  tabRoute('profile_page', () => <ProfilePageWidget />),
  page('tdeeResult', () => <TdeeResultWidget />),
  page('introQuestions', () => <IntroQuestionsWidget />),
  page('macro_home', () => <MacroHomeWidget />),
  page('foodday_overview', (params) => (
    <FooddayOverviewWidget
      lunchIndex={params.getParam<number>('lunchIndex', ParamType.int) ?? 0}
      datePicked={params.getParam<DateTimeRange>('datePicked', ParamType.DateTimeRange)}
    />
  )),
  page('fooddetail_log', (params) => (
    <FooddetailLogWidget
      logID={params.getParam<DocumentReference>('logID', ParamType.DocumentReference, { collectionNamePath: ['food_logs'] })}
    />
  )),
  page('foodItemDetail', (params) => (
    <FoodItemDetailWidget
      foodID={params.getParam<DocumentReference>('foodID', ParamType.DocumentReference, { collectionNamePath: ['food'] })}
    />
  )),
  page('foodSearch', (params) => <FoodSearchWidget barcode={params.getParam<string>('barcode', ParamType.String)} />),
  page('add_product', () => <AddProductWidget />),
];
