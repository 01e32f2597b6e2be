/*
 * Turns each repair-job operation into one request through httpUtil and returns its promise,
 * leaving the reply and any failure to the caller. Nothing is kept between calls. Ids placed in
 * the path go through pathSegment, so a slash in one cannot change the route; ids sent in the
 * query are passed as given. Several lists take a ready-made query map, which leaves the paging
 * and filter keys to the caller.
 */
import { httpUtil, pathSegment } from '../http_util';
import type { JsonBody, QueryMap } from '../query';

export class RepairJobApi {
  static getMineRepairInfo(id: string) {
    return httpUtil.get(`/repair-job/repair/${pathSegment(id)}/info`);
  }

  static getRepairLogs(id: string) {
    return httpUtil.get(`/repair-job/${pathSegment(id)}/history`);
  }

  /**
   * The job's id comes last here, unlike in the neighbouring methods; as the arguments are
   * strings, the compiler does not catch a swap.
   */
  static getRepairAnomaly(attachmentTypeEnum: string, recordId: string | null | undefined, id: string) {
    return httpUtil.get(`/repair-job/${pathSegment(id)}/query`, {
      attachmentTypeEnum,
      recordId: recordId ?? undefined,
    });
  }

  static getMineRepairList(query: QueryMap) {
    return httpUtil.get('/repair-job/myself/list', query);
  }

  static getMineReportList(query: QueryMap) {
    return httpUtil.get('/repair-job/myRepair/list', query);
  }

  static getRepairOrderStatistics(type: string) {
    return httpUtil.get('/repair-job/time-statistics', { type });
  }

  static getMineReportCharts(query: QueryMap) {
    return httpUtil.get('/repair-job/myRepair-statistics', query);
  }

  /**
   * Each bound can be absent on its own. Null becomes undefined because a null query value goes
   * out as a bare key, while undefined drops the key.
   */
  static getRepairerStatistic(start?: string | null, end?: string | null) {
    return httpUtil.get('/repair-job/repairer-time-statistics', { start: start ?? undefined, end: end ?? undefined });
  }

  static applyRepairJob(body: JsonBody) {
    return httpUtil.post('/repair-job/applicant', { body });
  }

  /**
   * The job's id goes in the query here, not in the path as for the start below, so it needs no
   * pathSegment.
   */
  static takeOrderRepairJob(repairJobId: string, body: JsonBody) {
    return httpUtil.put('/repair-job/orders', { query: { repairJobId }, body });
  }

  static startRepairJob(id: string, body: JsonBody) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/starter`, { body });
  }

  /** The job's id travels twice: in the path and as `repairJobId`. The reply is the text "OK". */
  static updateOrderRepairJob(id: string, body: JsonBody) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/repairer`, { query: { repairJobId: id }, body });
  }

  /** The reply is the text "OK". */
  static finishOrderRepairJob(id: string) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/completer`);
  }

  static repairJobDispatcher(id: string, repairerId: string) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/dispatcher`, { query: { repairerId } });
  }

  // The server takes both transfers as GET, although they change the job.
  static transferRepairOrder(id: string, accountId: string) {
    return httpUtil.get(`/repair-job/${pathSegment(id)}/transfer-order`, { accountId });
  }

  /**
   * Takes the same arguments as transferRepairOrder; only the last path segment tells the server
   * which transfer is meant.
   */
  static transferRepairOrderStaff(id: string, accountId: string) {
    return httpUtil.get(`/repair-job/${pathSegment(id)}/transfer-order-staff`, { accountId });
  }

  /** Pause, revoke, void, turn down, agree and refuse: everything travels in the query. */
  static repairJobStageOperation(query: QueryMap) {
    return httpUtil.put('/repair-job/turnDown', { query });
  }

  /** The rating: the stage-operation keys as a JSON body. */
  static evaluateRepairJob(id: string, body: JsonBody) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/evaluator`, { body });
  }

  static repairJobActivation(id: string) {
    return httpUtil.put(`/repair-job/${pathSegment(id)}/state`, { query: { ticketStatusEnum: 'ACTIVATION' } });
  }

  static getGroupClassList(query: QueryMap) {
    return httpUtil.get('/group-class/list', query);
  }

  static getDepartmentGroupList(query: QueryMap) {
    return httpUtil.get('/getDepartmentGroupList', query);
  }
}
