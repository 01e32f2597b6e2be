import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { GlobalHelper } from '../../global_helper';
import { useListenable } from '../../utils/change_notifier';
import type { NavigatorKey, NavigatorObserver, RouteAware, RouteObserver } from '../../utils/history';
import { NavigatorState, type RouteEntry, type RoutePhase } from './navigator_state';
import { RouteContext, useRoute, type RouteHandle } from './route_context';
import { RouteErrorBoundary } from './route_error';
import { useSwipeBack } from './swipe_back';
import { listenForRepeats } from './tap_guard';
import './navigator.css';

export { closeKeyboard, closeKeyboardOnFreeTap, isTapClaimed, onEnterKey } from './keyboard';
export { NavigatorState } from './navigator_state';
export { useMaybeRoute, useRoute, type RouteHandle } from './route_context';
export { ScreenLoadError } from './route_error';

const TRANSITION_MS = 300;

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const defaultTransitionMs = () => (prefersReducedMotion() ? 0 : TRANSITION_MS);

/**
 * Follows the calling screen's route on the route observer while the component is mounted:
 * `didPopNext` runs when a page pushed above it has been popped. (A screen reloads after a form it
 * opened by awaiting that push, not here: the form pops `true` when it changed something.)
 * `didPush` runs once, when the subscription starts. Outside the navigator it does nothing.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = GlobalHelper.routeObserver): void {
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  const route = useContext(RouteContext)?.route;
  useEffect(() => {
    if (!route) return;
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route, observer]);
}

export interface AppNavigatorProps {
  /** Set to the navigator's state while it is mounted. */
  navigatorKey: NavigatorKey;
  /** The bottom screen at start-up. */
  initialPage: ReactElement;
  /** Read once, when the navigator is created. */
  observers?: readonly NavigatorObserver[];
  /** Push and pop animation length; by default 300 ms, 0 when the user prefers reduced motion. */
  transitionMs?: number;
}

/** The app's one navigator: a stack of pages and modal routes, covered pages kept mounted and hidden. */
export function AppNavigator({ navigatorKey, initialPage, observers, transitionMs }: AppNavigatorProps): ReactElement {
  const [state] = useState(
    () =>
      new NavigatorState(initialPage, {
        observers,
        transitionMs: transitionMs === undefined ? defaultTransitionMs : () => transitionMs,
      }),
  );
  useListenable(state);
  const containerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    navigatorKey.current = state;
    state.attach();
    return () => {
      state.detach();
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [state, navigatorKey]);

  useSwipeBack(containerRef, state);
  // Tests wait on the attribute before a tap that must not count as a repeat.
  useEffect(
    () => listenForRepeats(state.tapGuard, (on) => containerRef.current?.toggleAttribute('data-tap-guard', on)),
    [state],
  );

  return (
    <div className="nav" ref={containerRef}>
      {state.layers().map(({ entry, visible, current, first, swiping }) => (
        <RouteLayer
          key={entry.id}
          navigator={state}
          entry={entry}
          phase={entry.phase}
          visible={visible}
          current={current}
          first={first}
          swiping={swiping}
          exitFrom={entry.exitFrom}
          transitionMs={entry.transitionMs}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  navigator: NavigatorState;
  entry: RouteEntry;
  phase: RoutePhase;
  visible: boolean;
  current: boolean;
  first: boolean;
  swiping: boolean;
  exitFrom: number;
  transitionMs: number;
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  entry,
  phase,
  visible,
  current,
  first,
  swiping,
  exitFrom,
  transitionMs,
}: RouteLayerProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // React 18 does not know the inert attribute.
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('inert', !current);
  }, [current]);

  const handle = useMemo<RouteHandle>(
    () => ({ route: entry, name: entry.name, kind: entry.kind, isCurrent: current, isFirst: first }),
    [entry, current, first],
  );

  const style = {
    visibility: visible ? undefined : 'hidden',
    '--nav-duration': `${transitionMs}ms`,
    '--nav-from': `${exitFrom}px`,
  } as CSSProperties;
  const common = {
    ref,
    'data-route-id': entry.id,
    'aria-hidden': current ? undefined : true,
    style,
  };

  if (entry.kind === 'page') {
    const className = ['nav-route', 'nav-page', `nav-page--${phase}`, swiping ? 'nav-page--swiping' : '']
      .filter(Boolean)
      .join(' ');
    return (
      <div {...common} className={className}>
        <RouteContext.Provider value={handle}>
          <RouteErrorBoundary>{entry.element}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    );
  }

  const dismiss = () => {
    if (entry.barrierDismissible) navigator.removeRoute(entry);
  };
  return (
    <div
      {...common}
      className={`nav-route nav-modal nav-modal--${entry.position} nav-modal--${phase}`}
      role="dialog"
      aria-modal="true"
    >
      <div className="nav-modal-barrier" data-testid="modal-barrier" onClick={dismiss} />
      <div className="nav-modal-content">
        <RouteContext.Provider value={handle}>
          <RouteErrorBoundary>{entry.element}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

/**
 * Closes the calling screen with its result. Only this screen: when it is already gone (the user
 * went back while a reply was awaited) nothing else is popped.
 */
export function usePopThis(): (result?: unknown) => void {
  const route = useRoute().route;
  return (result) => void GlobalHelper.context.removeRoute(route, result);
}
