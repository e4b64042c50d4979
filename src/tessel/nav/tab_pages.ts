import { lazyPage } from './lazy_page';

// The four pages of the bottom navigation, shared by its bar and by the tab
// routes that show a page alone.
export const HomePageWidget = lazyPage(() => import('../../pages/home_page/home_page_widget').then((m) => m.HomePageWidget));
export const DataPageWidget = lazyPage(() => import('../../pages/data_page/data_page_widget').then((m) => m.DataPageWidget));
export const WebshopPageWidget = lazyPage(() =>
  import('../../pages/webshop_page/webshop_page_widget').then((m) => m.WebshopPageWidget),
);
export const ProfilePageWidget = lazyPage(() =>
  import('../../pages/profile_page/profile_page_widget').then((m) => m.ProfilePageWidget),
);
