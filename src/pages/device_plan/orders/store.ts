import { endOfDay, format, startOfDay, subDays } from 'date-fns';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';
import { serverPattern } from '../../../utils/server_time';
import type { DevicePlanConfig, Plan } from '../config';
import { openPlan, type PlanWindow } from './open_plan';

export type { PlanWindow };

/** The span of plans a tab lists, read from the clock at each request. */
export function windowBounds(window: PlanWindow, now: Date): { startTime: string; endTime: string } {
  if (window === 'today') {
    return { startTime: format(startOfDay(now), serverPattern), endTime: format(endOfDay(now), serverPattern) };
  }
  // Everything up to the end of yesterday; the server counts from this fixed day, not from 1970.
  return { startTime: '1969-07-20 00:00:00', endTime: format(endOfDay(subDays(now, 1)), serverPattern) };
}

/** One tab's plans, page by page, and what a tap on one of them opens. */
export class DevicePlanListModel extends PagedListModel<Plan> {
  /** While a card's screen is open from a tap, a second tap opens nothing more. */
  private _opening = false;

  constructor(
    readonly config: DevicePlanConfig,
    readonly window: PlanWindow,
  ) {
    super();
  }

  protected override async fetchPage(page: number): Promise<PageReply<Plan>> {
    const { startTime, endTime } = windowBounds(this.window, new Date());
    const response = await this.config.api.list(page, startTime, endTime);
    const reply = this.config.decodePage(response.data);
    return { rows: reply.plans, hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }

  async onTapPlan(plan: Plan): Promise<void> {
    if (this._opening) return;
    this._opening = true;
    let outcome;
    try {
      outcome = await openPlan(this.config, this.window, plan);
    } finally {
      this._opening = false;
    }
    // Whatever was done on the plan screen, today's plans may have moved on.
    if (outcome === 'plan' && !this.disposed) await this.onRefresh().catch(() => undefined);
  }
}
