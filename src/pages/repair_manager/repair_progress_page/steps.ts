import { lookupEnum } from '../../../models/enumeration';
import { RepairJobStatusEnum } from '../../../models/repair_list';
import type { Argb } from '../../../utils/material_color';

export const orange: Argb = 0xffff9d00;
export const green: Argb = 0xff7bc48a;
export const red: Argb = 0xffde4646;

const steps: Record<RepairJobStatusEnum, [text: string, color?: Argb]> = {
  WAITING_DISPATCHING: ['报修'],
  PENDING_ORDER: ['派工'],
  WAITING_REPAIRING: ['接单', green],
  REPAIRING: ['开始维修'],
  PENDING_REVIEW: ['完成维修'],
  REPAIRED: ['审核通过'],
  EVALUATED: ['已评价'],
  CLOSED: ['已评价', orange],
  TRANSFER_ORDER: ['转单'],
  REVOKED: ['已撤回', red],
  REVIEW_REJECTED: ['维修人员驳回', red],
  SUPERVISOR_DISMISSED: ['主管驳回', red],
  PAUSE: ['已暂停', red],
  ACTIVATION: ['已激活'],
  CAN_GRAB_AN_ORDER: ['--'],
  VOID: ['已作废', red],
};

/** The status of a logged step; an empty text names no status (the lookup would take it for the first). */
export function stepStatus(status: string | undefined): RepairJobStatusEnum | undefined {
  return status === undefined || status === '' ? undefined : lookupEnum(RepairJobStatusEnum, status);
}

/** The step's text on the timeline and its colour, none for the plain steps; "--" for a status it does not know. */
export function progressStep(status: string | undefined): { text: string; color?: Argb } {
  const known = stepStatus(status);
  if (known === undefined) return { text: '--' };
  const [text, color] = steps[known];
  return color === undefined ? { text } : { text, color };
}

const withDetails: readonly RepairJobStatusEnum[] = [
  'VOID',
  'PAUSE',
  'CLOSED',
  'REVOKED',
  'EVALUATED',
  'REVIEW_REJECTED',
  'SUPERVISOR_DISMISSED',
];

/** Whether a step offers "查看详情": the ones that recorded something, but not the evaluation to the order's own repairer. */
export function offersDetails(status: string | undefined, viewerIsRepairer: boolean): boolean {
  const known = stepStatus(status);
  if (known === undefined || !withDetails.includes(known)) return false;
  return !(viewerIsRepairer && (known === 'EVALUATED' || known === 'CLOSED'));
}
