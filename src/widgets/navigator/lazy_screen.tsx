import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { CircularProgress } from '../custom_cache_network_image/indicators';
import { ScreenLoadError } from './route_error';

interface LoadAttempt<P> {
  Screen: ComponentType<P>;
  failed: boolean;
}

/**
 * Wraps a dynamic import of a screen so that the screen becomes a chunk of its own,
 * loaded the first time it is shown. `pick` names the export when it is not the default.
 * A failed load reaches the route's error screen; the next time the screen is built
 * (its retry, or a new visit) the import is tried again, where React would keep the failure.
 *
 *   export const RepairManagerPage = lazyScreen(() => import('./repair_manager'), (m) => m.RepairManagerPage);
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const attempt = (): LoadAttempt<P> => {
    const made: LoadAttempt<P> = {
      failed: false,
      Screen: lazy(() =>
        load().then(
          (module) => ({ default: pick(module) }),
          (reason: unknown) => {
            made.failed = true;
            throw new ScreenLoadError(reason);
          },
        ),
      ) as unknown as ComponentType<P>,
    };
    return made;
  };
  let latest = attempt();
  function LazyScreen(props: P): ReactElement {
    // Chosen once per mount: React's own retry of a failed render must not start a second import.
    const [{ Screen }] = useState(() => {
      if (latest.failed) latest = attempt();
      return latest;
    });
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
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
