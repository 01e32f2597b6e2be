/** One page of rows as a list reply gives it, with its own answer to "is there a page after this one?". */
export interface PageReply<T> {
  rows: T[];
  hasMore: boolean;
}

/** Asks the server for one page (1-based) and reads the reply. */
export type FetchPage<T> = (page: number) => Promise<PageReply<T>>;

/** More pages exist while the reply's page number is below the ceiling of total / pageSize; absent counts as 0. */
export function pageBelowCeiling(pageNum: number | undefined, total: number | undefined, pageSize = 10): boolean {
  return (pageNum ?? 0) < Math.ceil((total ?? 0) / pageSize);
}

/** More pages exist unless the reply says it is the last one; a reply that doesn't say counts as the last. */
export function notLastPage(isLastPage: boolean | undefined): boolean {
  return isLastPage === false;
}

/**
 * The rows of a paged list and where it stands. `page` is the last page that was loaded (0 before
 * the first), so a failed load-more leaves it where it was and the next one asks for the same page
 * again. A refresh supersedes every load still on its way: their replies are dropped, and a
 * load-more asked for meanwhile waits for the refresh, so pages are never appended out of order.
 */
export class PagedList<T> {
  rows: T[] = [];
  page = 0;
  hasMore = true;

  private _generation = 0;
  private _refreshing: Promise<unknown> | undefined;
  private _loading: Promise<boolean> | undefined;

  constructor(private readonly _fetch: FetchPage<T>) {}

  /** How many refreshes have started; a list view keyed on it starts afresh with each one. */
  get generation(): number {
    return this._generation;
  }

  /**
   * Loads page 1 in place of the rows. Resolves with `hasMore`, or with undefined when a newer
   * refresh overtook it; a failure rejects and leaves rows and paging as they were.
   */
  async refresh(): Promise<boolean | undefined> {
    const generation = ++this._generation;
    this._loading = undefined;
    const pending = this._fetch(1);
    this._refreshing = pending;
    try {
      const reply = await pending;
      if (generation !== this._generation) return undefined;
      this.rows = reply.rows;
      this.page = 1;
      this.hasMore = reply.hasMore;
      return this.hasMore;
    } finally {
      if (this._refreshing === pending) this._refreshing = undefined;
    }
  }

  /**
   * Appends the next page. Resolves with `hasMore` (false at once when there is no further page);
   * a failure rejects and keeps `page`, so the failed page is asked for again next time.
   */
  loadMore(): Promise<boolean> {
    if (!this._loading) {
      const loading: Promise<boolean> = this._loadMore().finally(() => {
        if (this._loading === loading) this._loading = undefined;
      });
      this._loading = loading;
    }
    return this._loading;
  }

  private async _loadMore(): Promise<boolean> {
    while (this._refreshing) {
      try {
        await this._refreshing;
      } catch {
        // A failed refresh leaves the list as it was; loading on from there is still right.
      }
    }
    if (!this.hasMore) return false;
    const generation = this._generation;
    const page = this.page + 1;
    const reply = await this._fetch(page);
    if (generation !== this._generation) return this.hasMore;
    this.rows = [...this.rows, ...reply.rows];
    this.page = page;
    this.hasMore = reply.hasMore;
    return this.hasMore;
  }
}

/**
 * Tells the reply to the latest request apart from older ones still on their way, for lists that
 * reload whole with every choice or search.
 */
export class LatestRequest {
  private _last = 0;

  /** Marks a new request; hand the result to `isLatest` when its reply comes. */
  next(): number {
    return ++this._last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._last;
  }
}
