import { MaintainList, type Maintain } from '../../../models/repair_list';
import { RepairChartCounts } from '../../../models/repair_statistics';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { PagedListModel, type LoadState } from '../../../utils/paged_list_model';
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

/** The pie of the user's reports in a period; rejects when the counts do not come. */
async function loadChart(period: Period): Promise<PieDatum[]> {
  const counts = new RepairChartCounts((await RepairJobApi.getMineReportCharts({ type: periodType(period) })).data);
  return getChart({
    finished: counts.finished,
    repairing: counts.repairing,
    waiting_repairing: counts.waiting_repairing,
    pending_order: counts.pending_order,
    revoked: counts.revoked,
    waiting_dispatching: counts.waiting_dispatching,
  });
}

/** A period being switched to, with its pie, until its first page has come. */
interface Switch {
  period: Period;
  chart: PieDatum[];
}

/**
 * The orders the user reported in the period, searched and paged, and their pie by state. A switch of
 * period takes effect only once the new period's counts and its first page have both come: the chip,
 * the pie and the list always speak of the same period, and a failed switch leaves all three as they were.
 */
export class MineReportModel extends PagedListModel<Maintain> {
  period: Period = '今日';
  searchText = '';
  /** The pie on show; none until the period's counts came, so a failed request draws no pie. */
  chartData: PieDatum[] | undefined;
  private chartFailed = false;
  private readonly latestChart = new LatestRequest();
  /** The switch under way: the pages asked for meanwhile are the new period's. */
  private switching: Switch | undefined;
  /** The switch whose first page was asked for last; it is shown with that page. */
  private asked: Switch | undefined;

  override async start(): Promise<void> {
    void this.getMineCharts();
    await super.start();
  }

  /** Where the pie stands: its counts on the way, drawn, or failed with none on show (the chart's place offers the retry). */
  get chartState(): LoadState {
    if (this.chartData !== undefined) return 'ready';
    return this.chartFailed ? 'failed' : 'loading';
  }

  /** The period's counts, also the retry; a reply overtaken by a later period is dropped, a failure keeps the pie on show. */
  async getMineCharts(): Promise<void> {
    const ticket = this.latestChart.next();
    let chart: PieDatum[];
    try {
      chart = await loadChart(this.period);
    } catch {
      if (!this.latestChart.isLatest(ticket) || this.disposed) return;
      this.chartFailed = true;
      this.notifyListeners();
      return;
    }
    if (!this.latestChart.isLatest(ticket)) return;
    this.chartData = chart;
    this.notifyListeners();
  }

  /**
   * Shows another period: its counts, then its first page. When either fails (the client has said so),
   * the period, the pie and the list on show stay, and later searches keep asking for that period.
   */
  async setType(period: Period): Promise<void> {
    const ticket = this.latestChart.next();
    let chart: PieDatum[];
    try {
      chart = await loadChart(period);
    } catch {
      return;
    }
    if (!this.latestChart.isLatest(ticket) || this.disposed) return;
    this.switching = { period, chart };
    try {
      await this.loadFirstPage();
    } finally {
      if (this.latestChart.isLatest(ticket)) this.switching = undefined;
    }
  }

  setInput(text: string): void {
    this.searchText = text;
    void this.reload();
  }

  /** Page 1 of the list again, over the rows on show or as a first load; never rejects. */
  private async loadFirstPage(): Promise<void> {
    if (this.loadState !== 'ready') return super.start();
    try {
      await this.onRefresh();
    } catch {
      // The rows on show stay, and so do the period and the pie.
    }
  }

  // A switch takes effect with its first page, before the controls hear of the new rows.
  protected override onRows(): void {
    if (this.asked === undefined) return;
    this.period = this.asked.period;
    this.chartData = this.asked.chart;
    this.asked = undefined;
  }

  protected override async fetchPage(page: number): Promise<PageReply<Maintain>> {
    // Only a first page can bring a switch in; a further page is one more of the period on show.
    const switched = page === 1 ? this.switching : undefined;
    if (page === 1) this.asked = switched;
    let response;
    try {
      response = await RepairJobApi.getMineReportList({
        field: this.searchText,
        type: periodType(switched?.period ?? this.period),
        repairJobType: 'CREATOR',
        currentPage: page,
        pageSize: 10,
      });
    } catch (error) {
      if (this.asked === switched) this.asked = undefined;
      throw error;
    }
    const reply = new MaintainList(response.data);
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }
}
