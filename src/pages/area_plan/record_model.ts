import { ChangeNotifier } from '../../utils/change_notifier';
import type { LoadState } from '../../utils/paged_list_model';

/**
 * The store of a screen that shows one record loaded when it opens: the record as last loaded and
 * how its first load went. A failed reload keeps the record on show; the client has toasted it.
 */
export class RecordModel<T> extends ChangeNotifier {
  value: T | undefined;
  loadState: LoadState = 'loading';

  constructor(private readonly _load: () => Promise<T>) {
    super();
  }

  /** The first load; also the retry of a failed one, and the reload after a pushed screen closed. Never rejects. */
  async start(): Promise<void> {
    if (this.value === undefined && this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notifyListeners();
    }
    try {
      const value = await this._load();
      if (this.disposed) return;
      this.value = value;
      this.loadState = 'ready';
      this.onLoaded(value);
    } catch {
      if (this.value === undefined) this.loadState = 'failed';
    }
    this.notifyListeners();
  }

  /** Sees each newly loaded record before the listeners are told. */
  protected onLoaded(_value: T): void {}
}
