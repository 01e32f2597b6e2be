import { httpUtil, pathSegment } from '../http_util';

export class EquipmentApi {
  /** `no` is the scanned code, so it goes into the path as one encoded segment. */
  static getEquipmentInfoByNo(no: string) {
    return httpUtil.get(`/equipment/${pathSegment(no)}/info-no`);
  }

  /** The equipment of one monitored building system. */
  static getMkEquipments(sysName: string) {
    return httpUtil.get('/equipments/mk-equipment-query', { associatedModel: true, sysName });
  }

  static getEquipmentInfoById(eqId: string) {
    return httpUtil.get(`/equipment/${pathSegment(eqId)}/info`);
  }
}
