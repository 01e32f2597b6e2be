import type { ReactElement, ReactNode } from 'react';
import { PullToRefresh, useConfig } from 'antd-mobile';
import { LoadFailedState } from './load_states';
import { RevealedRows } from './picker_kit';
import './tree_kit.css';

/** A row of a side column or of the main list of the tree pickers. */
export interface TreeRow {
  name: string;
  /** Tells the rows apart; what the marking compares. */
  key: string;
}

/** A row that carries the list entry it was made from. */
export interface ItemRow<I> extends TreeRow {
  item: I;
}

const rowsCache = new WeakMap<readonly object[], ItemRow<object>[]>();

/**
 * The rows of a list, the same array for the same list, so that a long column keeps the rows it
 * has mounted when the screen redraws for another reason.
 */
export function rowsOf<I extends { name: string }>(items: readonly I[], keyOf: (item: I) => string): ItemRow<I>[] {
  let rows = rowsCache.get(items) as ItemRow<I>[] | undefined;
  if (!rows) {
    rows = items.map((item) => ({ name: item.name, key: keyOf(item), item }));
    rowsCache.set(items, rows);
  }
  return rows;
}

export interface SideColumnProps<T extends TreeRow> {
  label: string;
  rows: readonly T[];
  /** The key of the row marked as chosen. */
  markedKey: string | undefined;
  width: number;
  /** true: long names wrap, rows at least 35 high with a gap under each; false: one line of 35, cut with an ellipsis. */
  wrap?: boolean;
  onTap: (row: T) => void;
}

/** A column of the levels chosen so far, beside the main list; the chosen row carries the blue bar. */
export function SideColumn<T extends TreeRow>({
  label,
  rows,
  markedKey,
  width,
  wrap = false,
  onTap,
}: SideColumnProps<T>): ReactElement {
  return (
    <nav className={`tree-side${wrap ? ' tree-side--wrap' : ''}`} style={{ width }} aria-label={label}>
      <RevealedRows
        rows={rows}
        render={(row, i) => {
          const marked = row.key === markedKey;
          return (
            <button
              type="button"
              key={`${i}:${row.key}`}
              className={`tree-side-row${marked ? ' tree-marked' : ''}`}
              title={row.name}
              aria-current={marked ? 'true' : undefined}
              onClick={() => onTap(row)}
            >
              <span className="tree-side-name">{row.name}</span>
            </button>
          );
        }}
      />
    </nav>
  );
}

export interface TreeMainListProps<T extends TreeRow> {
  /** Changes when the main list turns to another list: it then starts again at the top. */
  listKey: string;
  rows: readonly T[];
  /** Whether a row carries the blue bar. */
  isMarked?: (row: T) => boolean;
  /** Never rejects. */
  onRefresh: () => Promise<void>;
  onTap: (row: T) => void;
  /** Shown under the rows once they are all on show. */
  footer?: ReactNode;
  /** The list's load failed with no rows on show: the failure with "重新加载" stands in their place. */
  failed?: boolean;
}

/** The main list of the tree pickers: the current level's rows, refreshed by a pull down. */
export function TreeMainList<T extends TreeRow>({
  listKey,
  rows,
  isMarked,
  onRefresh,
  onTap,
  footer,
  failed = false,
}: TreeMainListProps<T>): ReactElement {
  return (
    <div className="picker-scroll tree-main" key={listKey}>
      <PullToRefresh onRefresh={onRefresh}>
        {failed ? (
          <LoadFailedState onRetry={onRefresh} />
        ) : (
          <RevealedRows
            rows={rows}
            footer={footer}
            render={(row, i) => (
              <button
                type="button"
                key={`${i}:${row.key}`}
                className={`tree-tile${isMarked?.(row) ? ' tree-marked' : ''}`}
                onClick={() => onTap(row)}
              >
                {row.name}
              </button>
            )}
          />
        )}
      </PullToRefresh>
    </div>
  );
}

/** The toolkit's "no more data" text, for a list that came back empty. */
export function NoMoreData(): ReactElement {
  const { locale } = useConfig();
  return <div className="tree-no-more">{locale.InfiniteScroll.noMore}</div>;
}
