import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './bottom_sheet.css';

/** A drag must go this far down before it moves the sheet. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (px per ms, downwards) closes the sheet however little it was dragged. */
const FLING_VELOCITY = 0.7;
const SETTLE_MS = 200;

export interface BottomSheetProps {
  /** Called when the user drags the sheet down and lets go past the threshold. */
  onDismiss: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Lets a drag start here: not inside a part that takes vertical drags itself. */
function dragAllowedFrom(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest('[data-sheet-no-drag]')) return false;
  const scroller = target.closest<HTMLElement>('.sv-sheet-scroll');
  return !scroller || scroller.scrollHeight <= scroller.clientHeight + 1;
}

/**
 * The body of a modal bottom sheet: a downward drag moves it with the finger, and letting go past a third
 * of its height (or with a fling) dismisses it; otherwise it slides back.
 */
export function BottomSheet({ onDismiss, className, style, children }: BottomSheetProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    let track: { startX: number; startY: number; lastY: number; lastTime: number; velocity: number; dragging: boolean } | null =
      null;
    let suppressClickUntil = 0;

    const offsetOf = (y: number) => Math.max(0, y - (track?.startY ?? y));
    const onStart = (event: TouchEvent) => {
      track = null;
      if (event.touches.length !== 1 || !dragAllowedFrom(event.target)) return;
      const t = event.touches[0];
      track = { startX: t.clientX, startY: t.clientY, lastY: t.clientY, lastTime: performance.now(), velocity: 0, dragging: false };
    };
    const onMove = (event: TouchEvent) => {
      if (!track || event.touches.length !== 1) return;
      const t = event.touches[0];
      const dx = t.clientX - track.startX;
      const dy = t.clientY - track.startY;
      if (!track.dragging) {
        if (dy < -DRAG_SLOP_PX || Math.abs(dx) > Math.max(DRAG_SLOP_PX, dy)) {
          track = null;
          return;
        }
        if (dy <= DRAG_SLOP_PX) return;
        track.dragging = true;
      }
      if (event.cancelable) event.preventDefault();
      const now = performance.now();
      if (now > track.lastTime) track.velocity = (t.clientY - track.lastY) / (now - track.lastTime);
      track.lastY = t.clientY;
      track.lastTime = now;
      sheet.style.transition = 'none';
      sheet.style.transform = `translateY(${offsetOf(t.clientY)}px)`;
    };
    const onEnd = (event: TouchEvent) => {
      const ended = track;
      track = null;
      if (!ended?.dragging) return;
      suppressClickUntil = performance.now() + 400;
      const offset = Math.max(0, ended.lastY - ended.startY);
      const velocity = performance.now() - ended.lastTime > 100 ? 0 : ended.velocity;
      const height = sheet.getBoundingClientRect().height || 1;
      if (event.type === 'touchend' && (offset > height / 3 || velocity > FLING_VELOCITY)) {
        dismiss.current();
        return;
      }
      sheet.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      sheet.style.transform = '';
    };
    // A finger lifted at the end of a drag is no tap on the option under it.
    const onClick = (event: MouseEvent) => {
      if (performance.now() < suppressClickUntil) {
        event.preventDefault();
        event.stopPropagation();
      }
    };

    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onEnd);
    sheet.addEventListener('touchcancel', onEnd);
    sheet.addEventListener('click', onClick, true);
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onEnd);
      sheet.removeEventListener('touchcancel', onEnd);
      sheet.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <div ref={ref} className={['sv-bottom-sheet', className ?? ''].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}
