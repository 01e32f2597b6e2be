/*
 * Supplies the history list: the base class asks for a page by number, and alarmPage, shared with
 * today's list, turns the server's answer into a PageReply.
 */
import type { AlarmEvent } from '../../../models/alarm_event';
import { AlarmApi } from '../../../servers/apis/alarm_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import type { PageReply } from '../../../utils/paging';
import { alarmPage } from '../alarm_event_today_page/store';

/** The past events, page by page. */
export class AlarmEventHistoryModel extends PagedListModel<AlarmEvent> {
  protected override fetchPage(page: number): Promise<PageReply<AlarmEvent>> {
    return alarmPage(AlarmApi.getHistoryAlarmList(page));
  }
}
