import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useListenable } from '../../utils/change_notifier';
import type { PagedListModel } from '../../utils/paged_list_model';
import { WindowedRows } from '../windowed_rows';
import { LoadFailedState, LoadingState } from './load_states';
import './paged_list.css';

export interface PagedListViewProps<T> {
  model: PagedListModel<T>;
  /**
   * Draws a row. Keep it the same function from one drawing to the next (a module function, or
   * `useCallback` over what it reads besides the row): a drawn row is drawn again only when its record,
   * its `rowState` or this function changed, so a further page or a refresh redraws only the rows it changed.
   */
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's key, from the row alone; read again only when the rows change. */
  rowKey: (row: T, index: number) => string;
  /** What a row shows besides its record, read at each drawing (its tick): a row whose state changed is drawn again. */
  rowState?: (row: T) => unknown;
  /** Shown when the list loaded and has no rows; null leaves the place empty. */
  emptyText?: string | null;
  /** Scrolls with the rows, above them (a summary, a filter bar). */
  header?: ReactNode;
  /** A row's height before it is drawn, in px, the space after it included: only the rows near the view are drawn. */
  estimatedRowHeight?: number;
  /** The space after each row, for rows that keep none of their own (a list laid out with a flex gap). */
  rowGap?: number;
}

/**
 * A paged list: a spinner while the first page comes, the failure with a retry when it could not
 * be had, the empty state, or the rows (a long list draws only those near the view); pull to refresh, and the next page as the end scrolls into
 * view, with the footer's own retry when a further page fails. The model is started by its screen.
 */
export function PagedListView<T>({
  model,
  renderRow,
  rowKey,
  rowState,
  emptyText = '暂无数据',
  header,
  estimatedRowHeight = 120,
  rowGap,
}: PagedListViewProps<T>): ReactElement {
  useListenable(model);
  const rows = model.rows;
  // The window asks by index: its callbacks change with the rows (keys) or with renderRow (drawing) only.
  const latest = useRef({ rows, rowKey });
  latest.current = { rows, rowKey };
  const keyAt = useCallback((i: number) => latest.current.rowKey(rows[i], i), [rows]);
  const rowAt = useCallback((i: number) => renderRow(latest.current.rows[i], i), [renderRow]);
  const depsAt = (i: number) => (rowState ? [rows[i], rowState(rows[i])] : [rows[i]]);
  const refresh = async () => {
    try {
      await model.onRefresh();
    } catch {
      // The client has shown the failure; the rows on show stay.
    }
  };

  if (model.loadState === 'loading' && model.rows.length === 0) {
    return (
      <div className="paged-list">
        {header}
        <LoadingState />
      </div>
    );
  }
  if (model.loadState === 'failed') {
    return (
      <div className="paged-list">
        {header}
        <LoadFailedState onRetry={() => model.start()} />
      </div>
    );
  }
  return (
    <div className="paged-list">
      <PullToRefresh onRefresh={refresh}>
        {header}
        {model.rows.length === 0 ? (
          emptyText === null ? null : <p className="paged-list-message paged-list-empty">{emptyText}</p>
        ) : (
          <WindowedRows
            count={model.rows.length}
            rowKey={keyAt}
            renderRow={rowAt}
            rowDeps={depsAt}
            estimatedHeight={estimatedRowHeight}
            gap={rowGap}
          />
        )}
        {model.rows.length > 0 && (
          <InfiniteScroll key={model.generation} hasMore={model.hasMore} loadMore={async () => void (await model.onLoading())} />
        )}
      </PullToRefresh>
    </div>
  );
}
