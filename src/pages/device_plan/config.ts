import type { DataFile } from '../../models/data_file';
import type { HttpResponse } from '../../servers/http_util';
import type { Argb } from '../../utils/material_color';
import type { PhotoFile } from '../../widgets/photo_picker';

/** A plan's state, in words shared by both kinds; each kind maps its own names onto them. */
export type PlanPhase = 'NOT_STARTED' | 'IN_PROGRESS' | 'FINISH' | 'EXPIRED' | 'TIMEOUT' | 'FAILURE' | 'FAILURE_MISSED';

/** One plan, read from the kind's own keys. */
export interface Plan {
  id?: string;
  accountId?: string;
  no?: string;
  startTime?: string;
  endTime?: string;
  phase: PlanPhase | undefined;
  /** The names of the plan's devices, in order; "" for a device without one. */
  deviceNames: string[];
}

/** One device record of a plan, read from the kind's own keys. */
export interface DeviceRecord {
  id?: string;
  no?: string;
  deviceId?: string;
  deviceName?: string;
  departmentName?: string;
  buildName?: string;
  floor?: string;
  startTime?: string;
  endTime?: string;
  scanTime?: string;
  accountName?: string;
  remark?: string;
  photos: DataFile[];
  /** The record's own key that the QR check and the result send (inspectionDeviceId / maintainDeviceRecordId). */
  key?: string;
  /** The device's state as the kind's enum names it; undefined when absent or unknown. */
  state?: string;
  /** The plan's current state, where the kind's records carry it (inspection). */
  planPhase?: PlanPhase;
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

/** What the result form records: the inspection result, or the upkeep items done. */
export interface ResultChoice {
  id?: string;
  text: string;
}

/** What the result form keeps while it is filled in. */
export interface ResultFormState {
  chosen: readonly ResultChoice[];
  /** Absent until something was typed; "" after it was erased. */
  remark: string | undefined;
  photos: readonly PhotoFile[];
}

export interface ResultForm {
  /** How the row of what is recorded looks: a form row ("结果"), or a bold row of its own ("保养项目"). */
  row: { label: string; placeholder: string; look: 'form' | 'items' };
  /** Opens the kind's picker with what is chosen so far; undefined when it was left without a choice. */
  pick(planId: string, record: DeviceRecord, chosen: readonly ResultChoice[]): Promise<ResultChoice[] | undefined>;
  /** The message of the first failed check, or undefined. */
  check(form: ResultFormState): string | undefined;
  send(planId: string, record: DeviceRecord, form: ResultFormState, fileIds: readonly string[]): Promise<HttpResponse>;
}

/** The kind's requests, in the shape the screens call them. */
export interface DevicePlanRequests {
  list(page: number, startTime: string, endTime: string): Promise<HttpResponse>;
  records(planId: string): Promise<HttpResponse>;
  /** "IN_PROGRESS" starts a plan, "FINISH" ends it. */
  setState(planId: string, state: 'IN_PROGRESS' | 'FINISH'): Promise<HttpResponse>;
  scan(code: string, planId: string, recordKey: string): Promise<HttpResponse>;
}

/**
 * What tells the inspection module from the upkeep module; the screens are one implementation over
 * it. The texts that follow from the kind's word are made from it (kinds.ts, the screens); the
 * others stand here.
 */
export interface DevicePlanConfig {
  /** 巡检 or 保养: in most texts, and the route name under which the workbench opens the module. */
  work: '巡检' | '保养';
  api: DevicePlanRequests;
  decodePage(text: string): { plans: Plan[]; pageNum: number | undefined; total: number | undefined };
  decodeRecords(text: string): DeviceRecord[];
  /** Whether the device records carry their plan's current state (inspection's do), read after each load. */
  recordsCarryPhase: boolean;
  devices: { waiting: string; looks: Readonly<Record<string, DeviceLook>> };
  /** Today's plans in these states open read-only. */
  detailPhases: readonly PlanPhase[];
  expiredToast: string;
  /** The countdown line's word once a plan no longer counts. */
  finals: Readonly<Partial<Record<PlanPhase, Word>>>;
  ribbons: Readonly<Partial<Record<PlanPhase, Word>>>;
  /** The ribbons that the plan screen shows; the others it leaves off. */
  planScreenRibbons: readonly PlanPhase[];
  form: ResultForm;
}
