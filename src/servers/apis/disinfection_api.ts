import type { JsonBody } from '../query';
import { areaPlanRequests, type PlanPage } from './area_plan_requests';

const requests = areaPlanRequests('/kill-plan', 'kill');

/** Disinfection plans: the disinfection kind of area plan, with the same calls as `GreenPlantApi`. */
export class DisinfectionApi {
  static getDisinfectionInfo(killPlanId: string) {
    return requests.info(killPlanId);
  }

  /** Starts a plan; the area screen ends it with "COMPLETE". */
  static disinfectionStart(killPlanId: string, killPlanEnum = 'ONGOING') {
    return requests.start(killPlanId, killPlanEnum);
  }

  static getDisinfectionAreaDetail(killAreaRecordId: string) {
    return requests.areaDetail(killAreaRecordId);
  }

  static getDisinfectionProjectQueryByItem(killAreaRecordId: string) {
    return requests.queryByItem(killAreaRecordId);
  }

  static getDisinfectionAreaScanCode(killPositionId: string, killAreaRecordId: string, killPlanId: string) {
    return requests.scanCode(killPositionId, killAreaRecordId, killPlanId);
  }

  static disinfectionAreaUpdate(map: JsonBody) {
    return requests.areaUpdate(map);
  }

  static getDisinfectionHistory(page: PlanPage & { no?: string | null }) {
    return requests.history(page);
  }

  static getDisinfectionToday(page: PlanPage) {
    return requests.today(page);
  }
}
