import { addDays, format } from 'date-fns';
import { fixtureEntries, fixtureReply, isObject, type Json, type JsonObject } from '../fixtures/replies';
import type { DirectoryStore } from './directory';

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
  items: ['浇水', '修剪枯叶'],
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

  reset(): void {
    const { family, base, key, prefix, no, areaDone, areaOpen, items } = this.kind;
    const info = fixtureReply(family, `GET ${base}/info`, { today: true }) as JsonObject;
    const listed = fixtureEntries(family, `GET ${base}/list`, { today: true }).filter((plan) => plan.id !== info.id);
    const places = this.directory.places();
    const generated = Array.from({ length: 13 }, (_, i): JsonObject => {
      // 2 more for today, 11 in the past.
      const offset = i < 2 ? 0 : -(i - 1);
      const day = format(addDays(new Date(), offset), 'yyyy-MM-dd');
      const id = `${prefix}-${700 + i}`;
      const done = offset < 0;
      return {
        accountId: info.accountId,
        accountName: info.accountName,
        endTime: `${day} 18:00:00`,
        id,
        [`${key}PlanEnum`]: done ? 'COMPLETE' : 'NOT_STARTED',
        no: `${no}${day.replaceAll('-', '')}${String(i + 2).padStart(3, '0')}`,
        startTime: `${day} 08:00:00`,
        areas: [0, 1].map((k) => {
          const room = places[(i * 2 + k) % places.length];
          const areaId = `${prefix}a-${700 + i}-${k + 1}`;
          const areaItems = items.map((item, n) => ({
            id: `${prefix}i-${n + 1}`,
            killAreaId: areaId,
            item,
            killPlanId: id,
          }));
          return {
            remark: null,
            scanTime: done ? `${day} 08:3${k}:00` : null,
            id: areaId,
            [`${key}AreaEnum`]: done ? areaDone : areaOpen,
            [`${key}AreaName`]: room.roomName,
            [`${key}PositionId`]: `${prefix}pos-${room.roomId}`,
            files: null,
            items: areaItems,
            finishItems: done ? areaItems : null,
          };
        }),
      };
    });
    this.plans = [info, ...listed, ...generated];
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
