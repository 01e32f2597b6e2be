import { ChangeNotifier } from './change_notifier';
import type { LoadState } from './paged_list_model';
import { LatestRequest } from './paging';

/**
 * The store of a screen that shows one record loaded when it opens: the record as last loaded and
 * how its first load went, beside `PagedListModel` for lists. A failed reload keeps the record on
 * show, marked `stale` until a load comes (the client has toasted the failure); a reply overtaken by
 * a newer load is dropped.
 *
 * Use it as it is, `new RecordModel(() => load(id))`, or extend it: override `load` to read the
 * store's own state, and `onLoaded` to see each record as it comes.
 */
export class RecordModel<T> extends ChangeNotifier {
  value: T | undefined;
  loadState: LoadState;
  /** The latest load failed while a record stayed on show: it is the one from before (or the opener's). */
  stale = false;
  private readonly _latest = new LatestRequest();

  /** `initial`: what the opening screen already holds, shown until the first load replaces it. */
  constructor(load?: () => Promise<T>, initial?: T) {
    super();
    if (load) this.load = load;
    this.value = initial;
    this.loadState = initial === undefined ? 'loading' : 'ready';
  }

  /** Asks for the record; a subclass that is not handed a load overrides it. */
  protected load(): Promise<T> {
    return Promise.reject(new Error(`${this.constructor.name} has no load`));
  }

  /**
   * The first load; also the retry of a failed one and the reload after a pushed screen closed.
   * Never rejects: true once the record is in, false when the load failed or was overtaken.
   */
  async start(): Promise<boolean> {
    const ticket = this._latest.next();
    if (this.value === undefined && this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notifyListeners();
    }
    try {
      const value = await this.load();
      if (this.disposed || !this._latest.isLatest(ticket)) return false;
      this.value = value;
      this.loadState = 'ready';
      this.stale = false;
      this.onLoaded(value);
      this.notifyListeners();
      return true;
    } catch {
      if (this.disposed || !this._latest.isLatest(ticket)) return false;
      if (this.value === undefined) this.loadState = 'failed';
      else this.stale = true;
      this.notifyListeners();
      return false;
    }
  }

  /** Sees each newly loaded record before the listeners are told. */
  protected onLoaded(_value: T): void {}
}
