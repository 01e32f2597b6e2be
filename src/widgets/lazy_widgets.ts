import { lazyScreen } from './navigator/lazy_screen';

/*
 * The controls and screens of src/widgets that are chunks of their own, each with its one loader here:
 * whoever shows one takes it from this file, never from its folder.
 */

/** The chart view: ECharts loads with the first chart shown, after the screen around it. */
export const LazyEchartsView = lazyScreen(() => import('./echarts_view'), (m) => m.EchartsView);

/** The full-screen photo gallery, loaded at the first tap on a picture. */
export const PhotpGalleryPage = lazyScreen(() => import('./photo_gallery'), (m) => m.PhotpGalleryPage);
