import { lazy } from 'react';
import type { TsRoute } from './route_table';

// Behind the build flag, so production bundles drop the gallery entirely.
const GalleryPageWidget = __DEV_CONTROL__
  ? lazy(() => import('../../pages/gallery_page/gallery_page_widget').then((m) => ({ default: m.GalleryPageWidget })))
  : undefined;

/** Pages that exist in development and test builds only. */
export const devRoutes: readonly TsRoute[] = GalleryPageWidget
  ? [{ name: 'gallery', path: '/gallery', builder: () => <GalleryPageWidget /> }]
  : [];
