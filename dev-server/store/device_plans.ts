import { addDays, format } from 'date-fns';
import { fixtureEntries, fixtureReply, isObject, type Json, type JsonObject } from '../fixtures/replies';
import type { CatalogueStore } from './catalogue';

/** What tells the inspection plans from their twins, the upkeep plans. */
export interface DevicePlanKind {
  family: 'eq_polling' | 'eq_upkeep';
  listRequest: string;
  infoRequest: string;
  /** The plan whose device records the fixture holds. */
  fixturePlanId: string;
  prefix: 'ip' | 'mp';
  no: 'XJ' | 'BY';
  planState: 'inspectionPlanEnum' | 'maintainPlanEnum';
  /** The key of a device record that names the plan's device entry. */
  recordKey: 'inspectionDeviceId' | 'maintainDeviceRecordId';
  deviceState: 'inspectionDeviceEnum' | 'maintainDeviceEnum';
  pastStates: readonly string[];
  worker: { id: string; name: string };
}

export const inspection: DevicePlanKind = {
  family: 'eq_polling',
  listRequest: 'GET /inspection-plan/list',
  infoRequest: 'GET /inspection-plan/plan-info',
  fixturePlanId: 'ip-501',
  prefix: 'ip',
  no: 'XJ',
  planState: 'inspectionPlanEnum',
  recordKey: 'inspectionDeviceId',
  deviceState: 'inspectionDeviceEnum',
  pastStates: ['FINISH', 'FINISH', 'INSPECTIO_TIMEOUT', 'INSPECTIO_FAILURE', 'EXPIRED'],
  worker: { id: '10003', name: '张伟' },
};

export const upkeep: DevicePlanKind = {
  family: 'eq_upkeep',
  listRequest: 'GET /maintain-plan/list',
  infoRequest: 'GET /maintain-plan/maintainPlanId-info',
  fixturePlanId: 'mp-601',
  prefix: 'mp',
  no: 'BY',
  planState: 'maintainPlanEnum',
  recordKey: 'maintainDeviceRecordId',
  deviceState: 'maintainDeviceEnum',
  pastStates: ['FINISH', 'FINISH', 'MAINTENANCE_TIMEOUT', 'MAINTENANCE_FAILURE', 'EXPIRED'],
  worker: { id: '10006', name: '杨帆' },
};

const upkeepItems = ['检查运行声音与振动', '清洁设备表面及散热口', '紧固电气接线端子'];

/** Inspection or upkeep plans (one store per kind): the plans of the last two weeks and their device records. */
export class DevicePlanStore {
  plans: JsonObject[] = [];

  constructor(
    readonly kind: DevicePlanKind,
    private readonly catalogue: CatalogueStore,
  ) {
    this.reset();
  }

  reset(): void {
    const { family, listRequest, prefix, no, planState, pastStates, worker } = this.kind;
    const seeded = fixtureEntries(family, listRequest, { today: true });
    const devices = this.catalogue.equipment;
    const past = Array.from({ length: 12 }, (_, i): JsonObject => {
      const day = format(addDays(new Date(), -(i + 2)), 'yyyy-MM-dd');
      const id = `${prefix}-${400 + i}`;
      const state = pastStates[i % pastStates.length];
      return {
        accountId: worker.id,
        accountName: worker.name,
        endTime: `${day} 17:00:00`,
        id,
        [planState]: state,
        no: `${no}${day.replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
        startTime: `${day} 08:30:00`,
        deviceIds: [0, 1].map((k) => {
          const device = devices[(i * 2 + k) % devices.length];
          return {
            list: null,
            remark: null,
            scanTime: state === 'FINISH' ? `${day} 09:0${k}:00` : null,
            deviceId: device.id,
            deviceName: device.name,
            id: `${prefix}d-${400 + i}${k + 1}`,
            inspectionDeviceEnum: null,
          };
        }),
      };
    });
    this.plans = [...seeded, ...past];
  }

  plan(id: string): JsonObject | undefined {
    return this.plans.find((plan) => plan.id === id);
  }

  /** The plan's device records as the server sends them: the fixture's as written, else one per device. */
  deviceRecords(plan: JsonObject): Json[] {
    const { family, infoRequest, fixturePlanId, prefix, planState, recordKey, deviceState } = this.kind;
    if (plan.id === fixturePlanId) return fixtureReply(family, infoRequest, { today: true }) as Json[];
    const template = fixtureEntries(family, infoRequest)[0];
    const entries = Array.isArray(plan.deviceIds) ? plan.deviceIds.filter(isObject) : [];
    return entries.map((entry, k): JsonObject => {
      const device = this.catalogue.equipmentById(entry.deviceId as string);
      return {
        ...template,
        remark: entry.remark,
        scanTime: entry.scanTime,
        accountId: plan.accountId,
        accountName: plan.accountName,
        buildName: device?.buildingName ?? null,
        deviceId: entry.deviceId,
        deviceName: entry.deviceName,
        endTime: plan.endTime,
        floor: device?.floorName ?? null,
        id: `${prefix}r-${(plan.id as string).slice(3)}${k + 1}`,
        inspectionDeviceEnum: null,
        [recordKey]: entry.id,
        [deviceState]:
          entry.scanTime === null
            ? prefix === 'ip'
              ? 'NOT_START'
              : 'UNPROTECTED'
            : prefix === 'ip'
              ? 'QUALIFIED'
              : 'MAINTAINED',
        [planState]: plan[planState],
        no: device?.no ?? null,
        startTime: plan.startTime,
        list: null,
      };
    });
  }

  /** The device record of the plan named by its own id or by the plan's device entry. */
  deviceRecord(plan: JsonObject, recordId: string): JsonObject | undefined {
    return this.deviceRecords(plan)
      .map((entry) => (typeof entry === 'string' ? (JSON.parse(entry) as JsonObject) : entry))
      .filter(isObject)
      .find((record) => record.id === recordId || record[this.kind.recordKey] === recordId);
  }

  /** The upkeep items of a device record: the fixture's for its own record, else the usual three. */
  items(plan: JsonObject, recordId: string): Json[] {
    if (recordId === 'mpd-6011') return fixtureReply('eq_upkeep', 'GET /maintain-plan/queryByItem') as Json[];
    return upkeepItems.map((maintainItem, i) => ({
      maintainDeviceRecordId: recordId,
      id: `mi-${recordId}-${i + 1}`,
      maintainItem,
      maintainItemEnum: i === 2 ? 'QUARTERLY' : 'MONTHLY',
      maintainPlanId: plan.id,
    }));
  }
}
