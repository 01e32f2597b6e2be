import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import './keep_alive_widget.css';

export interface KeepAliveWidgetProps {
  /** The wrapped page. */
  child: ReactNode;
  /**
   * Whether the page holder shows this page now. The page is built the first time it is shown and then
   * kept, hidden, while another page is shown, so it keeps its state, scroll position and loaded data.
   * Defaults to true.
   */
  active?: boolean;
}

type ScrollPositions = Map<Element, { top: number; left: number }>;

/** Keeps a page of a paged holder (tabs, the home screen's bar) alive while another page shows. */
export function KeepAliveWidget({ child, active = true }: KeepAliveWidgetProps): ReactElement | null {
  const [built, setBuilt] = useState(active);
  const ref = useRef<HTMLDivElement>(null);
  const scrolls = useRef<ScrollPositions>(new Map());

  if (active && !built) setBuilt(true);

  // A hidden element forgets its scroll offsets, so they are noted as they change and put back on showing.
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const note = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && root.contains(target)) {
        scrolls.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
      }
    };
    root.addEventListener('scroll', note, true);
    return () => root.removeEventListener('scroll', note, true);
  }, [built]);

  useLayoutEffect(() => {
    if (!active) return;
    for (const [element, { top, left }] of scrolls.current) {
      if (!element.isConnected) {
        scrolls.current.delete(element);
        continue;
      }
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  }, [active]);

  if (!built) return null;
  return (
    <div
      ref={ref}
      className={active ? 'sv-keep-alive' : 'sv-keep-alive sv-keep-alive--hidden'}
      aria-hidden={active ? undefined : true}
    >
      {child}
    </div>
  );
}
