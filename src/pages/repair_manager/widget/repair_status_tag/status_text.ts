import type { UserRoleEnum } from '../../../../models/user_info';
import type { Argb } from '../../../../utils/material_color';

export interface StatusLook {
  text: string;
  color: Argb;
}

const plain: StatusLook = { text: '', color: 0xff1f303c };

const looks: Record<string, StatusLook> = {
  WAITING_DISPATCHING: { text: '待派单', color: 0xff0071bc },
  PENDING_ORDER: { text: '待接单', color: 0xff999999 },
  WAITING_REPAIRING: { text: '待维修', color: 0xff7bc48a },
  REPAIRING: { text: '维修中', color: 0xff0071bc },
  PAUSE: { text: '工单暂停', color: 0xff0071bc },
  PENDING_REVIEW: { text: '待审核', color: 0xffe1c188 },
  SUPERVISOR_DISMISSED: { text: '审核驳回', color: 0xffde4646 },
  REPAIRED: { text: '待评价', color: 0xffff9d00 },
  CLOSED: { text: '已评价', color: 0xffff9d00 },
  REVOKED: { text: '已撤回', color: 0xff999999 },
  VOID: { text: '已作废', color: 0xff999999 },
  DISPATCHER: { text: '待分配主管', color: 0xff1f303c },
};

/**
 * The text and colour of a status in the order lists. An order open for grabbing reads as waiting for
 * dispatch to the managers who dispatch it; a user not yet loaded has no role and sees "可抢单".
 */
export function repairStatusLook(status: string, role: UserRoleEnum | undefined): StatusLook {
  if (status === 'CAN_GRAB_AN_ORDER') {
    return { text: role === 'ADMIN' || role === 'REPAIRER_MANAGER' ? '待派单' : '可抢单', color: 0xff0071bc };
  }
  return Object.hasOwn(looks, status) ? looks[status] : plain;
}
