import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../utils/material_color';
import './button.css';

export enum ButtonType {
  primary = 'primary',
  normal = 'normal',
}

export interface ButtonProps {
  /** The label; shown when `child` is absent. */
  text?: string;
  /** Shown in place of the label. */
  child?: ReactNode;
  /** Filled (`primary`) or outlined (`normal`). */
  type: ButtonType;
  width?: number;
  /** Outer height and height of the content box; 40 when absent. */
  height?: number;
  /** Background in every state; absent: the theme's default for the kind. */
  backgroundColor?: Argb;
  onPressed?: () => void;
  /** Runs under the busy state: taps are ignored and a spinner shows until its result settles. */
  onPressedAsync?: () => Promise<unknown>;
  /** Greyed out and ignoring taps. */
  disabled?: boolean;
}

/**
 * The busy state of a button whose tap runs `onPressedAsync`: `press` runs it unless a run is on its
 * way, and `busy` holds from the tap until its result settles, whether it succeeds or fails. The one
 * busy state of the app's buttons: show it with `BusyOverlay` and `aria-busy`.
 */
export function useBusyPress(onPressedAsync: (() => Promise<unknown>) | undefined): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onPressedAsync);
  useLayoutEffect(() => {
    latest.current = onPressedAsync;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = (): void => {
    // The ref, not the state: two taps within one frame both see the state before the re-render.
    if (running.current) return;
    const handler = latest.current;
    if (!handler) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(handler());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(done, done);
  };
  return { busy, press };
}

/** The spinner that lies over a busy button, on the theme's disabled colour; its host is positioned. */
export function BusyOverlay(): ReactElement {
  return (
    <span className="sv-button-loading" role="progressbar" aria-label="加载中">
      <ActivityIndicator />
    </span>
  );
}

/** The app's push button, filled or outlined; with an asynchronous handler it is busy until the handler is done. */
export function Button({
  text,
  child,
  type,
  width,
  height,
  backgroundColor,
  onPressed,
  onPressedAsync,
  disabled = false,
}: ButtonProps): ReactElement {
  const { busy, press } = useBusyPress(onPressedAsync);
  const onClick = onPressedAsync ? press : onPressed ?? (() => {});

  const contentHeight = height ?? 40;
  const outer: CSSProperties = {};
  if (width !== undefined) outer.width = width;
  if (height !== undefined) outer.height = height;
  if (backgroundColor !== undefined) outer.background = argbToCss(backgroundColor);

  return (
    <button
      type="button"
      className={`sv-button sv-button--${type}`}
      style={outer}
      aria-busy={busy || undefined}
      disabled={disabled}
      onClick={onClick}
    >
      <span className="sv-button-content" style={{ height: contentHeight }}>
        <span className="sv-button-label">{child ?? text}</span>
        {busy ? <BusyOverlay /> : null}
      </span>
    </button>
  );
}

const TICKS = 8;

/** The small iOS-style spinner, 8 in radius. */
function ActivityIndicator(): ReactElement {
  return (
    <svg className="sv-activity-indicator" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x="7.1"
          y="0.5"
          width="1.8"
          height="4.4"
          rx="0.9"
          fill="currentColor"
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${i * (360 / TICKS)} 8 8)`}
        />
      ))}
    </svg>
  );
}
