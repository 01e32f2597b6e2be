/** Where the picture of the shown page sits: scale about the viewport's centre, then a shift in px. */
export interface Zoom {
  s: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'pending' | 'pan' | 'page' | 'none'; start: Point; last: Point; lastTime: number; velocityX: number; zoom0: Zoom }
  | { kind: 'pinch'; dist0: number; mid0: Point; zoom0: Zoom };

/** Movement under this is still a tap. */
const TAP_SLOP_PX = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 40;
const DOUBLE_TAP_SCALE = 2.5;
/** A page swipe past this share of the width, or faster than FLICK (px per ms), turns the page. */
const TURN_SHARE = 0.25;
const FLICK_VELOCITY = 0.4;
/** Pinching may shrink a picture, but not to nothing. */
const MIN_SCALE = 0.1;
const SETTLE = 'transform 250ms ease-out';

const identity = (): Zoom => ({ s: 1, x: 0, y: 0 });
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
/** Past the edge the picture follows the finger at a third of its speed, and springs back on release. */
const rubber = (v: number, max: number) => (v > max ? max + (v - max) / 3 : v < -max ? -max + (v + max) / 3 : v);

/**
 * The gestures of the photo gallery: a horizontal swipe turns the page (bouncing at both ends), two fingers
 * pinch-zoom about their midpoint, a double tap zooms in or back, and one finger pans a zoomed picture.
 * It moves the DOM directly, so a gesture costs no React render; only a turned page is reported.
 */
export class GalleryController {
  index: number;
  count = 0;
  /** Natural sizes of the pictures, once loaded; the zoom bounds follow from them. */
  readonly sizes: ({ w: number; h: number } | undefined)[] = [];
  readonly layers: (HTMLElement | null)[] = [];
  onPageChanged: (index: number) => void = () => {};

  private _viewport: HTMLElement | null = null;
  private _track: HTMLElement | null = null;
  private _zoom: Zoom = identity();
  private _dx = 0;
  private _gesture: Gesture | null = null;
  private _lastTap: { time: number; at: Point } | null = null;

  constructor(initialIndex: number) {
    this.index = initialIndex;
  }

  get zoom(): Zoom {
    return { ...this._zoom };
  }

  /** Starts listening on `viewport`; returns the function that stops it. */
  attach(viewport: HTMLElement, track: HTMLElement): () => void {
    this._viewport = viewport;
    this._track = track;
    this._renderTrack(false);
    const start = (e: TouchEvent) => this._onStart(e);
    const move = (e: TouchEvent) => this._onMove(e);
    const end = (e: TouchEvent) => this._onEnd(e);
    viewport.addEventListener('touchstart', start, { passive: true });
    viewport.addEventListener('touchmove', move, { passive: false });
    viewport.addEventListener('touchend', end);
    viewport.addEventListener('touchcancel', end);
    return () => {
      viewport.removeEventListener('touchstart', start);
      viewport.removeEventListener('touchmove', move);
      viewport.removeEventListener('touchend', end);
      viewport.removeEventListener('touchcancel', end);
      this._viewport = null;
      this._track = null;
    };
  }

  private _width(): number {
    return this._viewport?.clientWidth || window.innerWidth;
  }

  private _height(): number {
    return this._viewport?.clientHeight || window.innerHeight;
  }

  /** A touch's place relative to the viewport's centre. */
  private _point(t: Touch): Point {
    const rect = this._viewport?.getBoundingClientRect();
    return {
      x: t.clientX - (rect?.left ?? 0) - this._width() / 2,
      y: t.clientY - (rect?.top ?? 0) - this._height() / 2,
    };
  }

  /** How far the picture may shift either way at scale `s` without showing a gap at an edge. */
  private _bounds(s: number): Point {
    const size = this.sizes[this.index];
    if (!size || size.w <= 0 || size.h <= 0) return { x: 0, y: 0 };
    const vw = this._width();
    const vh = this._height();
    const fit = Math.min(vw / size.w, vh / size.h);
    return { x: Math.max(0, (size.w * fit * s - vw) / 2), y: Math.max(0, (size.h * fit * s - vh) / 2) };
  }

  private _clamped(z: Zoom): Zoom {
    const b = this._bounds(z.s);
    return { s: z.s, x: clamp(z.x, -b.x, b.x), y: clamp(z.y, -b.y, b.y) };
  }

  private _renderTrack(animate: boolean): void {
    const track = this._track;
    if (!track) return;
    track.style.transition = animate ? SETTLE : 'none';
    track.style.transform = `translateX(calc(${-this.index * 100}% + ${this._dx}px))`;
  }

  private _renderZoom(animate: boolean, index = this.index): void {
    const layer = this.layers[index];
    if (!layer) return;
    const z = index === this.index ? this._zoom : identity();
    layer.style.transition = animate ? SETTLE : 'none';
    layer.style.transform = `translate(${z.x}px, ${z.y}px) scale(${z.s})`;
  }

  private _onStart(e: TouchEvent): void {
    // The navigator's edge swipe goes back only from the first picture at rest; elsewhere a swipe turns pages.
    if (this.index > 0 || this._zoom.s !== 1) e.stopPropagation();
    if (e.touches.length === 1) {
      const p = this._point(e.touches[0]);
      this._gesture = { kind: 'pending', start: p, last: p, lastTime: performance.now(), velocityX: 0, zoom0: this.zoom };
    } else if (e.touches.length === 2) {
      if (this._dx !== 0) {
        this._dx = 0;
        this._renderTrack(true);
      }
      const a = this._point(e.touches[0]);
      const b = this._point(e.touches[1]);
      this._gesture = {
        kind: 'pinch',
        dist0: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        mid0: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        zoom0: this.zoom,
      };
      this._lastTap = null;
    }
  }

  private _onMove(e: TouchEvent): void {
    const g = this._gesture;
    if (!g) return;
    if (e.cancelable) e.preventDefault();
    if (g.kind === 'pinch') {
      if (e.touches.length < 2) return;
      const a = this._point(e.touches[0]);
      const b = this._point(e.touches[1]);
      const s = Math.max(MIN_SCALE, (g.zoom0.s * Math.hypot(a.x - b.x, a.y - b.y)) / g.dist0);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // The point of the picture that was under the fingers' midpoint stays under it.
      const qx = (g.mid0.x - g.zoom0.x) / g.zoom0.s;
      const qy = (g.mid0.y - g.zoom0.y) / g.zoom0.s;
      this._zoom = { s, x: mid.x - qx * s, y: mid.y - qy * s };
      this._renderZoom(false);
      return;
    }
    if (e.touches.length !== 1) return;
    const p = this._point(e.touches[0]);
    const now = performance.now();
    if (now > g.lastTime) g.velocityX = (p.x - g.last.x) / (now - g.lastTime);
    g.last = p;
    g.lastTime = now;
    const dx = p.x - g.start.x;
    const dy = p.y - g.start.y;
    if (g.kind === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP_PX) return;
      g.kind = this._zoom.s > 1 ? 'pan' : Math.abs(dx) > Math.abs(dy) ? 'page' : 'none';
    }
    if (g.kind === 'pan') {
      const b = this._bounds(this._zoom.s);
      this._zoom = { s: this._zoom.s, x: rubber(g.zoom0.x + dx, b.x), y: rubber(g.zoom0.y + dy, b.y) };
      this._renderZoom(false);
    } else if (g.kind === 'page') {
      const pastEnd = (this.index === 0 && dx > 0) || (this.index === this.count - 1 && dx < 0);
      this._dx = pastEnd ? dx / 3 : dx;
      this._renderTrack(false);
    }
  }

  private _onEnd(e: TouchEvent): void {
    const g = this._gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      this._zoom = this._clamped(this._zoom);
      this._renderZoom(true);
      if (e.touches.length === 1) {
        // The finger left on the glass goes on panning from here.
        const p = this._point(e.touches[0]);
        this._gesture = { kind: 'pending', start: p, last: p, lastTime: performance.now(), velocityX: 0, zoom0: this.zoom };
      } else if (e.touches.length === 0) {
        this._gesture = null;
      }
      return;
    }
    if (e.touches.length > 0) return;
    this._gesture = null;
    if (g.kind === 'pending') {
      if (e.type === 'touchend') this._tap(g.start);
    } else if (g.kind === 'pan') {
      this._zoom = this._clamped(this._zoom);
      this._renderZoom(true);
    } else if (g.kind === 'page') {
      const velocity = performance.now() - g.lastTime > 100 ? 0 : g.velocityX;
      const turn = this._width() * TURN_SHARE;
      let target = this.index;
      if (this._dx < -turn || velocity < -FLICK_VELOCITY) target += 1;
      else if (this._dx > turn || velocity > FLICK_VELOCITY) target -= 1;
      this._dx = 0;
      this.goTo(clamp(target, 0, this.count - 1));
    }
  }

  private _tap(at: Point): void {
    const now = performance.now();
    const last = this._lastTap;
    if (last && now - last.time < DOUBLE_TAP_MS && Math.hypot(at.x - last.at.x, at.y - last.at.y) < DOUBLE_TAP_DISTANCE_PX) {
      this._lastTap = null;
      this.toggleZoom(at);
    } else {
      this._lastTap = { time: now, at };
    }
  }

  /** Zooms in about `at` (relative to the centre), or back to the fitted picture when zoomed. */
  toggleZoom(at: Point = { x: 0, y: 0 }): void {
    const z = this._zoom;
    if (z.s !== 1) {
      this._zoom = identity();
    } else {
      const s = DOUBLE_TAP_SCALE;
      this._zoom = this._clamped({ s, x: at.x - ((at.x - z.x) * s) / z.s, y: at.y - ((at.y - z.y) * s) / z.s });
    }
    this._renderZoom(true);
  }

  /** Shows page `target`; the page left returns to its fitted picture. */
  goTo(target: number): void {
    if (target !== this.index) {
      const left = this.index;
      this._zoom = identity();
      this.index = target;
      this._renderZoom(false, left);
      this.onPageChanged(target);
    }
    this._renderTrack(true);
  }
}
