import { AlarmEventList, AlarmStatistics, type AlarmEvent } from '../../../models/alarm_event';
import { AlarmApi } from '../../../servers/apis/alarm_api';
import { logger } from '../../../utils/logger';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';

/** A page of events, as both alarm lists read it. */
export async function alarmPage(request: Promise<{ data: string }>): Promise<PageReply<AlarmEvent>> {
  const reply = new AlarmEventList((await request).data);
  return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
}

/** The alarm centre: the three counts and today's events; every refresh reloads the counts too. */
export class AlarmEventsModel extends PagedListModel<AlarmEvent> {
  todayAlarm = 0;
  history = 0;
  notHandle = 0;

  protected override fetchPage(page: number): Promise<PageReply<AlarmEvent>> {
    return alarmPage(AlarmApi.getTodayAlarmList(page));
  }

  override onRefresh(): Promise<boolean> {
    void this.getStatistics();
    return super.onRefresh();
  }

  /** A reply whose counts cannot all be read changes none of them, so the three never disagree. */
  async getStatistics(): Promise<void> {
    let counts: AlarmStatistics;
    try {
      counts = new AlarmStatistics((await AlarmApi.getStatistics()).data);
    } catch (error) {
      // A failed request has been toasted; an unreadable reply is for the developer.
      logger.e(`alarm counts: ${String(error)}`);
      return;
    }
    const { todayAlarm, history, notHandle } = counts;
    if (todayAlarm === undefined || history === undefined || notHandle === undefined) return;
    Object.assign(this, { todayAlarm, history, notHandle });
    this.notifyListeners();
  }
}
