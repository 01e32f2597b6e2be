import type { ReactElement } from 'react';
import { lazyScreen } from '../../widgets/navigator/lazy_screen';

/**
 * The development showcase of the shared controls, as a lazy chunk. Only reach it behind __DEV_TOOLS__,
 * so that production builds drop it with this function:
 *
 *   initialPage={__DEV_TOOLS__ && location.hash === '#showcase' ? devShowcaseEntry() : <FirstScreen />}
 */
export function devShowcaseEntry(): ReactElement {
  // Made here, not at module level, so that an unused entry leaves no chunk behind.
  const DevShowcaseScreen = lazyScreen(() => import('.'), (m) => m.DevShowcasePage);
  return <DevShowcaseScreen />;
}
