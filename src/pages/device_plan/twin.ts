import type { DataFile } from '../../models/data_file';
import type { MaintenanceProject } from '../../models/eq_upkeep';
import type { HttpResponse } from '../../servers/http_util';
import type { Argb } from '../../utils/material_color';
import type { PhotoFile } from '../../widgets/photo_picker';

/** A plan's state, in words shared by both modules; each module maps its own names onto them. */
export type PlanPhase = 'NOT_STARTED' | 'IN_PROGRESS' | 'FINISH' | 'EXPIRED' | 'TIMEOUT' | 'FAILURE' | 'FAILURE_MISSED';

/** What both plan records have. */
export interface PlanLike {
  id?: string;
  accountId?: string;
  no?: string;
  startTime?: string;
  endTime?: string;
  deviceIds?: readonly { deviceName?: string }[];
}

/** What both device records have. */
export interface RecordLike {
  remark?: string;
  scanTime?: string;
  accountName?: string;
  buildName?: string;
  departmentName?: string;
  deviceId?: string;
  deviceName?: string;
  endTime?: string;
  floor?: string;
  id?: string;
  no?: string;
  startTime?: string;
  list?: DataFile[];
}

export interface Word {
  text: string;
  color: Argb;
}

/** How a device's state shows in the device list, and whether the device still takes a scan. */
export interface DeviceLook extends Word {
  scannable: boolean;
  /** The detail screen's word, where it differs from the device list's. */
  detailText?: string;
}

/** What the result form keeps while it is filled in. */
export interface ResultFormState {
  /** Inspection: "QUALIFIED" or "UNQUALIFIED". */
  result: string | undefined;
  /** Upkeep: the items done. */
  items: readonly MaintenanceProject[];
  /** Absent until something was typed; "" after it was erased. */
  remark: string | undefined;
  photos: readonly PhotoFile[];
}

export interface ResultFormTwin<R> {
  /** What the form records: a result from the wheel, or the items chosen in the module's item picker. */
  recorded:
    | { kind: 'result' }
    | {
        kind: 'items';
        /** Opens the picker with the items chosen so far; undefined when it was left without a choice. */
        pick(planId: string, record: R, chosen: readonly MaintenanceProject[]): Promise<MaintenanceProject[] | undefined>;
      };
  /** The message of the first failed check, or undefined. */
  check(form: ResultFormState): string | undefined;
  send(planId: string, record: R, form: ResultFormState, fileIds: readonly string[]): Promise<HttpResponse>;
}

/** The requests of one module. */
export interface DevicePlanApi {
  list(page: number, startTime: string, endTime: string): Promise<HttpResponse>;
  records(planId: string): Promise<HttpResponse>;
  /** "IN_PROGRESS" starts a plan, "FINISH" ends it. */
  setState(planId: string, state: 'IN_PROGRESS' | 'FINISH'): Promise<HttpResponse>;
  scan(code: string, planId: string, recordKey: string): Promise<HttpResponse>;
}

/**
 * Everything that tells the inspection module from its twin, the upkeep module: the screens are one
 * implementation over this.
 */
export interface DevicePlanTwin<P extends PlanLike = PlanLike, R extends RecordLike = RecordLike> {
  /** 巡检 or 保养: in most texts, and the route name under which the workbench opens the module. */
  work: '巡检' | '保养';
  ordersTitle: string;
  api: DevicePlanApi;
  decodePage(text: string): { rows: P[]; pageNum: number | undefined; total: number | undefined };
  decodeRecords(text: string): R[];
  planPhase(plan: P): PlanPhase | undefined;
  /** Where the device records carry their plan's current state (inspection), its reading. */
  recordPlanPhase?(record: R): PlanPhase | undefined;
  /** The key of a device record that the QR check sends. */
  recordKey(record: R): string | undefined;
  /** The device's state as the module's enum names it; undefined when absent or unknown. */
  deviceState(record: R): string | undefined;
  devices: { waiting: string; looks: Readonly<Record<string, DeviceLook>> };
  /** Today's plans in these states open read-only. */
  detailPhases: readonly PlanPhase[];
  expiredToast: string;
  /** The countdown line's word once a plan no longer counts. */
  finals: Readonly<Partial<Record<PlanPhase, Word>>>;
  ribbons: Readonly<Partial<Record<PlanPhase, Word>>>;
  /** The ribbons that the plan screen shows; the others it leaves off. */
  planScreenRibbons: readonly PlanPhase[];
  form: ResultFormTwin<R>;
}
