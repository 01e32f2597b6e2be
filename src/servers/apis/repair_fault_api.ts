import { httpUtil } from '../http_util';

/** The equipment type tree, one whole level per request. */
export class RepairFaultApi {
  /** Without `parentId` the top level; with it, the types under that entry. */
  static getEqTypes(name?: string | null, { parentId }: { parentId?: string | null } = {}) {
    return httpUtil.get('/getTypeList', {
      currentPage: 1,
      pageSize: 10000,
      name: name ?? undefined,
      parentId: parentId ?? undefined,
    });
  }

  /** The device types of the type `id`. */
  static getEqGenres(id: string, name?: string | null) {
    return httpUtil.get('/getDeviceTypeByTypeId', { currentPage: 1, pageSize: 10000, id, name: name ?? undefined });
  }

  /** The equipment of the device type `id`. */
  static getEqsByGenre(id: string, name?: string | null) {
    return httpUtil.get('/getDeviceByDeviceTypeId', { currentPage: 1, pageSize: 10000, id, name: name ?? undefined });
  }
}
