import { Maintain } from '../../../models/repair_list';
import { repairLogListFromJson, type RepairLog } from '../../../models/repair_logs';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { RecordModel } from '../../../utils/record_model';

/**
 * The order's progress log, loaded once per visit (a failure is shown with its retry), and the order
 * itself, which the entries' links need.
 */
export class RepairProgressModel extends RecordModel<RepairLog[]> {
  order: Maintain | undefined;

  constructor(private readonly repairJobId: string) {
    super();
  }

  get logs(): readonly RepairLog[] {
    return this.value ?? [];
  }

  /** The history, then the order, without waiting for either; the retry asks for both again. */
  override start(): Promise<boolean> {
    const history = super.start();
    if (this.order === undefined) void this.getInfo();
    return history;
  }

  /** A reply that is no list of entries fails the load like a failed request. */
  protected override async load(): Promise<RepairLog[]> {
    return repairLogListFromJson((await RepairJobApi.getRepairLogs(this.repairJobId)).data);
  }

  async getInfo(): Promise<void> {
    try {
      const order = new Maintain((await RepairJobApi.getMineRepairInfo(this.repairJobId)).data);
      if (this.disposed) return;
      this.order = order;
      this.notifyListeners();
    } catch {
      // Without the order the links do nothing.
    }
  }
}
