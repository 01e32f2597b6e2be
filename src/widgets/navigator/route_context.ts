import { createContext, useContext } from 'react';
import type { Route, RouteKind } from '../../utils/history';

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

export const RouteContext = createContext<RouteHandle | null>(null);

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
