import { httpUtil, pathSegment } from '../http_util';

/** Alarm events; `id` is the event's id, in the path. */
export class AlarmApi {
  static getTodayAlarmList(currentPage: number) {
    return httpUtil.get('/alarm-handle/list/now', { currentPage, pageSize: 10 });
  }

  static getHistoryAlarmList(currentPage: number) {
    return httpUtil.get('/alarm-handle/list/history', { currentPage, pageSize: 10 });
  }

  /** {todayAlarm, history, notHandle}. */
  static getStatistics() {
    return httpUtil.get('/alarm-handle/app/count');
  }

  static getAlarmInfo(id: string) {
    return httpUtil.get(`/alarm-handle/${pathSegment(id)}/list-handle-detail`);
  }

  static dispatchAlarm(accountId: string, id: string) {
    return httpUtil.put(`/alarm-handle/${pathSegment(id)}/dispatching`, { query: { accountId } });
  }

  static confirmAlarm(accidentSeverity: string, id: string, description: string) {
    return httpUtil.put(`/alarm-handle/${pathSegment(id)}/confirm`, { body: { accidentSeverity, description } });
  }

  /** The description travels in the query, then the photo's file id when there is one. */
  static finishAlarm(id: string, datafileId: string | null | undefined, description: string) {
    return httpUtil.put(`/alarm-handle/${pathSegment(id)}/finisher`, {
      query: { description, datafileId: datafileId ?? undefined },
    });
  }
}
