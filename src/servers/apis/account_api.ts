/*
 * Sends the account requests through `httpUtil`; each method builds one request and returns what
 * the call gives, unchanged. Reads pass their values as a plain object, writes under `query` or
 * `body`.
 */
import { httpUtil } from '../http_util';

export class AccountApi {
  static loginByMobile(loginMobile: string, password: string) {
    return httpUtil.post('/account/login-mobile', { body: { loginMobile, password } });
  }

  static getLoginAccountInfo() {
    return httpUtil.get('/account/info');
  }

  /** The same two values travel in the query and in the body. */
  static editPwd(newPassword: string, oldPassword: string) {
    // Both parameters are strings with the new password first, so swapped arguments would still
    // compile.
    const map = { newPassword, oldPassword };
    return httpUtil.post('/account/edit-password', { query: map, body: map });
  }

  static editAccountStatus(workingStatus: string) {
    return httpUtil.put('/account/status', { query: { workingStatus } });
  }

  static getAppTitle(platform: string) {
    return httpUtil.get('/get-app-title', { platform });
  }

  static getUserList() {
    // Asks for a single page of up to 10000 rows and requests no second one, so callers pass no
    // page number.
    return httpUtil.get('/address-book/list', { currentPage: 1, pageSize: 10000 });
  }

  static getAccountRepairList(currentPage: number, { name, groupId }: { name?: string | null; groupId?: string | null } = {}) {
    // `??` turns a null filter into undefined but passes an empty string on as it is.
    return httpUtil.get('/account/repair/list', { currentPage, pageSize: 10, name: name ?? undefined, groupId: groupId ?? undefined });
  }

  static getRepairManager(currentPage: number, name?: string | null) {
    return httpUtil.get('/account/repair-manager/list', { currentPage, pageSize: 10, name: name ?? undefined });
  }

  static getUsersByRole(currentPage: number, name?: string | null, roleTypeEnum?: string | null) {
    return httpUtil.get('/account/role/list', {
      currentPage,
      pageSize: 10,
      name: name ?? undefined,
      roleTypeEnum: roleTypeEnum ?? undefined,
    });
  }
}
