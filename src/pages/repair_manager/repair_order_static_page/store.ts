import { RepairTimeStatistics, type RepairStatisticRow } from '../../../models/repair_statistics';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LoadState } from '../../../utils/paged_list_model';
import { LatestRequest } from '../../../utils/paging';
import type { PieDatum } from '../../../widgets/echarts_view/pie';
import { periodType, statisticsPie, type Period } from './chart';

/** The work-order statistics of a period: the rows per person and the pie by state. */
export class RepairOrderStaticModel extends ChangeNotifier {
  /** The period asked for last; the figures on show may still be the previous one's until its reply comes. */
  period: Period = '本月';
  /** The period the figures on show belong to. */
  shownPeriod: Period = '本月';
  rows: RepairStatisticRow[] = [];
  /** The pie on show; none until figures came, so a failed first load draws no pie and no table. */
  chartData: PieDatum[] | undefined;
  private failed = false;
  private readonly latest = new LatestRequest();

  start(): Promise<void> {
    return this.getRepairStatistics();
  }

  /** Where the figures stand: on the way, on show, or failed with none on show (their place offers the retry). */
  get loadState(): LoadState {
    if (this.chartData !== undefined) return 'ready';
    return this.failed ? 'failed' : 'loading';
  }

  /** Asks for the current period's figures, also the retry; a reply overtaken by a later choice is dropped. */
  async getRepairStatistics(): Promise<void> {
    const period = this.period;
    const ticket = this.latest.next();
    let reply: RepairTimeStatistics;
    try {
      reply = new RepairTimeStatistics((await RepairJobApi.getRepairOrderStatistics(periodType(period))).data);
    } catch {
      // The client has shown the failure; the figures on show stay.
      if (!this.latest.isLatest(ticket) || this.disposed || this.chartData !== undefined) return;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    if (!this.latest.isLatest(ticket)) return;
    this.rows = reply.list ?? [];
    this.chartData = statisticsPie(period, reply.chart);
    this.shownPeriod = period;
    this.notifyListeners();
  }

  onChangeType(period: Period): void {
    this.period = period;
    void this.getRepairStatistics();
  }
}
