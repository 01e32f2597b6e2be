import type { ReactElement } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import type {
  ModalBuilder,
  ModalOptions,
  ModalPosition,
  NavigatorApi,
  NavigatorObserver,
  PushOptions,
  Route,
  RouteKind,
} from '../../utils/history';
import { BrowserBackSync } from './browser_back';
import { closeKeyboard } from './keyboard';
import { TapGuard } from './tap_guard';

export type RoutePhase = 'entering' | 'idle' | 'exiting';

let nextRouteId = 1;

export class RouteEntry implements Route {
  readonly id = nextRouteId++;
  element: ReactElement | null = null;
  phase: RoutePhase = 'idle';
  /** Off the stack: popped (and 'exiting' until its animation ends) or replaced. */
  removed = false;
  /** Where a page dragged by the back swipe starts its exit, in px. */
  exitFrom = 0;
  transitionMs = 0;
  readonly result: Promise<unknown>;
  private _complete: ((value: unknown) => void) | undefined;

  constructor(
    readonly kind: RouteKind,
    readonly name: string | undefined,
    readonly barrierDismissible = true,
    readonly position: ModalPosition = 'center',
  ) {
    this.result = new Promise((resolve) => (this._complete = resolve));
  }

  complete(value: unknown): void {
    const complete = this._complete;
    this._complete = undefined;
    complete?.(value);
  }

  /** The result will never settle: the route was replaced, and whoever waits for it is gone too. */
  abandon(): void {
    this._complete = undefined;
  }
}

export interface RouteLayerState {
  entry: RouteEntry;
  /** Painted: the top route, what shows under it (a page below a modal), and routes in transition. */
  visible: boolean;
  /** The one route that takes input. */
  current: boolean;
  /** The route is the bottom of the stack; its app bar has no back arrow. */
  first: boolean;
  swiping: boolean;
}

export interface NavigatorOptions {
  observers?: readonly NavigatorObserver[];
  /** Length of a push or pop animation; read at each transition, so it can follow prefers-reduced-motion. */
  transitionMs?: () => number;
  /** Drops a quick repeat of the tap that brought a route up; by default one on the page's clock. */
  tapGuard?: TapGuard;
}

/** The state of the app's one navigator: the stack of routes that `AppNavigator` renders. */
export class NavigatorState extends ChangeNotifier implements NavigatorApi {
  private _entries: RouteEntry[];
  private readonly _observers: readonly NavigatorObserver[];
  private readonly _transitionMs: () => number;
  /** Told each time a route becomes the top, so that a repeat of the tap before is dropped there. */
  readonly tapGuard: TapGuard;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _back = new BrowserBackSync((depth) => this._backTo(depth));
  private _swiping: RouteEntry | undefined;

  constructor(initialPage: ReactElement, options: NavigatorOptions = {}) {
    super();
    const first = new RouteEntry('page', undefined);
    first.element = initialPage;
    this._entries = [first];
    this._observers = options.observers ?? [];
    this._transitionMs = options.transitionMs ?? (() => 0);
    this.tapGuard = options.tapGuard ?? new TapGuard();
  }

  /** Every route still rendered, bottom first, including those animating out. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  get routes(): readonly Route[] {
    return this._stack();
  }

  get currentRoute(): Route {
    return this._top();
  }

  get canPop(): boolean {
    return this._stack().length > 1;
  }

  /** The length of the next push or pop animation, 0 when motion is reduced. */
  get transitionMs(): number {
    return this._transitionMs();
  }

  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined> {
    const entry = new RouteEntry('page', options?.pageName);
    entry.element = page;
    return this._push(entry) as Promise<T | undefined>;
  }

  showModal<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    const entry = new RouteEntry('modal', undefined, options?.barrierDismissible ?? true, options?.position ?? 'center');
    entry.element = builder((value) => this.removeRoute(entry, value));
    return this._push(entry) as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const entry = new RouteEntry('page', undefined);
    entry.element = page;
    for (const old of this._stack()) {
      old.removed = true;
      old.abandon();
    }
    if (this._swiping) this._swiping = undefined;
    return this._push(entry) as Promise<T | undefined>;
  }

  pop(result?: unknown): boolean {
    const stack = this._stack();
    if (stack.length <= 1) return false;
    this._popEntry(stack[stack.length - 1], result, this._transitionMs());
    return true;
  }

  maybePop(): boolean {
    return this.pop(undefined);
  }

  popUntil(name: string): void {
    for (;;) {
      const top = this._top();
      if (top.kind === 'page' && top.name === name) return;
      if (!this.pop(undefined)) return;
    }
  }

  removeRoute(route: Route, result?: unknown): boolean {
    const stack = this._stack();
    const index = stack.findIndex((e) => e === route);
    if (index < 0 || stack.length <= 1) return false;
    if (index === stack.length - 1) return this.pop(result);
    const entry = stack[index];
    entry.removed = true;
    entry.complete(result);
    this._entries = this._entries.filter((e) => e !== entry);
    this._back.setDepth(this._stack().length - 1);
    this.notifyListeners();
    return true;
  }

  /** Which routes are painted and which one takes input, for the renderer. */
  layers(): RouteLayerState[] {
    const entries = this._entries;
    // The topmost page that fully covers what lies under it; nothing below it needs painting.
    let cover = 0;
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.kind === 'page' && e.phase === 'idle' && e !== this._swiping) {
        cover = i;
        break;
      }
    }
    const top = this._top();
    const bottom = this._stack()[0];
    return entries.map((entry, i) => ({
      entry,
      visible: i >= cover,
      current: entry === top,
      // A bottom screen on its way out (replaced, or popped while covered) keeps looking like the
      // bottom screen while it goes: no back arrow appears on it.
      first: entry === bottom || (i === 0 && entry.removed),
      swiping: entry === this._swiping,
    }));
  }

  /** The back swipe may start: a page above another is on top and at rest. */
  canSwipeBack(): boolean {
    const top = this._top();
    return this._swiping === undefined && this.canPop && top.kind === 'page' && top.phase === 'idle';
  }

  beginSwipe(): void {
    if (!this.canSwipeBack()) return;
    this._swiping = this._top();
    this.notifyListeners();
  }

  /** Ends the back swipe: `commit` pops the page from where the finger left it; otherwise it stays. */
  endSwipe(commit: boolean, offset = 0, width = 1): void {
    const entry = this._swiping;
    if (!entry) return;
    this._swiping = undefined;
    if (commit && entry === this._top() && this.canPop) {
      const remaining = Math.max(0, Math.min(1, 1 - offset / width));
      const ms = this._transitionMs();
      entry.exitFrom = offset;
      this._popEntry(entry, undefined, ms === 0 ? 0 : Math.max(100, Math.round(ms * remaining)));
    } else {
      this.notifyListeners();
    }
  }

  attach(): void {
    this._back.setDepth(this._stack().length - 1);
    this._back.attach();
  }

  /** Stops listening to the browser and finishes every running transition at once. */
  detach(): void {
    this._back.detach();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._swiping = undefined;
    for (const e of this._entries) {
      if (e.phase === 'entering') e.phase = 'idle';
    }
    this.tapGuard.clear();
    this._entries = this._entries.filter((e) => e.phase !== 'exiting');
    this._prune();
  }

  private _stack(): RouteEntry[] {
    return this._entries.filter((e) => !e.removed);
  }

  private _top(): RouteEntry {
    const stack = this._stack();
    return stack[stack.length - 1];
  }

  private _push(entry: RouteEntry): Promise<unknown> {
    const previous = this._top();
    // A new route takes the focus, as the covered screen's keyboard would otherwise stay open.
    closeKeyboard();
    const ms = this._transitionMs();
    entry.transitionMs = ms;
    entry.phase = ms > 0 ? 'entering' : 'idle';
    this._entries = [...this._entries, entry];
    if (ms > 0) {
      this._later(ms, () => {
        entry.phase = 'idle';
        this._prune();
      });
    }
    this._prune();
    this.tapGuard.shown();
    for (const o of this._observers) o.didPush?.(entry, previous);
    this._back.setDepth(this._stack().length - 1);
    this.notifyListeners();
    return entry.result;
  }

  private _popEntry(entry: RouteEntry, result: unknown, ms: number): void {
    if (this._swiping === entry) this._swiping = undefined;
    entry.removed = true;
    entry.complete(result);
    entry.transitionMs = ms;
    if (ms > 0) {
      entry.phase = 'exiting';
      this._later(ms, () => {
        this._entries = this._entries.filter((e) => e !== entry);
      });
    } else {
      this._entries = this._entries.filter((e) => e !== entry);
    }
    this.tapGuard.shown();
    for (const o of this._observers) o.didPop?.(entry, this._top());
    this._back.setDepth(this._stack().length - 1);
    this.notifyListeners();
  }

  private _backTo(depth: number): void {
    while (this._stack().length - 1 > depth && this.maybePop()) {
      // each turn pops one route
    }
  }

  /** Drops replaced routes once a page at rest covers them. */
  private _prune(): void {
    let cover = -1;
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const e = this._entries[i];
      if (!e.removed && e.kind === 'page' && e.phase === 'idle') {
        cover = i;
        break;
      }
    }
    if (cover <= 0) return;
    const kept = this._entries.filter((e, i) => i >= cover || !e.removed || e.phase === 'exiting');
    if (kept.length !== this._entries.length) this._entries = kept;
  }

  private _later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
      this.notifyListeners();
    }, ms);
    this._timers.add(timer);
  }
}
