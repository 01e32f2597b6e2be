import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import './ellipsis_text.css';

/** How long a press is held before the whole text shows. */
export const longPressMs = 500;
/** How long the whole text stays once the finger is lifted. */
const shownMs = 3000;
/** A finger that moves further than this is scrolling, not pressing. */
const slopPx = 10;

export interface EllipsisTextProps {
  text: string;
  className?: string;
}


/**
 * A text on one line, cut with an ellipsis when it is too long, that shows its whole text in a bubble
 * on a long press: a touch screen has no hover to show a title. A tap is left to the row around it
 * (which may open a picker); a long press does not also count as that tap.
 */
export function EllipsisText({ text, className }: EllipsisTextProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  /** Where the bubble stands (just under the text) while it is shown. */
  const [place, setPlace] = useState<number | undefined>();
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const swallowClick = useRef(false);

  const show = () => {
    const box = ref.current?.getBoundingClientRect();
    if (box) setPlace(box.bottom + 6);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  // The bubble goes after a while, or with the next touch anywhere.
  useEffect(() => {
    if (place === undefined) return;
    const hide = () => setPlace(undefined);
    const timer = setTimeout(hide, shownMs);
    document.addEventListener('pointerdown', hide, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', hide, true);
    };
  }, [place]);
  useEffect(() => cancelPress, []);

  return (
    <>
      <span
        ref={ref}
        className={className ? `sv-ellipsis-text ${className}` : 'sv-ellipsis-text'}
        onPointerDown={(event) => {
          cancelPress();
          swallowClick.current = false;
          const timer = setTimeout(() => {
            press.current = undefined;
            swallowClick.current = true;
            show();
          }, longPressMs);
          press.current = { x: event.clientX, y: event.clientY, timer };
        }}
        onPointerMove={(event) => {
          const start = press.current;
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        // The phone's own long-press menu would cover the bubble.
        onContextMenu={(event) => event.preventDefault()}
        onClickCapture={(event) => {
          if (swallowClick.current) {
            swallowClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {text}
      </span>
      {place !== undefined
        ? createPortal(
            <div className="sv-ellipsis-bubble" role="tooltip" style={{ top: place }}>
              {text}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
