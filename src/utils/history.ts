import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'modal';

/** One entry of the navigator's stack: a page, or a modal (dialog, bottom sheet, picker) shown over one. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The `pageName` given to `push`; modal routes and unnamed pages have none. */
  readonly name: string | undefined;
}

export interface PushOptions {
  pageName?: string;
}

export type ModalPosition = 'center' | 'bottom';

export interface ModalOptions {
  /** A tap on the dimmed barrier closes the modal with no value. Default true. */
  barrierDismissible?: boolean;
  /** 'center' fades a dialog in; 'bottom' slides a sheet up from the bottom edge. Default 'center'. */
  position?: ModalPosition;
}

/** Builds a modal's content once; `close` pops this modal (and only it) with an optional value. */
export type ModalBuilder<T> = (close: (value?: T) => void) => ReactElement;

/** What code can do with the app's navigator (GlobalHelper.context). */
export interface NavigatorApi {
  readonly routes: readonly Route[];
  readonly currentRoute: Route;
  /** True when there is a route above the bottom screen. */
  readonly canPop: boolean;
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(page: ReactElement): Promise<T | undefined>;
  showModal<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** Pops the top route with `result`; the bottom screen is never popped. Returns whether a route was popped. */
  pop(result?: unknown): boolean;
  /** The back action (browser, Android, swipe): pops the top route with no value when there is one above the bottom. */
  maybePop(): boolean;
  popUntil(name: string): void;
  /** Closes `route` wherever it is in the stack; does nothing when it is already gone. */
  removeRoute(route: Route, result?: unknown): boolean;
}

/** The handle through which code reaches the navigator's state once it is built. */
export interface NavigatorKey {
  current: NavigatorApi | null;
}

/** The callbacks of a screen that follows its route, as `useRouteAware` takes them. */
export interface RouteAware {
  /** Called once when the subscriber starts following its route. */
  didPush?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** This page was popped. */
  didPop?(): void;
  /** The page above this one was popped, so this one shows again. */
  didPopNext?(): void;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Tells subscribed screens when a page above theirs is pushed or popped; modal routes don't count. */
export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<Route, Set<RouteAware>>();

  /** Subscribing the same callbacks to the same route twice has no further effect. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    for (const aware of this._subscribers(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    for (const aware of this._subscribers(previousRoute)) aware.didPopNext?.();
    for (const aware of this._subscribers(route)) aware.didPop?.();
  }

  private _subscribers(route: Route): RouteAware[] {
    return [...(this._listeners.get(route) ?? [])];
  }
}

/** The app's one way of opening and closing screens and modals. */
export class History {
  constructor(private readonly _navigator: () => NavigatorApi) {}

  /** Opens `page` over the current screen; resolves with the value it is popped with, undefined on back. */
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return this._navigator().push<T>(page, options);
  }

  /**
   * Makes `page` the only screen. The screens it replaces are dropped: their pending `push` results
   * never settle, so nothing chained to them runs on a screen that is gone.
   */
  pushAndRemoveUntil<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this._navigator().pushAndRemoveUntil<T>(page);
  }

  /** Closes the topmost route (a screen, dialog or sheet) with `result`. On the bottom screen it does nothing. */
  pop(result?: unknown): void {
    this._navigator().pop(result);
  }

  /**
   * Closes routes from the top until a page pushed under `name` is on top; each closed route resolves
   * undefined. When no such page is on the stack, everything above the bottom screen is closed.
   */
  popUntil(name: string): void {
    this._navigator().popUntil(name);
  }

  /** Opens a modal route over the current screen; resolves with the value given to `close`, undefined on dismissal. */
  showModal<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    return this._navigator().showModal<T>(builder, options);
  }

  /** What the system back action does; returns false when only the bottom screen is left. */
  maybePop(): boolean {
    return this._navigator().maybePop();
  }
}
