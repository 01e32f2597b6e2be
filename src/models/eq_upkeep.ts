/*
 * Decodes upkeep plans, their devices and the items of a device, along the lines of the inspection
 * models. A page yields plans with nested devices, while the plan-info array yields flat entries
 * that join plan and device fields. State fields stay raw strings in the records, and the getters
 * map them to enumeration values on demand.
 */
import { DataFile } from './data_file';
import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { EqPollingDevice } from './eq_polling';
import { decodeJson, f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

// Same keys as the inspection device, its state key "inspectionDeviceEnum" included.
export class EqUpkeepDevice extends JsonRecord(EqPollingDevice.fields, 'EqUpkeepDevice') {}

/**
 * The nested devices skip null entries, so a position in deviceIds may differ from the position in
 * the reply.
 */
export class EqUpkeep extends JsonRecord(
  {
    accountId: f.str(),
    accountName: f.str(),
    endTime: f.str(),
    id: f.str(),
    maintainPlanEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    deviceIds: f.list(
      f.rec(() => EqUpkeepDevice),
      'skip',
    ),
  },
  'EqUpkeep',
) {}

/**
 * An entry has two device state keys, inspectionDeviceEnum and maintainDeviceEnum; both are read
 * independently and neither fills in for the other.
 */
export class EqUpkeepImplement extends JsonRecord(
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
    maintainDeviceRecordId: f.str(),
    maintainDeviceEnum: f.str(),
    no: f.str(),
    startTime: f.str(),
    list: f.list(
      f.recOrText(() => DataFile),
      'skip',
    ),
  },
  'EqUpkeepImplement',
) {}

export class EqUpkeepList extends PageEnvelope('EqUpkeepList', () => EqUpkeep, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}

/**
 * The maintainDeviceRecordId key also occurs in EqUpkeepImplement, and both read it as a string.
 */
export class MaintenanceProject extends JsonRecord(
  {
    maintainDeviceRecordId: f.str(),
    id: f.str(),
    maintainItem: f.str(),
    maintainItemEnum: f.str(),
    maintainPlanId: f.str(),
  },
  'MaintenanceProject',
) {}

/** The upkeep plan-info reply, read like the inspection kind's. */
export const eqUpkeepImplementListFromJson = (json: unknown): EqUpkeepImplement[] =>
  decodeJson(
    json,
    'EqUpkeepImplement list',
    f.list(
      f.recOrText(() => EqUpkeepImplement),
      'skip',
    ),
    () => [],
  );

/** A device's upkeep items: null entries skipped; entries given as JSON text are not parsed. */
export const maintenanceProjectListFromJson = (json: unknown): MaintenanceProject[] =>
  decodeJson(
    json,
    'MaintenanceProject list',
    f.list(
      f.rec(() => MaintenanceProject),
      'skip',
    ),
  );

/**
 * Order decides partial texts: 'MAINTENANCE_' gives MAINTENANCE_TIMEOUT because it precedes
 * MAINTENANCE_FAILURE.
 */
export const MaintenancePlanEnum = defineEnum('MaintenancePlanEnum', [
  'NOT_STARTED',
  'IN_PROGRESS',
  'FINISH',
  'EXPIRED',
  'MAINTENANCE_TIMEOUT',
  'MAINTENANCE_FAILURE',
]);
export type MaintenancePlanEnum = EnumValue<typeof MaintenancePlanEnum>;

/**
 * UNPROTECTED must stay first to remain the result for an empty text.
 */
export const MaintenanceDeviceEnum = defineEnum('MaintenanceDeviceEnum', [
  'UNPROTECTED',
  'MAINTAINED',
  'EXPIRED',
  'MAINTENANCE_TIMEOUT',
]);
export type MaintenanceDeviceEnum = EnumValue<typeof MaintenanceDeviceEnum>;

/**
 * An absent or unknown state gives undefined, so callers need a branch for it.
 */
export const getMaintenancePlanEnum = (state?: string | null) => lookupEnum(MaintenancePlanEnum, state);
export const getMaintenanceDeviceEnum = (state?: string | null) => lookupEnum(MaintenanceDeviceEnum, state);
