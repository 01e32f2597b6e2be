/*
 * Fetches departments through the shared client: a page of ten, optionally by name, or one by
 * encoded id.
 */
import { httpUtil, pathSegment } from '../http_util';

export class DepartmentApi {
  static getDepartments(currentPage: number, name?: string | null) {
    return httpUtil.get('/department/list', { currentPage, pageSize: 10, name: name ?? undefined });
  }

  static getDepartmentInfo(id: string) {
    return httpUtil.get(`/department/${pathSegment(id)}/info`);
  }
}
