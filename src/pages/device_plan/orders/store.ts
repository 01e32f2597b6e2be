import { endOfDay, format, startOfDay, subDays } from 'date-fns';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';
import { serverPattern } from '../../../utils/server_time';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';

export type PlanWindow = 'today' | 'history';

/** The span of plans a tab lists, read from the clock at each request. */
export function windowBounds(window: PlanWindow, now: Date): { startTime: string; endTime: string } {
  if (window === 'today') {
    return { startTime: format(startOfDay(now), serverPattern), endTime: format(endOfDay(now), serverPattern) };
  }
  // Everything up to the end of yesterday; the server counts from this fixed day, not from 1970.
  return { startTime: '1969-07-20 00:00:00', endTime: format(endOfDay(subDays(now, 1)), serverPattern) };
}

/** One tab's plans, page by page. */
export class DevicePlanListModel<P extends PlanLike> extends PagedListModel<P> {
  constructor(
    readonly twin: DevicePlanTwin<P, RecordLike>,
    readonly window: PlanWindow,
  ) {
    super();
  }

  protected override async fetchPage(page: number): Promise<PageReply<P>> {
    const { startTime, endTime } = windowBounds(this.window, new Date());
    const response = await this.twin.api.list(page, startTime, endTime);
    const reply = this.twin.decodePage(response.data);
    return { rows: reply.rows, hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }
}
