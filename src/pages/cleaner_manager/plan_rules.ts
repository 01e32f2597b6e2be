import type { CleaningPlan, CleaningPlanPosition } from '../../models/cleaning';
import { CleaningPlanResultEnum, CleaningPlanStatusEnum, getCleaningResultEnum, getCleaningStatusEnum } from '../../models/cleaning';
import { UserRoleEnum } from '../../models/user_info';
import { StatusColors } from '../../theme_data';
import type { Argb } from '../../utils/material_color';
import { formatRemaining, readServerTime, showTime } from '../../utils/server_time';

export const { red, blue, green, grey } = StatusColors;
/** The ribbons' green, one step below the status green. */
export const ribbonGreen: Argb = 0xff7bc489;

const DAY_MS = 86_400_000;

/** Whole days, truncated, from today's midnight to the day. */
export function dayOffset(day: Date, now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((day.getTime() - midnight.getTime()) / DAY_MS);
}

/** The day of `day` at the time of day of `time`. */
function onDay(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds());
}

/** "巡查" for the cleaning supervisor, "保洁" for every other role (and while the role is not loaded). */
export function roleWord(role: UserRoleEnum | undefined): '巡查' | '保洁' {
  return role === UserRoleEnum.CLEANER_MANAGER ? '巡查' : '保洁';
}

const positionsOf = (plan: { planRecordPositions?: CleaningPlanPosition[] }) => plan.planRecordPositions ?? [];

/** "保洁" for a plan of one position, "巡查" for several; none without positions. */
export function planWord(plan: CleaningPlan): '保洁' | '巡查' | undefined {
  const n = positionsOf(plan).length;
  return n === 0 ? undefined : n === 1 ? '保洁' : '巡查';
}

export interface Tag {
  label: string;
  /** No ribbon when absent. */
  color?: Argb;
}

/** The card's ribbon by the plan's status, worded by the number of its positions. */
export function planTag(plan: CleaningPlan): Tag {
  const patrol = positionsOf(plan).length >= 2;
  switch (getCleaningStatusEnum(plan.status)) {
    case CleaningPlanStatusEnum.NOT_STARTED:
      return { label: patrol ? '未巡查' : '未保洁', color: red };
    case CleaningPlanStatusEnum.ONGOING:
      return { label: patrol ? '巡查中' : '保洁中', color: ribbonGreen };
    case CleaningPlanStatusEnum.COMPLETE:
      return { label: patrol ? '已巡查' : '已保洁', color: grey };
    default:
      return { label: '--' };
  }
}

/** "HH:mm-HH:mm" of the plan's start and end; a missing one stays empty round the "-". */
export function cardTimeText(plan: { start?: string; end?: string }): string {
  return `${showTime(plan.start, 'HH:mm')}-${showTime(plan.end, 'HH:mm')}`;
}

/** The names of the positions joined by "、"; "--" without positions. */
export function siteText(plan: CleaningPlan): string {
  const names = positionsOf(plan).map((p) => p.positionName ?? '');
  return names.length === 0 ? '--' : names.join('、');
}

/** "yyyy/MM/dd HH:mm-HH:mm" (the separator between the times given), each part empty when missing. */
export function recordTimeText(record: { date?: string; start?: string; end?: string }, separator = '-'): string {
  return `${showTime(record.date, 'yyyy/MM/dd')} ${showTime(record.start, 'HH:mm')}${separator}${showTime(record.end, 'HH:mm')}`;
}

export interface StatusLine {
  text: string;
  color?: Argb;
  /** A countdown is shown, so the line changes with the clock. */
  ticking: boolean;
}

/**
 * The last line of a plan card, worked out anew at each tick from the plan and the clock: tomorrow or a
 * later day, a failed position, success, past its end, or the count to its start and then to its end.
 */
export function planStatusLine(plan: CleaningPlan, now: Date): StatusLine {
  const w = planWord(plan) ?? '保洁';
  const planDate = readServerTime(plan.date);
  const days = planDate ? dayOffset(planDate, now) : 0;
  if (days === 1) return { text: '明日计划', color: red, ticking: false };
  if (planDate && days >= 2) return { text: showTime(planDate, 'yyyy/MM/dd'), color: red, ticking: false };
  if (positionsOf(plan).some((p) => getCleaningResultEnum(p.result) === CleaningPlanResultEnum.FAILURE)) {
    return { text: w === '保洁' ? '保洁失败' : '巡查异常', color: red, ticking: false };
  }
  if (getCleaningResultEnum(plan.result) === CleaningPlanResultEnum.SUCCESS) {
    return { text: `${w}成功`, color: blue, ticking: false };
  }
  const start = readServerTime(plan.start);
  const end = readServerTime(plan.end);
  if (!planDate || !end) return { text: '--', color: grey, ticking: false };
  const endTime = onDay(planDate, end);
  if (endTime.getTime() <= now.getTime()) return { text: `${w}过期`, color: red, ticking: false };
  const status = getCleaningStatusEnum(plan.status);
  if (status === CleaningPlanStatusEnum.NOT_STARTED) {
    if (!start) return { text: '--', color: grey, ticking: false };
    const startTime = onDay(planDate, start);
    if (startTime.getTime() > now.getTime()) {
      return { text: `距离${w}开始：${formatRemaining(startTime.getTime() - now.getTime())}`, color: blue, ticking: true };
    }
  }
  if (status === CleaningPlanStatusEnum.NOT_STARTED || status === CleaningPlanStatusEnum.ONGOING) {
    return { text: `距离${w}结束：${formatRemaining(endTime.getTime() - now.getTime())}`, color: blue, ticking: true };
  }
  return { text: '', ticking: false };
}

/** The patrol plan's countdown line: past its end, a later day, or the time left until its end. */
export function patrolCountdownLine(
  plan: { date?: string; end?: string; status?: string },
  now: Date,
): { text: string; ticking: boolean } {
  const planDate = readServerTime(plan.date);
  const end = readServerTime(plan.end);
  if (!planDate || !end) return { text: '--', ticking: false };
  const left = onDay(planDate, end).getTime() - now.getTime();
  if (left < 1000) return { text: `过期巡查：${plan.date}`, ticking: false };
  if (dayOffset(planDate, now) > 0) return { text: `计划巡查：${plan.date}`, ticking: false };
  if (getCleaningStatusEnum(plan.status) === CleaningPlanStatusEnum.COMPLETE) return { text: '', ticking: false };
  return { text: `剩余巡查时间：${formatRemaining(left)}`, ticking: true };
}

/** Where a tap on a plan card leads. */
export type PlanOpening =
  | { kind: 'ignore' }
  | { kind: 'toast'; text: string }
  | { kind: 'info'; id: string }
  | { kind: 'patrol'; id: string }
  | { kind: 'scan'; positionId: string };

/**
 * A finished plan opens its record; a failed one or one of a later day or not started yet says why not;
 * the supervisor patrols; anybody else scans the plan's place.
 */
export function openPlan(plan: CleaningPlan, role: UserRoleEnum | undefined, now: Date): PlanOpening {
  if (planTag(plan).label === '已巡查') return { kind: 'ignore' };
  const status = getCleaningStatusEnum(plan.status);
  if (status === CleaningPlanStatusEnum.COMPLETE) return { kind: 'info', id: plan.id ?? '' };
  if (getCleaningResultEnum(plan.result) === CleaningPlanResultEnum.FAILURE) {
    return { kind: 'toast', text: '当前计划已失败' };
  }
  const planDate = readServerTime(plan.date);
  if (planDate && dayOffset(planDate, now) >= 1) return { kind: 'toast', text: '当前还未到计划日期' };
  if (plan.status === 'NOT_STARTED') return { kind: 'toast', text: '当前还未到计划日期' };
  if (role === UserRoleEnum.CLEANER_MANAGER) return { kind: 'patrol', id: plan.id ?? '' };
  const position = positionsOf(plan)[0];
  if (!position?.id) return { kind: 'toast', text: '该计划没有保洁地点' };
  return { kind: 'scan', positionId: position.id };
}

/** A position's line on the patrol list: its verdict, nothing once complete, else not patrolled yet. */
export function positionSubtitle(position: CleaningPlanPosition): { text: string; color?: Argb } {
  if (position.patrolResult === true) return { text: '合格', color: green };
  if (position.patrolResult === false) return { text: '不合格', color: red };
  if (isPositionComplete(position)) return { text: '' };
  return { text: '未巡查', color: grey };
}

export function isPositionComplete(position: CleaningPlanPosition): boolean {
  return getCleaningStatusEnum(position.status) === CleaningPlanStatusEnum.COMPLETE;
}

/** The record's result as the cleaning screens say it: success, failure, or nothing without one. */
export function resultText(result: string | undefined, word: '保洁' | '巡查'): { text: string; color: Argb } | undefined {
  switch (getCleaningResultEnum(result)) {
    case CleaningPlanResultEnum.SUCCESS:
      return { text: `${word}成功`, color: green };
    case CleaningPlanResultEnum.FAILURE:
      return { text: `${word}失败`, color: red };
    default:
      return undefined;
  }
}

/** A patrol verdict: qualified, not qualified, or nothing without one. */
export function patrolResultText(patrolResult: boolean | undefined): { text: string; color: Argb } | undefined {
  if (patrolResult === true) return { text: '合格', color: green };
  if (patrolResult === false) return { text: '不合格', color: red };
  return undefined;
}

/** The history a role reads: a cleaner's cleanings, everybody else's patrols (no role counts as none). */
export function historyType(role: UserRoleEnum | undefined): 'CLEANING_PLAN' | 'PATROL_PLAN' {
  return role === UserRoleEnum.CLEANER ? 'CLEANING_PLAN' : 'PATROL_PLAN';
}

/** The history link's text on the work-order list. */
export function historyLinkText(role: UserRoleEnum | undefined): string {
  return role === UserRoleEnum.CLEANER_MANAGER ? '巡查历史' : role === UserRoleEnum.CLEANER ? '保洁历史' : '查看历史';
}
