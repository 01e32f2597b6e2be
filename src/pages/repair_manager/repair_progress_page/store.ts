import { decodeJson, f } from '../../../models/json';
import { Maintain } from '../../../models/repair_list';
import { RepairLog } from '../../../models/repair_logs';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The history reply, its null entries left out so that one bad entry does not hide the others. */
const logsFromJson = (json: unknown): RepairLog[] =>
  decodeJson(
    json,
    'RepairLog list',
    f.list(
      f.recOrText(() => RepairLog),
      'skip',
    ),
  );

/** The order's progress log and the order itself, each loaded once per visit. */
export class RepairProgressModel extends ChangeNotifier {
  order: Maintain | undefined;
  logs: RepairLog[] = [];

  constructor(private readonly repairJobId: string) {
    super();
  }

  start(): void {
    void this.getList();
    void this.getInfo();
  }

  async getList(): Promise<void> {
    try {
      this.logs = logsFromJson((await RepairJobApi.getRepairLogs(this.repairJobId)).data);
    } catch {
      // The client has shown a failed request; a reply that is no list of entries shows none.
    }
    this.notifyListeners();
  }

  async getInfo(): Promise<void> {
    try {
      this.order = new Maintain((await RepairJobApi.getMineRepairInfo(this.repairJobId)).data);
      this.notifyListeners();
    } catch {
      // Without the order the links do nothing.
    }
  }
}
