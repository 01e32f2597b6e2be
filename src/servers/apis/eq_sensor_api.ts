import { httpUtil } from '../http_util';

/** A reading is asked for every second: one that hangs is given up after a few seconds, not the client's 40. */
export const SENSOR_TIMEOUT_MS = 4000;

export class EqSensorApi {
  /** One device's live readings: one record, not a list. */
  static getSensorRealData(buildName: string, elementId: string, floor: string | null | undefined, sysName: string) {
    return httpUtil.get(
      '/sensor/equipment/query',
      { buildName, elementId, sysName, floor: floor ?? undefined },
      { timeout: SENSOR_TIMEOUT_MS },
    );
  }
}
