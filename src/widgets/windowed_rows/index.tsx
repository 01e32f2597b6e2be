import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { rowOffsets, rowWindow } from './window';

export interface WindowedRowsProps {
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /**
   * What a drawn row shows besides what `renderRow` reads by itself (its record, its tick): a row is drawn
   * again only when one of these, its index or `renderRow` changed. Without it a row follows `renderRow` alone.
   */
  rowDeps?: (index: number) => readonly unknown[];
  /** A row's height before it has been drawn, the gap after it included, in px. */
  estimatedHeight: number;
  /** The space after each row, in px. */
  gap?: number;
  className?: string;
}

/** Rows are added and dropped this many at a time, so a slow scroll draws the list again only now and then. */
const CHUNK = 8;
/** A list of at most this many rows is drawn whole: it costs little, and needs no measuring. */
const DRAWN_WHOLE = 60;

/** The nearest box that scrolls `element`; none outside a scrolling box. */
function scrollBoxOf(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return undefined;
}

/**
 * A long list that draws only the rows near the view of its scrolling box: a screen's worth above and
 * below, the rest stands in as empty space, sized from the rows already drawn (the estimate for the
 * others). Rows may differ in height and change it (an image that loads, a section that opens).
 * A short list, or one without layout (jsdom, no ResizeObserver), is drawn whole.
 */
export function WindowedRows({ count, rowKey, renderRow, rowDeps, estimatedHeight, gap = 0, className }: WindowedRowsProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const after = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLElement | undefined>(undefined);
  const heights = useRef(new Map<string, number>()).current;
  const layout = typeof ResizeObserver !== 'undefined';
  const windowed = layout && count > DRAWN_WHOLE;
  const [range, setRange] = useState<readonly [number, number]>(() => [0, windowed ? Math.min(count, 2 * CHUNK) : count]);
  // Bumped when a drawn row turns out taller or shorter than thought: the spacers follow.
  const [measured, setMeasured] = useState(0);

  // The keys and offsets of all rows are worked out again only when the rows or their heights changed,
  // not when the window alone moved: on a list of thousands that is most of a drawing's cost.
  const cache = useRef<{ rowKey: typeof rowKey; count: number; measured: number; keys: string[]; offsets: Float64Array } | undefined>(undefined);
  let rows = cache.current;
  if (!rows || rows.rowKey !== rowKey || rows.count !== count || rows.measured !== measured) {
    const keys = rows && rows.rowKey === rowKey && rows.count === count ? rows.keys : Array.from({ length: count }, (_, i) => rowKey(i));
    rows = { rowKey, count, measured, keys, offsets: rowOffsets(keys, heights, estimatedHeight) };
    cache.current = rows;
  }
  const { keys, offsets } = rows;
  const [start, end] = windowed ? [Math.min(range[0], count), Math.min(range[1], count)] : [0, count];
  const latest = useRef({ offsets, keys, start, end, windowed });
  latest.current = { offsets, keys, start, end, windowed };

  /** Reads the drawn rows' heights and the view, and widens or moves the window to fit. */
  const update = useCallback(() => {
    const list = box.current;
    // A list not laid out (on a hidden tab) has nothing to measure: every row would read as 0 high.
    if (!list || !layout || list.getClientRects().length === 0) return;
    const { offsets, keys, start, end, windowed } = latest.current;
    // Each row's height is the distance to the next one's top, so margins between rows count too.
    const tops = [...list.children].slice(1, end - start + 1).map((row) => row.getBoundingClientRect().top);
    if (after.current) tops.push(after.current.getBoundingClientRect().top);
    let changed = false;
    for (let i = 0; i + 1 < tops.length; i++) {
      const height = tops[i + 1] - tops[i];
      const key = keys[start + i];
      if (Math.abs((heights.get(key) ?? estimatedHeight) - height) > 0.5) {
        heights.set(key, height);
        changed = true;
      }
    }
    const scroller = (scrollBox.current ??= scrollBoxOf(list));
    let next: readonly [number, number] | undefined;
    if (windowed && scroller && scroller.clientHeight > 0) {
      const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const viewTop = scroller.scrollTop - listTop;
      const screen = scroller.clientHeight;
      next = rowWindow(changed ? rowOffsets(keys, heights, estimatedHeight) : offsets, viewTop - screen, viewTop + 2 * screen, CHUNK);
    }
    // One drawing for both: the spacers after the new heights, and the window after the view.
    if (changed) setMeasured((n) => n + 1);
    if (next) {
      const wanted = next;
      setRange((now) => (now[0] === wanted[0] && now[1] === wanted[1] ? now : wanted));
    }
  }, [heights, estimatedHeight, layout]);

  // After each drawing: the rows just drawn are measured, and the window follows.
  useLayoutEffect(update);

  useLayoutEffect(() => {
    const list = box.current;
    if (!list || !layout) return;
    const scroller = (scrollBox.current ??= scrollBoxOf(list));
    const observer = new ResizeObserver(() => update());
    observer.observe(list);
    if (scroller) observer.observe(scroller);
    scroller?.addEventListener('scroll', update, { passive: true });
    return () => {
      observer.disconnect();
      scroller?.removeEventListener('scroll', update);
    };
  }, [update, layout]);

  const total = offsets[count];
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) drawn.push(<Row key={keys[i]} index={i} renderRow={renderRow} deps={rowDeps?.(i)} gap={gap} />);
  return (
    <div ref={box} className={className}>
      <div aria-hidden="true" style={{ height: offsets[start] }} />
      {drawn}
      <div ref={after} aria-hidden="true" style={{ height: total - offsets[end] }} />
    </div>
  );
}

interface RowProps {
  index: number;
  renderRow: (index: number) => ReactNode;
  deps: readonly unknown[] | undefined;
  gap: number;
}

const sameDeps = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((d, i) => Object.is(d, b[i])));

/** One row in its box; a row already drawn is not drawn again when only the window moves, nor when other rows changed. */
const Row = memo(
  function Row({ index, renderRow, gap }: RowProps): ReactElement {
    return (
      <div className="sv-windowed-row" style={gap ? { paddingBottom: gap } : undefined}>
        {renderRow(index)}
      </div>
    );
  },
  (a, b) => a.index === b.index && a.renderRow === b.renderRow && a.gap === b.gap && sameDeps(a.deps, b.deps),
);
