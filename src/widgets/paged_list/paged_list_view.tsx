import { Fragment, type ReactElement, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useListenable } from '../../utils/change_notifier';
import type { PagedListModel } from '../../utils/paged_list_model';
import { LoadFailedState, LoadingState } from './load_states';
import './paged_list.css';

export interface PagedListViewProps<T> {
  model: PagedListModel<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** Shown when the list loaded and has no rows. */
  emptyText?: string;
  /** Scrolls with the rows, above them (a summary, a filter bar). */
  header?: ReactNode;
}

/**
 * A paged list: a spinner while the first page comes, the failure with a retry when it could not
 * be had, the empty state, or the rows; pull to refresh, and the next page as the end scrolls into
 * view, with the footer's own retry when a further page fails. The model is started by its screen.
 */
export function PagedListView<T>({ model, renderRow, rowKey, emptyText = '暂无数据', header }: PagedListViewProps<T>): ReactElement {
  useListenable(model);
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
          <p className="paged-list-message paged-list-empty">{emptyText}</p>
        ) : (
          model.rows.map((row, i) => <Fragment key={rowKey(row, i)}>{renderRow(row, i)}</Fragment>)
        )}
        {model.rows.length > 0 && (
          <InfiniteScroll key={model.generation} hasMore={model.hasMore} loadMore={async () => void (await model.onLoading())} />
        )}
      </PullToRefresh>
    </div>
  );
}
