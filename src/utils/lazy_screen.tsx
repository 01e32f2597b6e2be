import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { CircularProgress } from '../widgets/custom_cache_network_image/indicators';

/**
 * Wraps a dynamic import of a screen so that the screen becomes a chunk of its own,
 * loaded the first time it is shown. `pick` names the export when it is not the default.
 *
 *   export const RepairManagerPage = lazyScreen(() => import('./repair_manager'), (m) => m.RepairManagerPage);
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) })) as unknown as ComponentType<P>;
  function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export function ScreenLoading(): ReactElement {
  return (
    <div className="screen-loading" role="progressbar" aria-label="加载中">
      <CircularProgress size={32} />
    </div>
  );
}
