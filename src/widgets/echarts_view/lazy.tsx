import { lazyScreen } from '../navigator/lazy_screen';

/** The chart view as a chunk of its own: ECharts loads with the first chart shown, after the screen around it. */
export const LazyEchartsView = lazyScreen(() => import('./index'), (m) => m.EchartsView);
