import { lazy } from 'react';
import { DEV_CONTROL_ENABLED } from '../settings';
import type { TsRoute } from './route_table';

// Behind the build flag, so production bundles drop the gallery entirely.
const GalleryPageWidget = DEV_CONTROL_ENABLED
  ? lazy(() => import('../../pages/gallery_page/gallery_page_widget').then((m) => ({ default: m.GalleryPageWidget })))
  : undefined;

/** Pages that exist in development and test builds only. */
export const devRoutes: readonly TsRoute[] = GalleryPageWidget
  ? [{ name: 'gallery', path: '/gallery', builder: () => <GalleryPageWidget /> }]
  : [];
