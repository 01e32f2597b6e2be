const STATE_KEY = 'sorvaneNav';

interface Marker {
  session: string;
  depth: number;
}

/** A traversal that brings no popstate (for example one beyond the list's start) is given up after this. */
const TRAVERSAL_TIMEOUT_MS = 1000;

let sessions = 0;

/**
 * Keeps one browser history entry per route above the bottom screen, so that the browser's back button
 * (and Android's, in a web view) pops the top route. The URL never changes. Our own traversals are told
 * apart from the user's, so a programmatic pop never pops twice.
 */
export class BrowserBackSync {
  private readonly _session = `${Date.now().toString(36)}-${++sessions}`;
  private _actual = 0;
  private _desired = 0;
  private _traversing = false;
  private _handlingBack = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _attached = false;

  /** `onBack(depth)` must pop routes until `depth` routes are left above the bottom screen. */
  constructor(private readonly _onBack: (depth: number) => void) {}

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    window.addEventListener('popstate', this._onPopState);
    const current = this._depthOf(window.history.state);
    if (current === undefined) {
      window.history.replaceState(this._stateWith(window.history.state, 0), '');
      this._actual = 0;
    } else {
      this._actual = current;
    }
    this._sync();
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    window.removeEventListener('popstate', this._onPopState);
    clearTimeout(this._timer);
    this._traversing = false;
  }

  setDepth(depth: number): void {
    this._desired = depth;
    this._sync();
  }

  private _sync(): void {
    if (!this._attached || this._traversing || this._handlingBack) return;
    if (this._actual < this._desired) {
      for (let depth = this._actual + 1; depth <= this._desired; depth++) {
        window.history.pushState(this._stateWith(null, depth), '');
      }
      this._actual = this._desired;
    } else if (this._actual > this._desired) {
      this._traversing = true;
      this._timer = setTimeout(this._giveUpTraversal, TRAVERSAL_TIMEOUT_MS);
      window.history.go(this._desired - this._actual);
    }
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const depth = this._depthOf(event.state) ?? 0;
    this._actual = depth;
    if (this._traversing) {
      this._traversing = false;
      clearTimeout(this._timer);
    } else if (depth < this._desired) {
      this._handlingBack = true;
      try {
        this._onBack(depth);
      } finally {
        this._handlingBack = false;
      }
    }
    // Forward navigation, or a back that the navigator could not follow, is undone here.
    this._sync();
  };

  private readonly _giveUpTraversal = (): void => {
    this._traversing = false;
    this._actual = this._depthOf(window.history.state) ?? 0;
    this._sync();
  };

  private _depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const marker = (state as Record<string, unknown>)[STATE_KEY] as Partial<Marker> | undefined;
    if (!marker || marker.session !== this._session || typeof marker.depth !== 'number') return undefined;
    return marker.depth;
  }

  private _stateWith(base: unknown, depth: number): Record<string, unknown> {
    const marker: Marker = { session: this._session, depth };
    const rest = typeof base === 'object' && base !== null ? (base as Record<string, unknown>) : {};
    return { ...rest, [STATE_KEY]: marker };
  }
}
