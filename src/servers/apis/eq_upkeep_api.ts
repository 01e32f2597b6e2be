import { httpUtil } from '../http_util';
import type { JsonBody } from '../query';
import { planWindowList } from './plan_window_list';

/** Equipment upkeep plans. */
export class EqUpkeepApi {
  static getEqUpkeepList(currentPage: number, endTime: string, startTime: string) {
    return planWindowList('/maintain-plan/list', currentPage, endTime, startTime);
  }

  static getEqUpkeepImplementInfo(maintainPlanId: string) {
    return httpUtil.get('/maintain-plan/maintainPlanId-info', { maintainPlanId });
  }

  /** "IN_PROGRESS" starts a plan, "FINISH" ends it. */
  static startEqUpkeepImplement(maintainPlanId: string, maintainPlanEnum: string) {
    return httpUtil.put('/maintain-plan/state', { query: { maintainPlanId, maintainPlanEnum } });
  }

  /** The scanned code is `maintainDeviceId`; unlike inspection, it comes before the record id. */
  static scanEqUpkeepImplementQr(maintainDeviceId: string, maintainPlanId: string, maintainDeviceRecordId: string) {
    return httpUtil.get('/maintain-plan/scanCode', { maintainPlanId, maintainDeviceId, maintainDeviceRecordId });
  }

  static getQueryByItem(item: string | null | undefined, maintainDeviceRecordId: string, maintainPlanId: string) {
    return httpUtil.get('/maintain-plan/queryByItem', {
      maintainDeviceRecordId,
      maintainPlanId,
      item: item ?? undefined,
    });
  }

  /** The form's map as it is: its nulls go out as JSON null, an empty `dataFileIds` as []. */
  static maintainPlanUpdate(map: JsonBody) {
    return httpUtil.put('/maintain-plan/device-update', { body: map });
  }
}
