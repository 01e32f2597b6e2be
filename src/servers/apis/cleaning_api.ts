import { httpUtil } from '../http_util';

/** Cleaning and patrol plans. */
export class CleaningApi {
  static getTodayStatistics() {
    return httpUtil.get('/cleaning-plan-statistics');
  }

  /** `type` "TODAY" or "PLAN". */
  static getCleanerJobs(currentPage: number, type: string) {
    return httpUtil.get('/cleaning-plan/query-list', { currentPage, pageSize: 10, type });
  }

  /** `type` "CLEANING_PLAN" or "PATROL_PLAN". */
  static getCleanerHistory(currentPage: number, type: string) {
    return httpUtil.get('/cleaning-plan-history', { currentPage, pageSize: 10, type });
  }

  static getCleaningInfo(cleaningPlanRecordId: string) {
    return httpUtil.get('/cleaning-plan/info', { cleaningPlanRecordId });
  }

  /** The scanned code is `cleaningPositionId`; the plan's position id goes first. */
  static checkCleanerQR(cleaningPositionId: string, cleaningPlanRecordPositionId: string) {
    return httpUtil.put('/cleaning-plan/check-Code', { query: { cleaningPlanRecordPositionId, cleaningPositionId } });
  }

  /**
   * Everything travels in the query. `dataFileIds` is always there: one pair per id, none for an
   * empty list, the bare key for an absent one. The supervisor's patrol adds `patrolResult`.
   */
  static completeCleaning(
    cleaningPlanRecordPositionId: string,
    dataFileIds: readonly string[] | null | undefined,
    remark: string,
    { patrolResult }: { patrolResult?: boolean | null } = {},
  ) {
    return httpUtil.post('/cleaning-plan/complete', {
      query: {
        cleaningPlanRecordPositionId,
        dataFileIds: dataFileIds ?? null,
        remark,
        patrolResult: patrolResult ?? undefined,
      },
    });
  }
}
