import type { UserRoleEnum } from '../../models/user_info';

/** The screen a tapped order opens. */
export type OrderTarget =
  | { kind: 'detail' }
  | { kind: 'allInfo'; canAudit: boolean }
  | { kind: 'finish'; title: string; buttonText: string };

/** Who taps: the role as looked up (none before the user has loaded) and the role text as received. */
export interface Tapper {
  role: UserRoleEnum | undefined;
  roleText: string;
}

const auditors: readonly (UserRoleEnum | undefined)[] = ['ADMIN', 'REPAIRER_MANAGER', 'DEPARTMENT_MANAGER', 'WAREHOUSE_MANAGER'];

/** The work-order list: finished work opens in full (with the audit for the auditors), a rejected repair its resubmission. */
export function workOrderTarget(status: string | undefined, { role, roleText }: Tapper): OrderTarget {
  const canAudit = status === 'PENDING_REVIEW' && auditors.includes(role);
  switch (status) {
    case 'PENDING_REVIEW':
    case 'REPAIRED':
    case 'EVALUATED':
    case 'CLOSED':
      return { kind: 'allInfo', canAudit };
    case 'SUPERVISOR_DISMISSED':
      return roleText === 'ADMIN'
        ? { kind: 'allInfo', canAudit }
        : { kind: 'finish', title: '审核驳回工单详情', buttonText: '再次提交' };
    default:
      return { kind: 'detail' };
  }
}

const shownInFull = ['PENDING_REVIEW', 'REPAIRED', 'EVALUATED', 'CLOSED', 'REPAIRING', 'SUPERVISOR_DISMISSED'];

/** The user's own reports: work under way or done opens in full; only an admin audits from here. */
export function myReportTarget(status: string | undefined, { roleText }: Tapper): OrderTarget {
  if (status !== undefined && shownInFull.includes(status))
    return { kind: 'allInfo', canAudit: status === 'PENDING_REVIEW' && roleText === 'ADMIN' };
  return { kind: 'detail' };
}

/** The repairer's own orders ("我的维修"): the work-order list's screens, but only "ADMIN" audits from here. */
export function repairerStatisticTarget(status: string | undefined, tapper: Tapper): OrderTarget {
  const target = workOrderTarget(status, tapper);
  if (target.kind !== 'allInfo') return target;
  return { kind: 'allInfo', canAudit: status === 'PENDING_REVIEW' && tapper.roleText === 'ADMIN' };
}
