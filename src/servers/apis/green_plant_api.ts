import type { JsonBody } from '../query';
import { areaPlanRequests, type PlanPage } from './area_plan_requests';

const requests = areaPlanRequests('/green-plant-plan', 'greenPlant');

/** Green-plant care plans: the green-plant kind of area plan, with the same calls as `DisinfectionApi`. */
export class GreenPlantApi {
  static getGreenPlantInfo(greenPlantPlanId: string) {
    return requests.info(greenPlantPlanId);
  }

  /** Starts a plan; the area screen ends it with "COMPLETE". */
  static greenPlantStart(greenPlantPlanId: string, greenPlantPlanEnum = 'ONGOING') {
    return requests.start(greenPlantPlanId, greenPlantPlanEnum);
  }

  static getGreenPlantAreaDetail(greenPlantAreaRecordId: string) {
    return requests.areaDetail(greenPlantAreaRecordId);
  }

  static getGreenPlantProjectQueryByItem(greenPlantAreaRecordId: string) {
    return requests.queryByItem(greenPlantAreaRecordId);
  }

  static getGreenPlantAreaScanCode(
    greenPlantPositionId: string,
    greenPlantAreaRecordId: string,
    greenPlantPlanId: string,
  ) {
    return requests.scanCode(greenPlantPositionId, greenPlantAreaRecordId, greenPlantPlanId);
  }

  /** The form's map, with the keys `killAreaRecordId` and `killPlanId` as in the disinfection module. */
  static greenPlantAreaUpdate(map: JsonBody) {
    return requests.areaUpdate(map);
  }

  static getGreenPlantHistory(page: PlanPage & { no?: string | null }) {
    return requests.history(page);
  }

  static getGreenPlantToday(page: PlanPage) {
    return requests.today(page);
  }
}
