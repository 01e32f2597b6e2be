import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { DecodeOnlyRecord, f, JsonRecord } from './json';

export class UserInfo extends JsonRecord(
  {
    departmentId: f.str(),
    departmentName: f.str(),
    sex: f.int(),
    coverId: f.str(),
    email: f.str(),
    id: f.str(),
    loginMobile: f.str(),
    role: f.str(),
    staffId: f.str(),
    userName: f.str(),
    workingStatus: f.str(),
    groupId: f.str(),
  },
  'UserInfo',
) {}

/** An account offered by the user picker; the picker hands it back and never writes it. */
export class RoleAccountInfo extends DecodeOnlyRecord(
  {
    id: f.str(),
    loginMobile: f.str().dropped(),
    userName: f.str(),
    workingStatus: f.str().dropped(),
  },
  'RoleAccountInfo',
) {}

/** The reply of "/account/role/list": accounts may come as objects or as their JSON text. */
export class RoleAccountPage extends DecodeOnlyRecord(
  {
    list: f.list(
      f.recOrText(() => RoleAccountInfo),
      'skip',
    ),
    pageNum: f.int(),
    total: f.int(),
  },
  'RoleAccountPage',
) {}

export const UserRoleEnum = defineEnum('UserRoleEnum', [
  'ADMIN',
  'CUSTOM',
  'INSPECTOR',
  'REPAIRER',
  'REPAIRER_MANAGER',
  'MAINTENANCE_WORKER',
  'DEPARTMENT_MANAGER',
  'CLEANER',
  'CLEANER_MANAGER',
  'ALARM_PRINCIPAL',
  'ALARM_MANAGER',
  'DISPATCHER',
  'WAREHOUSE_MANAGER',
]);
export type UserRoleEnum = EnumValue<typeof UserRoleEnum>;

export const getUserRoleEnum = (role?: string | null) => lookupEnum(UserRoleEnum, role);
