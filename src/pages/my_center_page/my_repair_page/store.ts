import { MaintainList, type Maintain } from '../../../models/repair_list';
import { RepairChartCounts } from '../../../models/repair_statistics';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import { LatestRequest, pageBelowCeiling, type PageReply } from '../../../utils/paging';
import { pieData, type PieDatum, type PieSlice } from '../../../widgets/echarts_view/pie';
import { periodType, type Period } from '../../repair_manager/repair_order_static_page/chart';

type CountKey = 'finished' | 'repairing' | 'waiting_repairing' | 'pending_order' | 'revoked' | 'waiting_dispatching';

const slices: PieSlice<CountKey>[] = [
  { label: '已完成', color: '#FF9D00', key: 'finished' },
  { label: '维修中', color: '#0071BC', key: 'repairing' },
  { label: '待维修', color: '#7BC48A', key: 'waiting_repairing' },
  { label: '待接单', color: '#999999', key: 'pending_order' },
  { label: '已撤回', color: '#D8D8D8', key: 'revoked' },
  { label: '待派单', color: '#7450DB', key: 'waiting_dispatching' },
];

/** The pie of the user's reports by state. */
export function getChart(counts: Partial<Record<CountKey, number>>): PieDatum[] {
  return pieData(slices, counts);
}

/** The orders the user reported in the period, searched and paged, and their pie by state. */
export class MineReportModel extends PagedListModel<Maintain> {
  period: Period = '今日';
  searchText = '';
  chartData: PieDatum[] = getChart({});
  private readonly latestChart = new LatestRequest();

  override async start(): Promise<void> {
    void this.getMineCharts();
    await super.start();
  }

  /** The period's counts; a reply overtaken by a later period is dropped, a failure changes nothing. */
  async getMineCharts(): Promise<void> {
    const ticket = this.latestChart.next();
    let counts: RepairChartCounts;
    try {
      counts = new RepairChartCounts((await RepairJobApi.getMineReportCharts({ type: periodType(this.period) })).data);
    } catch {
      return;
    }
    if (!this.latestChart.isLatest(ticket)) return;
    this.chartData = getChart({
      finished: counts.finished,
      repairing: counts.repairing,
      waiting_repairing: counts.waiting_repairing,
      pending_order: counts.pending_order,
      revoked: counts.revoked,
      waiting_dispatching: counts.waiting_dispatching,
    });
    this.notifyListeners();
  }

  setType(period: Period): void {
    this.period = period;
    void this.reload();
    void this.getMineCharts();
  }

  setInput(text: string): void {
    this.searchText = text;
    void this.reload();
  }

  protected override async fetchPage(page: number): Promise<PageReply<Maintain>> {
    const response = await RepairJobApi.getMineReportList({
      field: this.searchText,
      type: periodType(this.period),
      repairJobType: 'CREATOR',
      currentPage: page,
      pageSize: 10,
    });
    const reply = new MaintainList(response.data);
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }
}
