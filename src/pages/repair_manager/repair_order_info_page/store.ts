import { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { RecordModel } from '../../../utils/record_model';

/**
 * One order as the detail shows it. The order is loaded afresh when the detail opens, so what it
 * shows (and its buttons) follow the order's current status; a list's copy is shown meanwhile.
 */
export class RepairOrderInfoModel extends RecordModel<Maintain> {
  constructor(
    readonly id: string,
    listCopy?: Maintain,
  ) {
    super(undefined, listCopy);
  }

  protected override async load(): Promise<Maintain> {
    return new Maintain((await RepairJobApi.getMineRepairInfo(this.id)).data);
  }
}
