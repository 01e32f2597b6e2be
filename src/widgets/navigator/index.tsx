import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { GlobalHelper } from '../../global_helper';
import { useListenable } from '../../utils/change_notifier';
import type { NavigatorKey, NavigatorObserver, Route, RouteAware, RouteKind, RouteObserver } from '../../utils/history';
import { NavigatorState, type RouteEntry, type RoutePhase } from './navigator_state';
import { RouteErrorBoundary } from './route_error';
import './navigator.css';

export { closeKeyboard, closeKeyboardOnFreeTap, isTapClaimed } from './keyboard';
export { NavigatorState } from './navigator_state';
export { ScreenLoadError } from './route_error';

const TRANSITION_MS = 300;
/** A back swipe must start this close to the left edge. */
const SWIPE_EDGE_PX = 20;
/** A release faster than this (px per ms, rightwards) pops even when less than a third was dragged. */
const SWIPE_FLICK_VELOCITY = 0.5;

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const defaultTransitionMs = () => (prefersReducedMotion() ? 0 : TRANSITION_MS);

/** What a screen (or a control in it) knows about the route that shows it. */
export interface RouteHandle {
  route: Route;
  name: string | undefined;
  kind: RouteKind;
  /** The route is on top and takes input. */
  isCurrent: boolean;
  /** The route is the bottom of the stack: there is nothing to go back to. */
  isFirst: boolean;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The route of the calling screen; throws outside the navigator. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute used outside a route of the navigator');
  return handle;
}

/** Like useRoute, for controls that may also be used outside the navigator (tests, previews). */
export function useMaybeRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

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

interface SwipeTrack {
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  width: number;
  layer: HTMLElement | null;
  dragging: boolean;
}

/** The back swipe: a touch from the left edge drags the top page; past a third of the width, or flicked, it pops. */
function useSwipeBack(containerRef: RefObject<HTMLDivElement | null>, state: NavigatorState): void {
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let track: SwipeTrack | null = null;
    // Settles still running when the navigator goes away must not touch it afterwards.
    const settles = new Set<ReturnType<typeof setTimeout>>();

    const onStart = (event: TouchEvent) => {
      track = null;
      if (event.touches.length !== 1 || !state.canSwipeBack()) return;
      const touch = event.touches[0];
      const rect = container.getBoundingClientRect();
      if (touch.clientX - rect.left > SWIPE_EDGE_PX) return;
      track = {
        startX: touch.clientX,
        startY: touch.clientY,
        lastX: touch.clientX,
        lastTime: performance.now(),
        velocity: 0,
        width: rect.width || window.innerWidth,
        layer: null,
        dragging: false,
      };
    };

    const onMove = (event: TouchEvent) => {
      if (!track) return;
      const touch = event.touches[0];
      const dx = touch.clientX - track.startX;
      const dy = touch.clientY - track.startY;
      if (!track.dragging) {
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
          track = null;
          return;
        }
        if (dx < 8) return;
        if (!state.canSwipeBack()) {
          track = null;
          return;
        }
        track.dragging = true;
        track.layer = container.querySelector<HTMLElement>(`[data-route-id="${state.currentRoute.id}"]`);
        state.beginSwipe();
      }
      if (event.cancelable) event.preventDefault();
      const now = performance.now();
      const dt = now - track.lastTime;
      if (dt > 0) track.velocity = (touch.clientX - track.lastX) / dt;
      track.lastX = touch.clientX;
      track.lastTime = now;
      if (track.layer) {
        track.layer.style.transition = 'none';
        track.layer.style.transform = `translateX(${Math.max(0, dx)}px)`;
      }
    };

    const onEnd = (event: TouchEvent) => {
      const ended = track;
      track = null;
      if (!ended?.dragging) return;
      const offset = Math.max(0, ended.lastX - ended.startX);
      // A finger that rested before lifting is no flick.
      const velocity = performance.now() - ended.lastTime > 100 ? 0 : ended.velocity;
      const commit = event.type === 'touchend' && (offset > ended.width / 3 || velocity > SWIPE_FLICK_VELOCITY);
      const layer = ended.layer;
      if (commit) {
        // The exit animation starts from the finger's place and overrides the inline transform.
        state.endSwipe(true, offset, ended.width);
        return;
      }
      const full = state.transitionMs;
      const ms = full === 0 ? 0 : Math.round(full * Math.min(1, offset / ended.width)) + 100;
      const settle = () => {
        if (layer) {
          layer.style.transition = '';
          layer.style.transform = '';
        }
        state.endSwipe(false);
      };
      if (!layer || ms === 0) {
        settle();
        return;
      }
      layer.style.transition = `transform ${ms}ms ease-out`;
      layer.style.transform = 'translateX(0px)';
      const timer = setTimeout(() => {
        settles.delete(timer);
        settle();
      }, ms);
      settles.add(timer);
    };

    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: false });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onEnd);
    return () => {
      for (const timer of settles) clearTimeout(timer);
      settles.clear();
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onEnd);
    };
  }, [containerRef, state]);
}

/**
 * Closes the calling screen with its result. Only this screen: when it is already gone (the user
 * went back while a reply was awaited) nothing else is popped.
 */
export function usePopThis(): (result?: unknown) => void {
  const route = useRoute().route;
  return (result) => void GlobalHelper.context.removeRoute(route, result);
}
