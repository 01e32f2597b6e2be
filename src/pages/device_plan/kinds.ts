import type { DataFile } from '../../models/data_file';
import { StatusColors } from '../../theme_data';
import type { DeviceLook, DeviceRecord, DevicePlanConfig, Plan, PlanPhase, Word } from './config';

/** The fields both kinds' plans share under the same keys. */
type KindPlan = Pick<Plan, 'id' | 'accountId' | 'no' | 'startTime' | 'endTime'> & {
  deviceIds?: readonly { deviceName?: string }[];
};

/** The fields both kinds' device records share under the same keys; the kind reads the rest under its own. */
type KindRecord = Omit<DeviceRecord, 'photos' | 'key' | 'state' | 'planPhase'> & { list?: DataFile[] };

/** A kind's reply records, and what it reads under keys of its own ("inspectionPlanEnum", "maintainDeviceRecordId"). */
export interface KindRecords<P extends KindPlan, R extends KindRecord> {
  page(text: string): { list?: P[]; pageNum?: number; total?: number };
  records(text: string): R[];
  planKeys(plan: P): Pick<Plan, 'phase'>;
  recordKeys(record: R): Pick<DeviceRecord, 'key' | 'state' | 'planPhase'>;
}

/** The replies of a kind read into the shared plan and device record. */
export function kindDecoders<P extends KindPlan, R extends KindRecord>(
  kind: KindRecords<P, R>,
): Pick<DevicePlanConfig, 'decodePage' | 'decodeRecords'> {
  const plan = (p: P): Plan => ({
    id: p.id,
    accountId: p.accountId,
    no: p.no,
    startTime: p.startTime,
    endTime: p.endTime,
    ...kind.planKeys(p),
    deviceNames: (p.deviceIds ?? []).map((device) => device.deviceName ?? ''),
  });
  const record = (r: R): DeviceRecord => ({
    id: r.id,
    no: r.no,
    deviceId: r.deviceId,
    deviceName: r.deviceName,
    departmentName: r.departmentName,
    buildName: r.buildName,
    floor: r.floor,
    startTime: r.startTime,
    endTime: r.endTime,
    scanTime: r.scanTime,
    accountName: r.accountName,
    remark: r.remark,
    photos: r.list ?? [],
    ...kind.recordKeys(r),
  });
  return {
    decodePage: (text) => {
      const page = kind.page(text);
      return { plans: (page.list ?? []).map(plan), pageNum: page.pageNum, total: page.total };
    },
    decodeRecords: (text) => kind.records(text).map(record),
  };
}

const { red, grey } = StatusColors;
/** The ribbons' green, one step below the shared one. */
const ribbonGreen = 0xff7bc489;

type Words = Readonly<Partial<Record<PlanPhase, Word>>>;

/** The ribbons of a kind: those that follow from its word, and its own. */
export function ribbonsOf(work: DevicePlanConfig['work'], own: Words): Words {
  return {
    IN_PROGRESS: { text: `${work}中`, color: ribbonGreen },
    NOT_STARTED: { text: `未${work}`, color: red },
    FINISH: { text: '已完成', color: grey },
    EXPIRED: { text: '已过期', color: grey },
    TIMEOUT: { text: `${work}超时`, color: grey },
    ...own,
  };
}

/** The countdown line's final words of a kind: the time-out follows from its word, the rest are its own. */
export function finalsOf(work: DevicePlanConfig['work'], own: Words): Words {
  return { TIMEOUT: { text: `${work}超时`, color: red }, ...own };
}

/** The device states of a kind: the one still waiting (named for its word) and the expired one take a scan. */
export function devicesOf(
  work: DevicePlanConfig['work'],
  waiting: string,
  own: Readonly<Record<string, DeviceLook>>,
): DevicePlanConfig['devices'] {
  return {
    waiting,
    looks: {
      [waiting]: { text: `未${work}`, color: grey, scannable: true },
      EXPIRED: { text: '已过期', color: red, scannable: true },
      ...own,
    },
  };
}
