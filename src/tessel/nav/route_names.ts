/** Every named route and its path under "/". */
export const ROUTE_PATHS = {
  _initialize: '/',
  onboarding: '/onboarding',
  details_page: '/detailsPage',
  signin_page: '/signinPage',
  webshop_page: '/webshopPage',
  data_page: '/dataPage',
  home_page: '/homePage',
  settings_page: '/settingsPage',
  profile_page: '/profilePage',
  tdeeResult: '/tdeeResult',
  introQuestions: '/introQuestions',
  macro_home: '/macroHome',
  foodday_overview: '/fooddayOverview',
  fooddetail_log: '/fooddetailLog',
  foodItemDetail: '/foodItemDetail',
  foodSearch: '/foodSearch',
  add_product: '/addProduct',
} as const;

export type RouteName = keyof typeof ROUTE_PATHS;

/**
 * Checks own properties only: "toString" is inherited by every object literal, so an `in` test
 * would accept it as a route.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}

/**
 * Throws on a name outside ROUTE_PATHS instead of returning undefined, so a mistyped name fails at
 * the call; "data_page" gives "/dataPage".
 */
export function routePath(name: string): string {
  if (!isRouteName(name)) throw new Error(`Unknown route "${name}"`);
  return ROUTE_PATHS[name];
}
