import { httpUtil } from '../http_util';

export class EqSensorApi {
  /** One device's live readings: one record, not a list. */
  static getSensorRealData(buildName: string, elementId: string, floor: string | null | undefined, sysName: string) {
    return httpUtil.get('/sensor/equipment/query', { buildName, elementId, sysName, floor: floor ?? undefined });
  }
}
