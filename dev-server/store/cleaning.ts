import { format } from 'date-fns';
import { cleaner, otherCleaners, seedCleaningPlans, supervisor } from '../fixtures/cleaning_plans';
import { isObject, type JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import type { DirectoryStore } from './directory';
import { readServerTime, serverTime } from './server_time';

/** The accounts that see and work only their own plans; everybody else oversees them all. */
const team = new Set([cleaner.accountId, supervisor.accountId, ...otherCleaners.map((c) => c.accountId)]);

const text = serverTime;
const read = readServerTime;

interface Caller {
  id: string;
  role: string;
}

/** The positions of a plan, its null entries left out. */
export function positionsOf(plan: JsonObject): JsonObject[] {
  return Array.isArray(plan.planRecordPositions) ? plan.planRecordPositions.filter(isObject) : [];
}

/** A plan of two or more positions is a patrol; one of a single position is a cleaning. */
export const isPatrol = (plan: JsonObject) => positionsOf(plan).length >= 2;

/**
 * Cleaning and patrol plans, kept in the history-record shape (with accountId and responsibleName).
 * The clock opens a plan at its start and fails it at its end; each checked position is completed with
 * its result, and the plan is finished when all its positions are.
 */
export class CleaningStore {
  plans: JsonObject[] = [];

  constructor(
    private readonly directory: DirectoryStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.plans = seedCleaningPlans(this.directory.places(), this.now());
    this.advance();
  }

  /**
   * Plans move on by the clock: opened at their start; failed when their end passes unfinished, one never
   * reached going back to not started (it was never cleaned), one under way staying as it was left.
   */
  advance(): void {
    const now = this.now();
    for (const plan of this.plans) {
      if (plan.status === 'COMPLETE' || plan.result === 'FAILURE') continue;
      const start = read(plan.start);
      const end = read(plan.end);
      if (end !== undefined && end <= now) {
        plan.result = 'FAILURE';
        if (!positionsOf(plan).some((position) => position.scanCodeTime)) plan.status = 'NOT_STARTED';
      } else if (plan.status === 'NOT_STARTED' && start !== undefined && start <= now) {
        plan.status = 'ONGOING';
      }
    }
  }

  /** The plans the caller sees: a member of the cleaning team his own, anybody else all of them. */
  visible(caller: Caller): JsonObject[] {
    this.advance();
    return team.has(caller.id) ? this.plans.filter((plan) => plan.accountId === caller.id) : this.plans;
  }

  plan(id: string): JsonObject | undefined {
    this.advance();
    return this.plans.find((plan) => plan.id === id);
  }

  /** The caller's plans dated today or later, in the order of their start. */
  byDay(caller: Caller, when: 'today' | 'coming'): JsonObject[] {
    const today = format(this.now(), 'yyyy-MM-dd');
    return this.visible(caller)
      .filter((plan) => {
        const day = (plan.date as string).slice(0, 10);
        return when === 'today' ? day === today : day > today;
      })
      .sort((a, b) => String(a.start).localeCompare(String(b.start)));
  }

  /** The caller's finished plans of one kind, newest first. */
  history(caller: Caller, patrol: boolean): JsonObject[] {
    return this.visible(caller)
      .filter((plan) => plan.status === 'COMPLETE' && isPatrol(plan) === patrol)
      .sort((a, b) => String(b.start).localeCompare(String(a.start)));
  }

  statistics(caller: Caller): { complete: number; failure: number; notStart: number; success: number } {
    const today = this.byDay(caller, 'today');
    const count = (key: 'status' | 'result', value: string) => today.filter((plan) => plan[key] === value).length;
    return {
      complete: count('status', 'COMPLETE'),
      failure: count('result', 'FAILURE'),
      notStart: count('status', 'NOT_STARTED'),
      success: count('result', 'SUCCESS'),
    };
  }

  /** The position and its plan. */
  position(id: string): { plan: JsonObject; position: JsonObject } | undefined {
    this.advance();
    for (const plan of this.plans) {
      const position = positionsOf(plan).find((p) => p.id === id);
      if (position) return { plan, position };
    }
    return undefined;
  }

  /** A position's label carries the code of its room, or the position's own id where it has no room. */
  acceptsCode(position: JsonObject, code: string): boolean {
    const room = this.directory.places().find((p) => p.roomName === position.positionName);
    return code === position.id || code === room?.no;
  }

  /** The scanned code of a position of an open plan of the caller's: the position is marked as reached. */
  checkCode(caller: Caller, positionId: string, code: string): void {
    const found = this.position(positionId);
    if (!found) throw new HttpError(404, '点位不存在');
    if (!this.acceptsCode(found.position, code)) throw new HttpError(400, '二维码与点位不匹配');
    const { plan, position } = this.workable(caller, positionId);
    this.refuseClosed(plan, position);
    position.scanCodeTime = text(this.now());
    position.status = 'ONGOING';
  }

  /**
   * The result of a reached position: a cleaning is done, a patrol is qualified or not. When every
   * position of the plan is done the plan is finished, failed if any of them failed.
   */
  complete(
    caller: Caller,
    positionId: string,
    { dataFileIds, remark, patrolResult }: { dataFileIds: string[]; remark: string; patrolResult?: boolean },
  ): void {
    const { plan, position } = this.workable(caller, positionId);
    this.refuseClosed(plan, position);
    if (position.status !== 'ONGOING') throw new HttpError(400, '请先扫描点位二维码');
    position.status = 'COMPLETE';
    position.result = patrolResult === false ? 'FAILURE' : 'SUCCESS';
    position.patrolResult = patrolResult ?? null;
    position.remark = remark === '' ? null : remark;
    position.dateFileIds = dataFileIds;
    const positions = positionsOf(plan);
    if (positions.every((p) => p.status === 'COMPLETE')) {
      plan.status = 'COMPLETE';
      plan.result = positions.every((p) => p.result === 'SUCCESS') ? 'SUCCESS' : 'FAILURE';
    }
  }

  private workable(caller: Caller, positionId: string): { plan: JsonObject; position: JsonObject } {
    const found = this.position(positionId);
    if (!found) throw new HttpError(404, '点位不存在');
    if (found.plan.accountId !== caller.id && caller.role !== 'ADMIN') throw new HttpError(403, '您当前没有实施权限');
    return found;
  }

  private refuseClosed(plan: JsonObject, position: JsonObject): void {
    if (plan.status === 'COMPLETE' || plan.result === 'FAILURE') throw new HttpError(400, '计划已结束');
    if (plan.status === 'NOT_STARTED') throw new HttpError(400, '计划尚未开始');
    if (position.status === 'COMPLETE') throw new HttpError(400, '该点位已完成');
  }
}
