import { getAlarmLevelEnum, getAlarmStatusEnum, type AlarmEvent, type AlarmLevelEnum, type AlarmStatusEnum } from '../../models/alarm_event';
import type { UserRoleEnum } from '../../models/user_info';
import type { Argb } from '../../utils/material_color';

const green: Argb = 0xff7bc489;
const sharedGreen: Argb = 0xff7bc48a;
const red: Argb = 0xffde4646;
const grey: Argb = 0xff999999;

export type AlarmAction = 'dispatch' | 'confirm' | 'close';

export const statusOf = (event: AlarmEvent): AlarmStatusEnum | undefined => getAlarmStatusEnum(event.status);

/** Every action names the event in its path: one without an id can be acted on by no one. */
const actionable = (event: AlarmEvent): boolean => (event.id ?? '') !== '';

/** The one button of a card in the alarm centre, by status; none for an event without an id. */
export function cardAction(event: AlarmEvent): { text: string; action: AlarmAction } | undefined {
  if (!actionable(event)) return undefined;
  switch (statusOf(event)) {
    case 'CREATED':
    case 'DISPATCHING':
      return { text: '派工', action: 'dispatch' };
    case 'DISPATCHED':
      return { text: '确认', action: 'confirm' };
    case 'CONFIRMED':
      return { text: '关闭', action: 'close' };
    default:
      return undefined;
  }
}

/** The status ribbon of a card in the alarm centre. */
export function cardRibbon(status: AlarmStatusEnum | undefined): { text: string; color: Argb } | undefined {
  switch (status) {
    case 'DISPATCHING':
      return { text: '待派工', color: green };
    case 'DISPATCHED':
      return { text: '已派工', color: red };
    case 'CONFIRMED':
      return { text: '已确认', color: grey };
    case 'FINISHED':
      return { text: '已完成', color: grey };
    default:
      return undefined;
  }
}

/** The status word of a history card. */
export function historyStatus(status: AlarmStatusEnum | undefined): { text: string; color: Argb } | undefined {
  switch (status) {
    case 'CREATED':
    case 'DISPATCHING':
      return { text: '待派工', color: red };
    case 'DISPATCHED':
      return { text: '已派工', color: sharedGreen };
    case 'CONFIRMED':
      return { text: '已确认', color: sharedGreen };
    case 'FINISHED':
      return { text: '已完成', color: grey };
    default:
      return undefined;
  }
}

/** The "处理状态" of the detail. */
export function detailStatusText(status: AlarmStatusEnum | undefined): string {
  switch (status) {
    case 'DISPATCHING':
      return '待派工';
    case 'DISPATCHED':
      return '已派工';
    case 'CONFIRMED':
      return '处理中';
    case 'FINISHED':
      return '已完成';
    default:
      return '';
  }
}

/** The severities, in the order the confirm form offers them. */
export const severities: readonly [AlarmLevelEnum, string][] = [
  ['UNCONFIRMED', '未知'],
  ['SERIOUS', '严重'],
  ['ORDINARY', '一般'],
  ['SLIGHT', '轻微'],
  ['NOTHING', '安全'],
];

/** A severity's word; "" for a text that names none (an empty text names the first, "未知"). */
export function severityText(severity: string | null | undefined): string {
  const level = getAlarmLevelEnum(severity);
  return severities.find(([code]) => code === level)?.[1] ?? '';
}

/** The detail's action menu, in its order; none once the event is finished, nor for an event without an id. */
export function detailMenu(event: AlarmEvent): { text: string; action: AlarmAction }[] {
  const status = statusOf(event);
  if (status === 'FINISHED' || !actionable(event)) return [];
  const items: { text: string; action: AlarmAction }[] = [];
  if (status === 'CREATED' || status === 'DISPATCHING') items.push({ text: '接警派工', action: 'dispatch' });
  if (status === 'DISPATCHED') items.push({ text: '确认告警', action: 'confirm' });
  items.push({ text: '关闭告警', action: 'close' });
  return items;
}

/**
 * Who may act: managers (ADMIN, ALARM_MANAGER) do everything; the event's handler may confirm and
 * close it. A user not loaded yet (no role, no account id) may do nothing.
 */
export function mayAct(action: AlarmAction, role: UserRoleEnum | undefined, accountId: string, event: AlarmEvent): boolean {
  const manager = role === 'ADMIN' || role === 'ALARM_MANAGER';
  if (action === 'dispatch') return manager;
  return manager || (accountId !== '' && accountId === event.handlePersonId);
}

/** Where the event happened: building, floor, room and equipment, as one text. */
export function placeText(event: AlarmEvent): string {
  return [event.buildName, event.floor, event.room, event.equipmentName].map((part) => part ?? '').join('');
}
