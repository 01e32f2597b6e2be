import { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LoadState } from '../../../utils/paged_list_model';

/**
 * One order as the detail shows it. The order is loaded afresh when the detail opens, so what it
 * shows (and its buttons) follow the order's current status; a list's copy is shown meanwhile.
 */
export class RepairOrderInfoModel extends ChangeNotifier {
  order: Maintain | undefined;
  loadState: LoadState;
  /** The reload failed and the copy on show is the list's, as it was when the list loaded. */
  stale = false;

  constructor(
    readonly id: string,
    listCopy?: Maintain,
  ) {
    super();
    this.order = listCopy;
    this.loadState = listCopy ? 'ready' : 'loading';
  }

  start(): Promise<void> {
    return this.load();
  }

  /** Also the retry after a failed load. */
  async load(): Promise<void> {
    if (!this.order && this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notifyListeners();
    }
    try {
      const response = await RepairJobApi.getMineRepairInfo(this.id);
      this.order = new Maintain(response.data);
      this.stale = false;
      this.loadState = 'ready';
    } catch {
      // The client has shown the server's message.
      if (this.order) this.stale = true;
      else this.loadState = 'failed';
    }
    this.notifyListeners();
  }
}
