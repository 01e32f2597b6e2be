import { describe, expect, it } from 'vitest';
import type { UserRoleEnum } from '../../../../models/user_info';
import { repairStatusLook } from './status_text';

const rows: { name: string; status: string; role: UserRoleEnum | undefined; text: string; color: number }[] = [
  { name: 'WAITING_DISPATCHING reads 待派单 in blue', status: 'WAITING_DISPATCHING', role: 'REPAIRER', text: '待派单', color: 0xff0071bc },
  { name: 'PENDING_ORDER reads 待接单 in grey', status: 'PENDING_ORDER', role: 'REPAIRER', text: '待接单', color: 0xff999999 },
  { name: 'WAITING_REPAIRING reads 待维修 in green', status: 'WAITING_REPAIRING', role: 'REPAIRER', text: '待维修', color: 0xff7bc48a },
  { name: 'REPAIRING reads 维修中', status: 'REPAIRING', role: 'REPAIRER', text: '维修中', color: 0xff0071bc },
  { name: 'PAUSE reads 工单暂停', status: 'PAUSE', role: 'REPAIRER', text: '工单暂停', color: 0xff0071bc },
  { name: 'PENDING_REVIEW reads 待审核 in sand', status: 'PENDING_REVIEW', role: 'ADMIN', text: '待审核', color: 0xffe1c188 },
  { name: 'SUPERVISOR_DISMISSED reads 审核驳回 in red', status: 'SUPERVISOR_DISMISSED', role: 'ADMIN', text: '审核驳回', color: 0xffde4646 },
  { name: 'REPAIRED reads 待评价 in orange', status: 'REPAIRED', role: 'CUSTOM', text: '待评价', color: 0xffff9d00 },
  { name: 'CLOSED reads 已评价 in orange', status: 'CLOSED', role: 'CUSTOM', text: '已评价', color: 0xffff9d00 },
  { name: 'REVOKED reads 已撤回', status: 'REVOKED', role: 'CUSTOM', text: '已撤回', color: 0xff999999 },
  { name: 'VOID reads 已作废', status: 'VOID', role: 'CUSTOM', text: '已作废', color: 0xff999999 },
  { name: 'DISPATCHER reads 待分配主管', status: 'DISPATCHER', role: 'CUSTOM', text: '待分配主管', color: 0xff1f303c },
  { name: 'CAN_GRAB_AN_ORDER reads 待派单 for ADMIN', status: 'CAN_GRAB_AN_ORDER', role: 'ADMIN', text: '待派单', color: 0xff0071bc },
  { name: 'CAN_GRAB_AN_ORDER reads 待派单 for REPAIRER_MANAGER', status: 'CAN_GRAB_AN_ORDER', role: 'REPAIRER_MANAGER', text: '待派单', color: 0xff0071bc },
  { name: 'CAN_GRAB_AN_ORDER reads 可抢单 for a repairer', status: 'CAN_GRAB_AN_ORDER', role: 'REPAIRER', text: '可抢单', color: 0xff0071bc },
  { name: 'CAN_GRAB_AN_ORDER reads 可抢单 before the user has loaded', status: 'CAN_GRAB_AN_ORDER', role: undefined, text: '可抢单', color: 0xff0071bc },
  { name: 'EVALUATED has no text', status: 'EVALUATED', role: 'ADMIN', text: '', color: 0xff1f303c },
  { name: 'TRANSFER_ORDER has no text', status: 'TRANSFER_ORDER', role: 'ADMIN', text: '', color: 0xff1f303c },
  { name: 'no status has no text', status: '', role: 'ADMIN', text: '', color: 0xff1f303c },
  { name: 'an inherited object key is no status', status: 'toString', role: 'ADMIN', text: '', color: 0xff1f303c },
  { name: 'a status in other case is no status', status: 'repairing', role: 'ADMIN', text: '', color: 0xff1f303c },
];

describe('repairStatusLook', () => {
  it.each(rows)('$name', ({ status, role, text, color }) => {
    expect(repairStatusLook(status, role)).toEqual({ text, color });
  });
});
