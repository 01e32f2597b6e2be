import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Checkbox, InfiniteScroll } from 'antd-mobile';
import { useListenable } from '../../utils/change_notifier';
import type { PagedListModel } from '../../utils/paged_list_model';
import { PagedListView } from './paged_list_view';
import { BusyOverlay, useBusyPress } from '../button';
import { SearchInput } from '../search_input';
import './picker_kit.css';

/** What a picker's search drives: the keyword kept by its store. */
export interface SearchTarget {
  readonly keyword: string | undefined;
  onSearch(text?: string): void;
}

/**
 * The search field over a picker's list. Submitting sets the keyword (also an empty one) and
 * reloads; emptying the field, by deleting or with its clear mark, drops the keyword and reloads.
 */
export function PickerSearch({ target, reload }: { target: SearchTarget; reload: () => void }): ReactElement {
  const drop = () => {
    // The clear mark reports the emptied text first; one reload is enough.
    if (target.keyword === undefined) return;
    target.onSearch();
    reload();
  };
  return (
    <div className="picker-search">
      <SearchInput
        onSubmitted={(text) => {
          target.onSearch(text);
          reload();
        }}
        onChanged={(text) => {
          if (text === '') drop();
        }}
        onClear={drop}
      />
    </div>
  );
}

/**
 * The app-bar action of the pickers: "提交", with the number chosen in parentheses when given and
 * above 0. With `onTapAsync` it is busy until its result settles, as `Button` is.
 */
export function SubmiteText({
  count,
  onTap,
  onTapAsync,
}: {
  count?: number;
  onTap?: () => void;
  onTapAsync?: () => Promise<unknown>;
}): ReactElement {
  const { busy, press } = useBusyPress(onTapAsync);
  return (
    <button type="button" className="picker-submit" aria-busy={busy || undefined} onClick={onTapAsync ? press : onTap}>
      {count !== undefined && count > 0 ? `提交(${count})` : '提交'}
      {busy ? <BusyOverlay /> : null}
    </button>
  );
}

/** A row of a checked list: the title, and the tick at its right end; a tap anywhere toggles it. */
export function CheckRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="picker-check-row"
      onClick={() => onChange(!checked)}
    >
      <span className="picker-check-row-title">{title}</span>
      <Checkbox checked={checked} aria-hidden />
    </button>
  );
}

/** How many more rows a long list mounts each time its end comes into view. */
const REVEAL_STEP = 40;

/**
 * Mounts the rows of a list that came whole from the server a few dozen at a time, as its end
 * scrolls into view; a new list starts again from its first rows.
 */
export function RevealedRows<T>({
  rows,
  render,
  footer,
}: {
  rows: readonly T[];
  render: (row: T, index: number) => ReactNode;
  /** Shown once every row is mounted; nothing when absent. */
  footer?: ReactNode;
}): ReactElement {
  const [shown, setShown] = useState({ rows, count: REVEAL_STEP });
  const count = shown.rows === rows ? shown.count : REVEAL_STEP;
  if (shown.rows !== rows) setShown({ rows, count });
  const hasMore = count < rows.length;
  return (
    <>
      {rows.slice(0, count).map(render)}
      <InfiniteScroll
        hasMore={hasMore}
        loadMore={async () => setShown({ rows, count: count + REVEAL_STEP })}
        threshold={400}
      >
        {hasMore ? null : (footer ?? null)}
      </InfiniteScroll>
    </>
  );
}

/** What a paged list with a tick per row needs of its store. */
export interface PagedCheckStore<T> extends PagedListModel<T>, SearchTarget {
  isSelected(row: T): boolean;
  onSelected(row: T, checked: boolean): void;
}

/** The search field over a paged list of rows, each with its tick. */
export function PagedCheckBody<T>({
  store,
  title,
  rowId,
}: {
  store: PagedCheckStore<T>;
  title: (row: T) => string;
  rowId: (row: T) => string | undefined;
}): ReactElement {
  useListenable(store);
  // The title is read from the row alone: an opener's new function for it redraws nothing.
  const titleOf = useRef(title);
  titleOf.current = title;
  const renderRow = useCallback(
    (row: T) => (
      <CheckRow title={titleOf.current(row)} checked={store.isSelected(row)} onChange={(checked) => store.onSelected(row, checked)} />
    ),
    [store],
  );
  return (
    <div className="picker-body">
      <PickerSearch target={store} reload={() => void store.reload()} />
      <PagedListView
        model={store}
        rowKey={(row, i) => `${i}:${rowId(row)}`}
        renderRow={renderRow}
        rowState={(row) => store.isSelected(row)}
      />
    </div>
  );
}
