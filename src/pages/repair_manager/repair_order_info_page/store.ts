import { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { RecordModel } from '../../../utils/record_model';

/**
 * One order as the detail shows it. The order is loaded afresh when the detail opens, so what it
 * shows (and its buttons) follow the order's current status; a list's copy is shown meanwhile.
 */
export class RepairOrderInfoModel extends RecordModel<Maintain> {
  /** The reload failed and the copy on show is the list's, as it was when the list loaded. */
  stale = false;

  constructor(
    readonly id: string,
    listCopy?: Maintain,
  ) {
    super(undefined, listCopy);
  }

  protected override async load(): Promise<Maintain> {
    return new Maintain((await RepairJobApi.getMineRepairInfo(this.id)).data);
  }

  protected override onLoaded(): void {
    this.stale = false;
  }

  /** Also the retry after a failed load. */
  override async start(): Promise<boolean> {
    const loaded = await super.start();
    if (!loaded && !this.disposed && this.value !== undefined && this.loadState === 'ready') {
      this.stale = true;
      this.notifyListeners();
    }
    return loaded;
  }
}
