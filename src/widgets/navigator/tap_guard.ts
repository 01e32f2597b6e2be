/** How near the last tap a tap must come down to count as its repeat: about a double tap's reach, in px. */
export const REPEAT_DISTANCE_PX = 40;
/** How long after a screen has come up (or after a dropped repeat) a repeat is still dropped, in ms. */
export const REPEAT_WINDOW_MS = 700;

interface Place {
  x: number;
  y: number;
}

/**
 * Decides which taps a screen that has just come up drops: only a repeat of the last tap made before
 * it came up (a quick second tap on the button that opened or closed it), at that place and soon
 * after. Each dropped repeat renews the window, so a burst is dropped whole; any other tap is taken
 * and ends the guard.
 */
export class TapGuard {
  private _last: Place | undefined;
  private _guard: (Place & { until: number }) | undefined;
  /** Told whenever the guard starts, is renewed or ends early. */
  onChange: (() => void) | undefined;

  constructor(
    private readonly _now: () => number = () => performance.now(),
    private readonly _distance = REPEAT_DISTANCE_PX,
    private readonly _windowMs = REPEAT_WINDOW_MS,
  ) {}

  /** A route has become the top: pushed, or uncovered by a pop. */
  shown(): void {
    if (!this._last) return;
    this._guard = { ...this._last, until: this._now() + this._windowMs };
    this.onChange?.();
  }

  /** A finger (or the mouse) has come down at (x, y): true when the tap is to be dropped. */
  down(x: number, y: number): boolean {
    const now = this._now();
    this._last = { x, y };
    const guard = this._guard;
    if (guard && now <= guard.until && Math.hypot(x - guard.x, y - guard.y) <= this._distance) {
      this._guard = { x, y, until: now + this._windowMs };
      this.onChange?.();
      return true;
    }
    if (guard) {
      this._guard = undefined;
      this.onChange?.();
    }
    return false;
  }

  /** Ends the guard at once (the navigator is going away). */
  clear(): void {
    this._guard = undefined;
  }

  /** How long a repeat of the last tap would still be dropped, in ms; 0 when it would be taken. */
  get remainingMs(): number {
    return this._guard ? Math.max(0, this._guard.until - this._now()) : 0;
  }
}

/** The events of one tap, from the finger coming down to the click it makes. */
const GESTURE_EVENTS = [
  'pointerup',
  'pointermove',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
] as const;

/** A click comes this soon after its finger lifts; a later one is another's (a key's). */
const CLICK_AFTER_UP_MS = 1000;

/**
 * Applies the guard to the page's taps: a dropped tap's events, from its pointerdown to its click,
 * reach no control. `guarding(on)` is told when the guard starts and when it ends, by its time or early.
 */
export function listenForRepeats(guard: TapGuard, guarding: (on: boolean) => void, target: Window = window): () => void {
  // The tap being dropped; set from its pointerdown until its click (or the next pointerdown).
  let dropping: { pointerId: number; upAt: number | undefined } | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;

  const swallow = (event: Event) => {
    // A repeat that turns into a drag still scrolls: only the controls are kept from it.
    if (event.type !== 'touchstart' && event.type !== 'touchmove') event.preventDefault();
    event.stopImmediatePropagation();
  };

  const follow = () => {
    if (expiry !== undefined) clearTimeout(expiry);
    expiry = undefined;
    const ms = guard.remainingMs;
    if (ms > 0) expiry = setTimeout(follow, ms + 1);
    guarding(ms > 0);
  };
  guard.onChange = follow;

  const onDown = (event: PointerEvent) => {
    dropping = undefined;
    if (!event.isPrimary) return;
    if (guard.down(event.clientX, event.clientY)) {
      dropping = { pointerId: event.pointerId, upAt: undefined };
      swallow(event);
    }
  };

  const onGesture = (event: Event) => {
    if (!dropping) return;
    if (event instanceof PointerEvent && event.pointerId !== dropping.pointerId) return;
    if (event.type === 'click') {
      const late = dropping.upAt !== undefined && performance.now() - dropping.upAt > CLICK_AFTER_UP_MS;
      dropping = undefined;
      if (late) return;
    } else if (event.type === 'pointerup' || event.type === 'pointercancel') {
      dropping.upAt = performance.now();
    }
    swallow(event);
  };

  const options = { capture: true, passive: false } as const;
  target.addEventListener('pointerdown', onDown, options);
  for (const type of GESTURE_EVENTS) target.addEventListener(type, onGesture, options);
  return () => {
    guard.onChange = undefined;
    if (expiry !== undefined) clearTimeout(expiry);
    target.removeEventListener('pointerdown', onDown, options);
    for (const type of GESTURE_EVENTS) target.removeEventListener(type, onGesture, options);
  };
}
