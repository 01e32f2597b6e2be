import type { UserRoleEnum } from '../../models/user_info';
import { readServerTime } from '../../utils/server_time';
import type { DeviceLook, DevicePlanConfig, DeviceRecord, Plan, PlanPhase, Word } from './config';

/** What a countdown line shows at one moment. */
export type Countdown =
  | { kind: 'toStart' | 'toEnd'; remaining: number }
  | { kind: 'final'; word: Word }
  /** A time it needs is missing: "--". */
  | { kind: 'unknown' }
  /** Nothing to say: an empty line. */
  | { kind: 'none' };

/**
 * The countdown line of a plan at `now`, from its state and times: before the start it counts to the
 * start, then to the end, and after the end it says the plan expired; a plan no longer open shows its
 * final word.
 */
export function countdownAt(
  config: Pick<DevicePlanConfig, 'finals'>,
  phase: PlanPhase | undefined,
  startTime: string | undefined,
  endTime: string | undefined,
  now: Date,
): Countdown {
  if (phase === undefined) return { kind: 'none' };
  if (phase !== 'NOT_STARTED' && phase !== 'IN_PROGRESS') {
    const word = config.finals[phase];
    return word ? { kind: 'final', word } : { kind: 'none' };
  }
  const start = readServerTime(startTime);
  const end = readServerTime(endTime);
  if (phase === 'NOT_STARTED' && start !== undefined && now < start) {
    return { kind: 'toStart', remaining: start.getTime() - now.getTime() };
  }
  if (end === undefined) return { kind: 'unknown' };
  if (now < end) return { kind: 'toEnd', remaining: end.getTime() - now.getTime() };
  const expired = config.finals.EXPIRED;
  return expired ? { kind: 'final', word: expired } : { kind: 'none' };
}

export const isCounting = (countdown: Countdown) => countdown.kind === 'toStart' || countdown.kind === 'toEnd';

/** The signed-in user as the rights read it: no role while the user's record has not loaded. */
export interface Worker {
  role: UserRoleEnum | undefined;
  accountId: string;
}

/** An administrator works any plan, anyone else only his own; a user not loaded yet works none. */
export function mayWork(user: Worker, plan: Plan): boolean {
  if (user.role === 'ADMIN') return true;
  return user.accountId !== '' && user.accountId === plan.accountId;
}

export type TodayTap = { open: 'detail'; id: string } | { open: 'plan' } | { toast: string };

/** What a tap on a card of today's list does. */
export function todayTap(config: DevicePlanConfig, plan: Plan, user: Worker): TodayTap {
  const { phase } = plan;
  if (phase !== undefined && config.detailPhases.includes(phase)) return { open: 'detail', id: plan.id ?? '' };
  if (phase === 'EXPIRED') return { toast: config.expiredToast };
  if (!mayWork(user, plan)) return { toast: '您当前没有实施权限' };
  return { open: 'plan' };
}

/**
 * The state the plan screen shows: the one its device records carry where they carry it (read after
 * any start), else in progress once this screen started it, else the one the list handed over.
 */
export function shownPhase(
  config: Pick<DevicePlanConfig, 'recordsCarryPhase'>,
  plan: Plan,
  records: readonly DeviceRecord[],
  started: { sent: boolean; readSince: boolean },
): PlanPhase | undefined {
  if (config.recordsCarryPhase && records.length > 0 && (!started.sent || started.readSince)) {
    return records[0].planPhase;
  }
  if (started.sent) return 'IN_PROGRESS';
  return plan.phase;
}

/** The plan screen's button: a plan not started yet is started first; any other opens its devices. */
export function planButton(config: Pick<DevicePlanConfig, 'work'>, phase: PlanPhase | undefined) {
  return phase === 'NOT_STARTED'
    ? { text: `开始${config.work}`, action: 'start' as const }
    : { text: `继续${config.work}`, action: 'devices' as const };
}

export function planScreenRibbon(config: DevicePlanConfig, phase: PlanPhase | undefined): Word | undefined {
  return phase !== undefined && config.planScreenRibbons.includes(phase) ? config.ribbons[phase] : undefined;
}

export function deviceLook(config: DevicePlanConfig, record: DeviceRecord): DeviceLook | undefined {
  return record.state === undefined ? undefined : config.devices.looks[record.state];
}

/** The plan can be finished once it has devices and none waits to be worked. */
export function canFinish(config: DevicePlanConfig, records: readonly DeviceRecord[]): boolean {
  return records.length > 0 && records.every((record) => record.state !== config.devices.waiting);
}

/** The result of a device as the detail screen writes it. */
export function resultText(config: DevicePlanConfig, record: DeviceRecord): string {
  const look = deviceLook(config, record);
  return look ? (look.detailText ?? look.text) : '--';
}
