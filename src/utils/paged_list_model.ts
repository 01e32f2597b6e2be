import { ChangeNotifier } from './change_notifier';
import { PagedList, type FetchPage, type PageReply } from './paging';

/** Where the first load of a list stands: its view shows a spinner, the rows, or the failure with a retry. */
export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The store of a paged list: its rows, where paging stands, and how its first load went.
 *
 * `start()` is the load when the screen opens: its failure is kept in `loadState` for the view to
 * show (the client has toasted the server's message). `onRefresh()` (pull to refresh, a new search)
 * and `onLoading()` (the next page) reject on failure, so the list view can show it where it
 * happened; a failed load-more keeps the page, and the next one asks for the same page again.
 *
 * Use it as it is, `new PagedListModel((page) => fetchOrders(page, filter))`, or extend it for a list
 * with more state (a search keyword, a selection): override `fetchPage` to read that state, and
 * `onRows` to see each new set of rows.
 */
export class PagedListModel<T> extends ChangeNotifier {
  private _loadState: LoadState = 'loading';
  private readonly _list: PagedList<T>;

  constructor(fetchPage?: FetchPage<T>) {
    super();
    this._list = new PagedList((page) => (fetchPage ? fetchPage(page) : this.fetchPage(page)));
  }

  /** Asks for one page (1-based); a subclass that is not handed a fetch overrides it. */
  protected fetchPage(_page: number): Promise<PageReply<T>> {
    return Promise.reject(new Error(`${this.constructor.name} has no fetchPage`));
  }

  get rows(): readonly T[] {
    return this._list.rows;
  }

  /** The last page loaded, 0 before the first. */
  get page(): number {
    return this._list.page;
  }

  get hasMore(): boolean {
    return this._list.hasMore;
  }

  /** Bumped by each refresh; the list view starts its load-more afresh with it. */
  get generation(): number {
    return this._list.generation;
  }

  get loadState(): LoadState {
    return this._loadState;
  }

  /** The first load; also the retry of a failed one. Never rejects. */
  async start(): Promise<void> {
    this._setLoadState('loading');
    try {
      await this.onRefresh();
    } catch {
      // Shown by the view as the failure with its retry.
    }
  }

  /**
   * Loads page 1 again after a change of what the list shows (a search, a filter): over rows on
   * show a refresh, else a fresh start with its spinner. Never rejects; the client has shown a failure.
   */
  async reload(): Promise<void> {
    if (this._loadState !== 'ready') return this.start();
    try {
      await this.onRefresh();
    } catch {
      // The rows on show stay.
    }
  }

  /** Loads page 1 in place of the rows; resolves with `hasMore`. A reply overtaken by a newer refresh changes nothing. */
  async onRefresh(): Promise<boolean> {
    let hasMore: boolean | undefined;
    try {
      hasMore = await this._list.refresh();
    } catch (error) {
      // A failed refresh over rows already shown keeps them; only a list with nothing on show fails whole.
      if (this._loadState !== 'ready') this._setLoadState('failed');
      throw error;
    }
    if (hasMore === undefined) return this._list.hasMore;
    this._loadState = 'ready';
    this.onRows(this._list.rows);
    this.notifyListeners();
    return hasMore;
  }

  /** Appends the next page; resolves with `hasMore`, rejects on failure. */
  async onLoading(): Promise<boolean> {
    try {
      const hasMore = await this._list.loadMore();
      this.onRows(this._list.rows);
      return hasMore;
    } finally {
      this.notifyListeners();
    }
  }

  /** Sees each new set of rows (after a refresh or a further page) before the listeners are told. */
  protected onRows(_rows: readonly T[]): void {}

  private _setLoadState(state: LoadState): void {
    if (this._loadState === state) return;
    this._loadState = state;
    this.notifyListeners();
  }
}
