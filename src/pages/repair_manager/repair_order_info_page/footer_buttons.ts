import type { UserRoleEnum } from '../../../models/user_info';

/** What a footer button does when tapped. */
export type FooterAction =
  | 'take'
  | 'dispatch'
  | 'transfer'
  | 'staffTransfer'
  | 'withdraw'
  | 'reject'
  | 'pause'
  | 'void'
  | 'start'
  | 'activate'
  | 'update'
  | 'finish'
  | 'finishDisabled'
  | 'progress';

/** half: 163 wide; wide: 354; long: the outlined progress button, 350. */
export type FooterButtonSize = 'half' | 'wide' | 'long';

export interface FooterButton {
  action: FooterAction;
  label: string;
  filled: boolean;
  size: FooterButtonSize;
}

export interface FooterInput {
  /** The order's status text, compared as text. */
  status: string | undefined;
  createdBy: string | undefined;
  repairerId: string | undefined;
  /** The signed-in user's id and account id; absent while the user is not loaded. */
  userId: string | undefined;
  accountId: string | undefined;
  /** Absent while the user is not loaded: then no role test holds. */
  role: UserRoleEnum | undefined;
}

const button = (
  action: FooterAction,
  label: string,
  filled: boolean,
  size: FooterButtonSize = 'half',
): FooterButton => ({
  action,
  label,
  filled,
  size,
});

// Labels as the system writes them, trailing blanks included.
const take = button('take', '接单', true);
const takeWide = button('take', '接单', true, 'wide');
const dispatch = button('dispatch', '派单 ', true);
const transfer = button('transfer', '转单', false);
const staffTransfer = button('staffTransfer', '转单', false);
const withdraw = button('withdraw', '撤回', false);
const reject = button('reject', '驳回', false);
const pause = button('pause', '工单暂停', false);
const voidOrder = button('void', '工单作废', false);
const start = button('start', '开始维修 ', true);
const activate = button('activate', '工单激活', true);
const update = button('update', '更新维修 ', true);
const finish = button('finish', '完成维修', true, 'wide');
const finishDisabled = button('finishDisabled', '完成维修', true, 'wide');
const progress = button('progress', '处理进度', true);
const longProgress = button('progress', '处理进度', false, 'long');

/**
 * The footer's rows of buttons for the order and the signed-in user: by whether the user created
 * the order, its status and the user's role (and, for managers, whether it is assigned to someone else).
 */
export function footerButtons({
  status,
  createdBy,
  repairerId,
  userId,
  accountId,
  role,
}: FooterInput): FooterButton[][] {
  // An order or a user without id is nobody's.
  const creator = createdBy !== undefined && createdBy === userId;
  const repairer = role === 'REPAIRER';
  const manager = role === 'ADMIN' || role === 'REPAIRER_MANAGER';
  const managesIt = manager && (repairerId === undefined || repairerId === accountId);
  const working = (): FooterButton[][] | undefined => {
    switch (status) {
      case 'WAITING_REPAIRING':
        return [[voidOrder, start]];
      case 'REPAIRING':
        return [[pause, update], [finish]];
      case 'PAUSE':
        // The finish shows greyed alone: an enabled one beside it would finish a paused repair, and two wide buttons overflow the row.
        return [[activate, update], [finishDisabled]];
      default:
        return undefined;
    }
  };

  if (creator) {
    switch (status) {
      case 'CAN_GRAB_AN_ORDER':
        if (managesIt)
          return [
            [transfer, dispatch],
            [withdraw, progress],
          ];
        return repairer ? [[takeWide], [withdraw, progress]] : [[withdraw, progress]];
      case 'WAITING_DISPATCHING':
        if (managesIt)
          return [
            [transfer, dispatch],
            [withdraw, progress],
          ];
        return repairer
          ? [
              [reject, take],
              [withdraw, progress],
            ]
          : [[withdraw, progress]];
      case 'PENDING_ORDER':
        return repairer
          ? [
              [take, reject],
              [progress, withdraw],
            ]
          : [[withdraw, progress]];
      case 'WAITING_REPAIRING':
        return manager ? [[longProgress]] : working()!;
      case 'REPAIRING':
      case 'PAUSE':
        return repairer ? working()! : [[progress]];
      default:
        return [[progress]];
    }
  }

  switch (status) {
    case 'PENDING_ORDER':
      return [[reject, staffTransfer], [takeWide]];
    case 'WAITING_DISPATCHING':
      return [[transfer, dispatch]];
    case 'CAN_GRAB_AN_ORDER':
      return manager ? [[transfer, dispatch]] : [[takeWide]];
    default:
      return working() ?? [];
  }
}
