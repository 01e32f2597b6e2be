import type { UserRoleEnum } from '../../models/user_info';
import { readServerTime } from '../../utils/server_time';
import type { DeviceLook, DevicePlanTwin, PlanLike, PlanPhase, RecordLike, Word } from './twin';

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
  twin: Pick<DevicePlanTwin, 'finals'>,
  phase: PlanPhase | undefined,
  startTime: string | undefined,
  endTime: string | undefined,
  now: Date,
): Countdown {
  if (phase === undefined) return { kind: 'none' };
  if (phase !== 'NOT_STARTED' && phase !== 'IN_PROGRESS') {
    const word = twin.finals[phase];
    return word ? { kind: 'final', word } : { kind: 'none' };
  }
  const start = readServerTime(startTime);
  const end = readServerTime(endTime);
  if (phase === 'NOT_STARTED' && start !== undefined && now < start) {
    return { kind: 'toStart', remaining: start.getTime() - now.getTime() };
  }
  if (end === undefined) return { kind: 'unknown' };
  if (now < end) return { kind: 'toEnd', remaining: end.getTime() - now.getTime() };
  const expired = twin.finals.EXPIRED;
  return expired ? { kind: 'final', word: expired } : { kind: 'none' };
}

export const isCounting = (countdown: Countdown) => countdown.kind === 'toStart' || countdown.kind === 'toEnd';

/** The signed-in user as the rights read it: no role while the user's record has not loaded. */
export interface Worker {
  role: UserRoleEnum | undefined;
  accountId: string;
}

/** An administrator works any plan, anyone else only his own; a user not loaded yet works none. */
export function mayWork(user: Worker, plan: PlanLike): boolean {
  if (user.role === 'ADMIN') return true;
  return user.accountId !== '' && user.accountId === plan.accountId;
}

export type TodayTap = { open: 'detail'; id: string } | { open: 'plan' } | { toast: string };

/** What a tap on a card of today's list does. */
export function todayTap<P extends PlanLike>(twin: DevicePlanTwin<P, RecordLike>, plan: P, user: Worker): TodayTap {
  const phase = twin.planPhase(plan);
  if (phase !== undefined && twin.detailPhases.includes(phase)) return { open: 'detail', id: plan.id ?? '' };
  if (phase === 'EXPIRED') return { toast: twin.expiredToast };
  if (!mayWork(user, plan)) return { toast: '您当前没有实施权限' };
  return { open: 'plan' };
}

/**
 * The state the plan screen shows: the one its device records carry where they carry it (read after
 * any start), else in progress once this screen started it, else the one the list handed over.
 */
export function shownPhase<P extends PlanLike, R extends RecordLike>(
  twin: DevicePlanTwin<P, R>,
  plan: P,
  records: readonly R[],
  started: { sent: boolean; readSince: boolean },
): PlanPhase | undefined {
  if (twin.recordPlanPhase && records.length > 0 && (!started.sent || started.readSince)) {
    return twin.recordPlanPhase(records[0]);
  }
  if (started.sent) return 'IN_PROGRESS';
  return twin.planPhase(plan);
}

/** The plan screen's button: a plan not started yet is started first; any other opens its devices. */
export function planButton(twin: Pick<DevicePlanTwin, 'work'>, phase: PlanPhase | undefined) {
  return phase === 'NOT_STARTED'
    ? { text: `开始${twin.work}`, action: 'start' as const }
    : { text: `继续${twin.work}`, action: 'devices' as const };
}

export function planScreenRibbon(twin: DevicePlanTwin, phase: PlanPhase | undefined): Word | undefined {
  return phase !== undefined && twin.planScreenRibbons.includes(phase) ? twin.ribbons[phase] : undefined;
}

export function deviceLook<R extends RecordLike>(twin: DevicePlanTwin<PlanLike, R>, record: R): DeviceLook | undefined {
  const state = twin.deviceState(record);
  return state === undefined ? undefined : twin.devices.looks[state];
}

/** The plan can be finished once it has devices and none waits to be worked. */
export function canFinish<R extends RecordLike>(twin: DevicePlanTwin<PlanLike, R>, records: readonly R[]): boolean {
  return records.length > 0 && records.every((record) => twin.deviceState(record) !== twin.devices.waiting);
}

/** The result of a device as the detail screen writes it. */
export function resultText<R extends RecordLike>(twin: DevicePlanTwin<PlanLike, R>, record: R): string {
  const look = deviceLook(twin, record);
  return look ? (look.detailText ?? look.text) : '--';
}
