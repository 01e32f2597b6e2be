/*
 * Reads accessories through `httpUtil`: a list in pages of ten, optionally by name, and one
 * accessory by id.
 */
import { httpUtil, pathSegment } from '../http_util';

export class AccessoryApi {
  static getAccessories(currentPage: number, name?: string | null) {
    return httpUtil.get('/accessory/list', { currentPage, pageSize: 10, name: name ?? undefined });
  }

  static getAccessoriesInfo(id: string) {
    return httpUtil.get(`/accessory/${pathSegment(id)}/info`);
  }
}
