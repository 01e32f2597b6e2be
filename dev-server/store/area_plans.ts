import { parse } from 'lossless-json';
import { seedAreaPlans, type AreaPlanKind } from '../fixtures/area_plans';
import { fixtureReply, isObject, type Json, type JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import type { DirectoryStore } from './directory';
import { serverTime } from './server_time';

/** Disinfection or green-plant plans (one store per kind), each worked area by area. */
export class AreaPlanStore {
  plans: JsonObject[] = [];

  constructor(
    readonly kind: AreaPlanKind,
    private readonly directory: DirectoryStore,
  ) {
    this.reset();
  }

  private get statusKey(): string {
    return `${this.kind.key}PlanEnum`;
  }

  private get areaStatusKey(): string {
    return `${this.kind.key}AreaEnum`;
  }

  reset(): void {
    this.plans = seedAreaPlans(this.kind, this.directory.places(), new Date());
  }

  private status(plan: JsonObject): string {
    return String(plan[this.statusKey]);
  }

  private areasOf(plan: JsonObject): JsonObject[] {
    return (Array.isArray(plan.areas) ? plan.areas : []).filter(isObject);
  }

  private isOpen(area: JsonObject): boolean {
    const state = area[this.areaStatusKey];
    return state === this.kind.areaOpen || state === `${this.kind.word}_TIMEOUT`;
  }

  /** Plans whose time ran out move on as the clock says: unstarted ones expire, running ones time out. */
  settle(now: Date): void {
    const clock = serverTime(now);
    for (const plan of this.plans) {
      if (typeof plan.endTime !== 'string' || plan.endTime >= clock) continue;
      const status = this.status(plan);
      if (status !== 'NOT_STARTED' && status !== 'ONGOING') continue;
      const next = status === 'NOT_STARTED' ? 'EXPIRED' : `${this.kind.word}_TIMEOUT`;
      plan[this.statusKey] = next;
      for (const area of this.areasOf(plan)) {
        if (area[this.areaStatusKey] === this.kind.areaOpen) area[this.areaStatusKey] = next;
      }
    }
  }

  /** "ONGOING" starts an unstarted plan within its time; "COMPLETE" ends a running one. */
  changeState(plan: JsonObject, state: string, now: Date): void {
    this.settle(now);
    const status = this.status(plan);
    if (state === 'ONGOING') {
      if (status === 'ONGOING') return;
      if (status !== 'NOT_STARTED') throw new HttpError(400, '工单已结束，不能开始');
      if (typeof plan.startTime === 'string' && plan.startTime > serverTime(now)) {
        throw new HttpError(400, '未到工单开始时间');
      }
      plan[this.statusKey] = 'ONGOING';
      return;
    }
    if (state !== 'COMPLETE') throw new HttpError(400, '不支持的工单状态');
    if (status === 'NOT_STARTED') throw new HttpError(400, '工单未开始');
    if (status !== 'ONGOING') throw new HttpError(400, '工单已结束');
    const areas = this.areasOf(plan);
    if (areas.length > 0 && areas.every((area) => area[this.areaStatusKey] === this.kind.areaOpen)) {
      throw new HttpError(400, '请先完成至少一个区域');
    }
    const missed = areas.filter((area) => area[this.areaStatusKey] !== this.kind.areaDone);
    for (const area of missed) area[this.areaStatusKey] = 'EXPIRED';
    plan[this.statusKey] = missed.length === 0 ? 'COMPLETE' : `${this.kind.word}_FAILURE_MISSED`;
  }

  /** Checks an area's scanned code; a pass is the server's scan time of the area. */
  scan(plan: JsonObject, area: JsonObject, positionId: string, now: Date): void {
    this.workable(plan, area, now);
    if (area[`${this.kind.key}PositionId`] !== positionId) throw new HttpError(400, '二维码与区域不匹配');
    area.scanTime = serverTime(now);
  }

  /** Records the result of a scanned area: its photos, the items done and the remark; the area is done. */
  record(
    plan: JsonObject,
    area: JsonObject,
    result: { files: JsonObject[]; itemIds: string[]; remark: string | null },
    now: Date,
  ): void {
    this.workable(plan, area, now);
    if (area.scanTime === null || area.scanTime === undefined) throw new HttpError(400, '请先扫描区域二维码');
    const offered = this.areaItems(area);
    const chosen = result.itemIds.map((id) => offered.find((item) => item.id === id));
    if (chosen.includes(undefined)) throw new HttpError(400, '项目不属于该区域');
    area.files = result.files;
    area.finishItems = chosen as JsonObject[];
    area.remark = result.remark;
    area[this.areaStatusKey] = this.kind.areaDone;
  }

  private workable(plan: JsonObject, area: JsonObject, now: Date): void {
    this.settle(now);
    if (!this.areasOf(plan).includes(area)) throw new HttpError(400, '区域不属于该工单');
    const status = this.status(plan);
    if (status === 'NOT_STARTED') throw new HttpError(400, '工单未开始');
    if (status !== 'ONGOING') throw new HttpError(400, '工单已结束');
    if (!this.isOpen(area)) {
      throw new HttpError(400, area[this.areaStatusKey] === this.kind.areaDone ? '该区域已完成' : '该区域已过期');
    }
  }

  private areaItems(area: JsonObject): JsonObject[] {
    const items = this.items(area);
    return (Array.isArray(items) ? items : []).flatMap((entry) => {
      const value = typeof entry === 'string' ? (parse(entry) as Json) : entry;
      return isObject(value) ? [value] : [];
    });
  }

  plan(id: string): JsonObject | undefined {
    return this.plans.find((plan) => plan.id === id);
  }

  /** The area record with its plan. */
  area(recordId: string): { plan: JsonObject; area: JsonObject } | undefined {
    for (const plan of this.plans) {
      const area = (Array.isArray(plan.areas) ? plan.areas : []).filter(isObject).find((a) => a.id === recordId);
      if (area) return { plan, area };
    }
    return undefined;
  }

  /** One area record with its plan's data, as the area result form reads it. */
  detail(plan: JsonObject, area: JsonObject): Json {
    const { family, base, key, fixtureDetailId } = this.kind;
    // The fixture's own form of its area, with the times and number its plan has in the seed.
    if (area.id === fixtureDetailId) {
      const reply = fixtureReply(family, `GET ${base}/areaInfo`) as JsonObject;
      return { ...reply, startTime: plan.startTime, endTime: plan.endTime, no: plan.no, scanTime: area.scanTime };
    }
    const entries = (value: Json) => (Array.isArray(value) ? value.filter(isObject) : []);
    return {
      remark: area.remark,
      accountId: plan.accountId,
      accountName: plan.accountName,
      endTime: plan.endTime,
      id: area.id,
      [`${key}AreaEnum`]: area[`${key}AreaEnum`],
      [`${key}AreaName`]: area[`${key}AreaName`],
      [`${key}PlanEnum`]: plan[`${key}PlanEnum`],
      killPlanId: plan.id,
      [`${key}PositionId`]: area[`${key}PositionId`],
      killPositionName: `${area[`${key}AreaName`] as string}点位`,
      no: plan.no,
      scanTime: area.scanTime,
      startTime: plan.startTime,
      files: entries(area.files),
      items: entries(area.items),
      finishItems: entries(area.finishItems),
    };
  }

  /** The items of an area record: the fixture's for its own area, else the area's own. */
  items(area: JsonObject): Json {
    const { family, base, fixtureItemsId } = this.kind;
    if (area.id === fixtureItemsId) return fixtureReply(family, `GET ${base}/queryByItem`);
    return Array.isArray(area.items) ? area.items.filter(isObject) : [];
  }
}
