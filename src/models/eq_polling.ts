/*
 * Decodes inspection plans in two shapes: pages of plans with nested device records, and a
 * plan-info array whose entries hold plan and device fields side by side. The records keep state
 * fields as raw strings, so an unknown state does not fail decoding; the getters turn such a
 * string into an enumeration value afterwards.
 */
import { DataFile } from './data_file';
import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { decodeJson, f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

/**
 * EqUpkeepDevice is built from these same fields, so a key changed here changes there too.
 */
export class EqPollingDevice extends JsonRecord(
  {
    list: f.any(),
    remark: f.str(),
    scanTime: f.str(),
    deviceId: f.str(),
    deviceName: f.str(),
    id: f.str(),
    inspectionDeviceEnum: f.str(),
  },
  'EqPollingDevice',
) {}

/**
 * Despite its name, deviceIds holds whole device records; without the key it is undefined, not an
 * empty list.
 */
export class EqPolling extends JsonRecord(
  {
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    inspectionPlanEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    deviceIds: f.list(
      f.rec(() => EqPollingDevice),
      'skip',
    ),
  },
  'EqPolling',
) {}

export class EqPollingImplement extends JsonRecord(
  {
    remark: f.str(),
    scanTime: f.str(),
    accountId: f.str(),
    accountName: f.str(),
    buildName: f.str(),
    departmentId: f.str(),
    departmentName: f.str(),
    deviceId: f.str(),
    deviceName: f.str(),
    endTime: f.str(),
    floor: f.str(),
    id: f.str(),
    inspectionDeviceEnum: f.str(),
    inspectionDeviceId: f.str(),
    inspectionPlanEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    list: f.list(
      f.recOrText(() => DataFile),
      'skip',
    ),
  },
  'EqPollingImplement',
) {}

export class EqPollingList extends PageEnvelope('EqPollingList', () => EqPolling, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}

/** The plan-info reply: a JSON array of device records; null counts as an empty array. */
export const eqPollingImplementListFromJson = (json: unknown): EqPollingImplement[] =>
  decodeJson(
    json,
    'EqPollingImplement list',
    f.list(
      f.recOrText(() => EqPollingImplement),
      'skip',
    ),
    () => [],
  );

/**
 * INSPECTIO_FAILURE must stay ahead of INSPECTIO_FAILURE_MISSED, or its own name would resolve to
 * the longer one.
 */
export const InspectionPlanEnum = defineEnum('InspectionPlanEnum', [
  'NOT_STARTED',
  'IN_PROGRESS',
  'FINISH',
  'EXPIRED',
  'INSPECTIO_TIMEOUT',
  'INSPECTIO_FAILURE',
  'INSPECTIO_FAILURE_MISSED',
]);
export type InspectionPlanEnum = EnumValue<typeof InspectionPlanEnum>;

/**
 * The first value is NOT_START, so the plan state 'NOT_STARTED' finds nothing here.
 */
export const InspectionDeviceEnum = defineEnum('InspectionDeviceEnum', [
  'NOT_START',
  'UNQUALIFIED',
  'INSPECTIO_TIMEOUT',
  'QUALIFIED',
  'EXPIRED',
]);
export type InspectionDeviceEnum = EnumValue<typeof InspectionDeviceEnum>;

export const getInspectionPlanEnum = (state?: string | null) => lookupEnum(InspectionPlanEnum, state);
export const getInspectionDeviceEnum = (state?: string | null) => lookupEnum(InspectionDeviceEnum, state);
