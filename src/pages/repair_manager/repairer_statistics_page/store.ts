import { Maintain, MaintainList } from '../../../models/repair_list';
import { RepairerStatistic } from '../../../models/repairer_statistic';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel } from '../../../utils/paged_list_model';
import { LatestRequest, pageBelowCeiling, type PageReply } from '../../../utils/paging';
import { periodRange, statusFilter, type Period } from './statistic_rules';

export { RepairerStatistic };

/** The repairer's own orders, searched by a keyword. */
export class RepairerOrdersModel extends PagedListModel<Maintain> {
  /** Sent as "field" whenever set, also when empty. */
  searchText: string | undefined;

  protected override async fetchPage(page: number): Promise<PageReply<Maintain>> {
    const reply = new MaintainList(
      (
        await RepairJobApi.getMineRepairList({
          currentPage: page,
          pageSize: 10,
          status: statusFilter,
          field: this.searchText,
        })
      ).data,
    );
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }

  onSearch(text: string | undefined): Promise<void> {
    this.searchText = text;
    return this.reload();
  }
}

/** "我的维修": the repairer's figures for today or this month, and his orders. */
export class RepairerStatisticModel extends ChangeNotifier {
  period: Period = '今日';
  /** The figures of the period on show; none until they came. */
  statistic: RepairerStatistic | undefined;
  readonly orders = new RepairerOrdersModel();
  private readonly latest = new LatestRequest();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async start(): Promise<void> {
    await Promise.all([this.getStatistic(), this.orders.start()]);
  }

  /** Shows the period at once, then its figures; the list loads page 1 again. */
  switchType(period: Period): Promise<void> {
    this.period = period;
    // The other period's figures never stand under this one's chip.
    this.statistic = undefined;
    this.notifyListeners();
    void this.getStatistic();
    void this.orders.reload();
    return Promise.resolve();
  }

  /** Asks for the figures of the period on show; a reply overtaken by a newer request is dropped. */
  async getStatistic(): Promise<void> {
    const ticket = this.latest.next();
    const { start, end } = periodRange(this.period, this.now());
    let statistic: RepairerStatistic;
    try {
      statistic = new RepairerStatistic((await RepairJobApi.getRepairerStatistic(start, end)).data);
    } catch {
      // The client has shown the failure; "--" stays.
      return;
    }
    if (!this.latest.isLatest(ticket)) return;
    this.statistic = statistic;
    this.notifyListeners();
  }

  override dispose(): void {
    this.orders.dispose();
    super.dispose();
  }
}
