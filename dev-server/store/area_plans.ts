import { addDays, format } from 'date-fns';
import { parse } from 'lossless-json';
import { fixtureEntries, fixtureReply, isObject, type Json, type JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import type { DirectoryStore } from './directory';
import { serverTime } from './server_time';

/** What tells the disinfection plans from their twins, the green-plant plans: paths, key prefix, fixture ids. */
export interface AreaPlanKind {
  family: 'disinfection_model' | 'green_plant_model';
  base: '/kill-plan' | '/green-plant-plan';
  key: 'kill' | 'greenPlant';
  /** The prefix of the ids and of the plan numbers. */
  prefix: 'kp' | 'gp';
  no: 'XD' | 'LZ';
  /** The area whose detail, and the area whose item list, the fixtures hold. */
  fixtureDetailId: string;
  fixtureItemsId: string;
  areaDone: string;
  areaOpen: string;
  /** The name of the plan's and the area's timeout, failure and missed states: KILL_… or GREEN_…. */
  word: 'KILL' | 'GREEN';
  items: readonly string[];
}

export const disinfection: AreaPlanKind = {
  family: 'disinfection_model',
  base: '/kill-plan',
  key: 'kill',
  prefix: 'kp',
  no: 'XD',
  fixtureDetailId: 'kpa-1',
  fixtureItemsId: 'kpa-2',
  areaDone: 'KILLED',
  areaOpen: 'UN_KILLED',
  word: 'KILL',
  items: ['紫外线灯照射', '消毒液擦拭'],
};

export const greenPlant: AreaPlanKind = {
  family: 'green_plant_model',
  base: '/green-plant-plan',
  key: 'greenPlant',
  prefix: 'gp',
  no: 'LZ',
  fixtureDetailId: 'gpa-1',
  fixtureItemsId: 'gpa-2',
  areaDone: 'GREENED',
  areaOpen: 'UN_GREENED',
  word: 'GREEN',
  items: ['浇水', '修剪枯叶'],
};

const dayStart = (day: Date) => `${format(day, 'yyyy-MM-dd')} 00:00:00`;
const dayEnd = (day: Date) => `${format(day, 'yyyy-MM-dd')} 23:59:59`;

/** How a past plan of the seed ended, by its index; the others are complete. */
const pastEndings: Record<number, 'FAILURE' | 'FAILURE_MISSED' | 'EXPIRED' | 'TIMEOUT'> = {
  3: 'FAILURE',
  4: 'FAILURE_MISSED',
  6: 'EXPIRED',
  8: 'TIMEOUT',
};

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
    const { family, base, key, prefix, no, areaDone, areaOpen, word, items } = this.kind;
    const now = new Date();
    const info = fixtureReply(family, `GET ${base}/info`, {
      today: true,
    }) as JsonObject;
    // Today's plans are open all day, so that the seed can be worked whatever the hour.
    info.startTime = dayStart(now);
    info.endTime = dayEnd(now);
    const listed = fixtureEntries(family, `GET ${base}/list`, {
      today: true,
    }).filter((plan) => plan.id !== info.id);
    const places = this.directory.places();
    const plan = (i: number, day: Date, status: string, areaCount: number, open: boolean): JsonObject => {
      const date = format(day, 'yyyy-MM-dd');
      const id = `${prefix}-${700 + i}`;
      return {
        accountId: info.accountId,
        accountName: info.accountName,
        endTime: open ? dayEnd(day) : `${date} 18:00:00`,
        id,
        [`${key}PlanEnum`]: status,
        no: `${no}${date.replaceAll('-', '')}${String(i + 2).padStart(3, '0')}`,
        startTime: open ? dayStart(day) : `${date} 08:00:00`,
        areas: Array.from({ length: areaCount }, (_, k) => {
          const room = places[(i * 2 + k) % places.length];
          const areaId = `${prefix}a-${700 + i}-${k + 1}`;
          const areaItems = items.map((item, n) => ({
            id: `${prefix}i-${n + 1}`,
            killAreaId: areaId,
            item,
            killPlanId: id,
          }));
          // A past plan that did not complete has its first area done and the other one left.
          const done = status === 'COMPLETE' || (!open && status !== 'EXPIRED' && k === 0);
          const timedOut = status === `${word}_TIMEOUT`;
          const areaState = done ? areaDone : open ? areaOpen : timedOut ? status : 'EXPIRED';
          return {
            remark: done ? '已按规范完成' : null,
            scanTime: done ? `${date} 08:3${k}:00` : null,
            id: areaId,
            [`${key}AreaEnum`]: areaState,
            [`${key}AreaName`]: room.roomName,
            [`${key}PositionId`]: `${prefix}pos-${room.roomId}`,
            files: null,
            items: areaItems,
            finishItems: done ? areaItems : null,
          };
        }),
      };
    };
    const generated = Array.from({ length: 13 }, (_, i): JsonObject => {
      // 2 more for today, 11 in the past.
      if (i < 2) return plan(i, now, 'NOT_STARTED', 2, true);
      const ending = pastEndings[i];
      const status = ending === undefined ? 'COMPLETE' : ending === 'EXPIRED' ? 'EXPIRED' : `${word}_${ending}`;
      return plan(i, addDays(now, -(i - 1)), status, 2, false);
    });
    // One more of today with a single area, and one that starts tomorrow.
    const more = [plan(20, now, 'NOT_STARTED', 1, true), plan(21, addDays(now, 1), 'NOT_STARTED', 2, true)];
    // Latest first, as the server lists them.
    this.plans = [info, ...listed, ...generated, ...more].sort((a, b) =>
      String(b.startTime).localeCompare(String(a.startTime)),
    );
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
    if (area.id === fixtureDetailId) return fixtureReply(family, `GET ${base}/areaInfo`, { today: true });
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
