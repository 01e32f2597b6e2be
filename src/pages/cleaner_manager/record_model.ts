import type { CleaningPlanPosition } from '../../models/cleaning';
import { getCleaningStatusEnum, type CleaningPlanStatusEnum } from '../../models/cleaning';
import { HistoryCleanOrder } from '../../models/cleaning_history';
import { CleaningApi } from '../../servers/apis/cleaning_api';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { LoadState } from '../../utils/paged_list_model';
import { LatestRequest } from '../../utils/paging';

/**
 * One plan record as the server keeps it, loaded by its id when the screen opens and again on
 * `getInfo()`. A failed reload keeps what is shown; a failed first load is kept in `loadState`.
 */
export class CleaningRecordModel extends ChangeNotifier {
  data: HistoryCleanOrder | undefined;
  loadState: LoadState = 'loading';
  private readonly _latest = new LatestRequest();

  constructor(readonly id: string) {
    super();
  }

  start(): Promise<void> {
    return this.getInfo();
  }

  async getInfo(): Promise<void> {
    const ticket = this._latest.next();
    if (this.data === undefined && this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notifyListeners();
    }
    try {
      const response = await CleaningApi.getCleaningInfo(this.id);
      if (!this._latest.isLatest(ticket)) return;
      this.data = new HistoryCleanOrder(response.data);
      this.loadState = 'ready';
    } catch {
      // The client has shown the server's message; what is on show stays.
      if (!this._latest.isLatest(ticket)) return;
      if (this.data === undefined) this.loadState = 'failed';
    }
    this.notifyListeners();
  }

  get positions(): CleaningPlanPosition[] {
    return this.data?.planRecordPositions ?? [];
  }

  /** None until loaded, and for a status the app does not know. */
  get statusEnum(): CleaningPlanStatusEnum | undefined {
    return this.data === undefined ? undefined : getCleaningStatusEnum(this.data.status);
  }
}
