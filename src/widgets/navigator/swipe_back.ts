import { useEffect, type RefObject } from 'react';
import type { NavigatorState } from './navigator_state';

/** A back swipe must start this close to the left edge. */
const SWIPE_EDGE_PX = 20;
/** A release faster than this (px per ms, rightwards) pops even when less than a third was dragged. */
const SWIPE_FLICK_VELOCITY = 0.5;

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
export function useSwipeBack(containerRef: RefObject<HTMLDivElement | null>, state: NavigatorState): void {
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
