import { lazy } from 'react';
import type { TsRoute } from './route_table';

// Behind the build flag, so production bundles drop the gallery entirely.
const GalleryPageWidget = __DEV_CONTROL__
  ? lazy(() => import('../../pages/gallery_page/gallery_page_widget').then((m) => ({ default: m.GalleryPageWidget })))
  : undefined;
const TextFitPage = __DEV_CONTROL__
  ? lazy(() => import('./text_fit_page').then((m) => ({ default: m.TextFitPage })))
  : undefined;

/** Pages that exist in development and test builds only. */
export const devRoutes: readonly TsRoute[] =
  GalleryPageWidget && TextFitPage
    ? [
        { name: 'gallery', path: '/gallery', builder: () => <GalleryPageWidget /> },
        { name: 'textFit', path: '/textFit', builder: () => <TextFitPage /> },
      ]
    : [];
