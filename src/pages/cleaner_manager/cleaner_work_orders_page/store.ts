import { CleaningPlanList, TodayStatistic, type CleaningPlan } from '../../../models/cleaning';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel } from '../../../utils/paged_list_model';
import { LatestRequest, pageBelowCeiling } from '../../../utils/paging';
import { openHistory, openPlanScreens, type PlanOutcome } from './open_plan';

export type PlanListType = 'TODAY' | 'PLAN';

function planList(type: PlanListType, onFirstPage: () => void): PagedListModel<CleaningPlan> {
  return new PagedListModel(async (page) => {
    if (page === 1) onFirstPage();
    const reply = new CleaningPlanList((await CleaningApi.getCleanerJobs(page, type)).data);
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  });
}

/**
 * Today's counts and the list of today's or of the planned plans. Each tab has a list of its own, so
 * rows of one never stand under the other; the counts are fetched again with every first page.
 */
export class CleanerWorkOrdersModel extends ChangeNotifier {
  type: PlanListType = 'TODAY';
  statistic: TodayStatistic | undefined;
  list: PagedListModel<CleaningPlan>;
  private readonly _statistics = new LatestRequest();
  private _opening = false;

  constructor() {
    super();
    this.list = planList(this.type, () => void this.getStatistics());
  }

  start(): Promise<void> {
    return this.list.start();
  }

  async getStatistics(): Promise<void> {
    const ticket = this._statistics.next();
    try {
      const statistic = new TodayStatistic((await CleaningApi.getTodayStatistics()).data);
      if (!this._statistics.isLatest(ticket)) return;
      this.statistic = statistic;
      this.notifyListeners();
    } catch {
      // The counts on show stay; the client has shown the server's message.
    }
  }

  /** Another tab starts its own list from page 1; the tab on show reloads. */
  onChangeType(type: PlanListType): void {
    if (type === this.type) {
      void this.list.reload();
      return;
    }
    this.list.dispose();
    this.type = type;
    this.list = planList(type, () => void this.getStatistics());
    this.notifyListeners();
    void this.list.start();
  }

  /** Counts and list again, after a plan was worked. */
  refresh(): Promise<void> {
    return this.list.reload();
  }

  /**
   * Opens a tapped plan where its state and the user's role lead, one at a time. Counts and list are
   * read again after every screen it showed, unless the check got no reply (the network is gone).
   */
  async open(plan: CleaningPlan): Promise<void> {
    if (this._opening) return;
    this._opening = true;
    let outcome: PlanOutcome;
    try {
      outcome = await openPlanScreens(plan);
    } finally {
      this._opening = false;
    }
    if (outcome !== 'none' && outcome !== 'timeout' && outcome !== 'unreachable' && !this.disposed) await this.refresh();
  }

  /** The history, and the counts and list again when it closes. */
  async openHistory(): Promise<void> {
    await openHistory();
    if (!this.disposed) await this.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
