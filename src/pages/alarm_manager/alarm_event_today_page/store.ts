import { AlarmEventList, AlarmStatistics, type AlarmEvent } from '../../../models/alarm_event';
import { AlarmApi } from '../../../servers/apis/alarm_api';
import { logger } from '../../../logger';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';

/** A page of events, as both alarm lists read it. */
export async function alarmPage(request: Promise<{ data: string }>): Promise<PageReply<AlarmEvent>> {
  const reply = new AlarmEventList((await request).data);
  return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
}

/** The alarm centre: the three counts and today's events; every refresh reloads the counts too. */
export class AlarmEventsModel extends PagedListModel<AlarmEvent> {
  /** None ("--"): not loaded yet, or the last reply had no readable count there; a failure never reads as 0. */
  todayAlarm: number | undefined;
  history: number | undefined;
  notHandle: number | undefined;

  protected override fetchPage(page: number): Promise<PageReply<AlarmEvent>> {
    return alarmPage(AlarmApi.getTodayAlarmList(page));
  }

  override onRefresh(): Promise<boolean> {
    void this.getStatistics();
    return super.onRefresh();
  }

  /**
   * Each count is read on its own: an unreadable one becomes none ("--"), the others take their new
   * values. A failed request (toasted by the client) keeps the counts on show, "--" before any came.
   */
  async getStatistics(): Promise<void> {
    let data: string;
    try {
      data = (await AlarmApi.getStatistics()).data;
    } catch {
      return;
    }
    let counts: AlarmStatistics | undefined;
    try {
      counts = new AlarmStatistics(data);
    } catch (error) {
      // Not an object at all: no count can be read.
      logger.e(`alarm counts: ${String(error)}`);
    }
    this.todayAlarm = counts?.count('todayAlarm');
    this.history = counts?.count('history');
    this.notHandle = counts?.count('notHandle');
    this.notifyListeners();
  }
}
