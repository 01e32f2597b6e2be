import { MaintainList, type Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';
import { isStaticTab, type TabValue } from './tabs';

/** The orders of one status tab, searched by `field`, ten to a page. */
export class RepairWorkOrderModel extends PagedListModel<Maintain> {
  /** The selected tab's statuses. */
  status: TabValue;
  field = '';

  constructor(status: TabValue) {
    super();
    this.status = status;
  }

  get showsStatic(): boolean {
    return isStaticTab(this.status);
  }

  override async start(): Promise<void> {
    if (this.showsStatic) return;
    await super.start();
  }

  /** Shows another tab with an empty search; a status tab loads its page 1, the statistics tab nothing. */
  async setType(status: TabValue): Promise<void> {
    this.status = status;
    this.field = '';
    this.notifyListeners();
    if (!this.showsStatic) await this.reload();
  }

  /** Keeps the search text; the search itself waits for the keyboard's action. */
  setInput(text: string | undefined): void {
    this.field = text ?? '';
  }

  protected override async fetchPage(page: number): Promise<PageReply<Maintain>> {
    const response = await RepairJobApi.getMineRepairList({
      status: [...this.status],
      field: this.field,
      currentPage: page,
      pageSize: 10,
    });
    const reply = new MaintainList(response.data);
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }
}
