import { httpUtil } from '../http_util';
import type { JsonBody } from '../query';
import { planWindowList } from './plan_window_list';

/** Equipment inspection plans. */
export class EqPollingApi {
  static getEqPollingList(currentPage: number, endTime: string, startTime: string) {
    return planWindowList('/inspection-plan/list', currentPage, endTime, startTime);
  }

  static getEqPollingImplementInfo(inspectionPlanId: string) {
    return httpUtil.get('/inspection-plan/plan-info', { inspectionPlanId });
  }

  /** "IN_PROGRESS" starts a plan, "FINISH" ends it. */
  static startEqPollingImplement(inspectionPlanId: string, inspectionPlanEnum: string) {
    return httpUtil.put('/inspection-plan/startInspection', { query: { inspectionPlanId, inspectionPlanEnum } });
  }

  /** The scanned code is `inspectionDeviceId`; a failure means it is not that device's. */
  static scanEqPollingImplementQr(
    inspectionDeviceId: string,
    inspectionPlanId: string,
    inspectionDeviceRecordId: string,
  ) {
    return httpUtil.get('/inspection-plan/scanCode', {
      inspectionPlanId,
      inspectionDeviceRecordId,
      inspectionDeviceId,
    });
  }

  /** An absent remark is left out, and so is an absent or empty photo list. */
  static doneEqPollingImplement(
    inspectionDeviceId: string,
    list: readonly string[] | null | undefined,
    inspectionPlanId: string,
    remark: string | null | undefined,
    inspectionDeviceEnum: string,
  ) {
    const body: JsonBody = {
      inspectionPlanId,
      inspectionDeviceId,
      inspectionDeviceEnum,
      remark: remark ?? undefined,
      list: list && list.length > 0 ? list : undefined,
    };
    return httpUtil.put('/inspection-plan/device-update', { body });
  }
}
