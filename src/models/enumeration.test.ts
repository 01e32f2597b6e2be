/*
 * Holds the enumerations to the matching rule of lookupEnum and to their declaration order. Each
 * table row passes one server text through a lookup and compares the result with the expected
 * value, or with undefined where nothing matches. Because a partial text resolves to the first
 * declared value that fits, moving a value within an enumeration can break rows here even when no
 * name changes. The remaining tests cover the helpers around the lookup and the label table keyed
 * by repair operation.
 */
import { describe, expect, it } from 'vitest';
import { AlarmLevelEnum, AlarmStatusEnum, getAlarmLevelEnum, getAlarmStatusEnum } from './alarm_event';
import { getCleaningResultEnum, getCleaningStatusEnum } from './cleaning';
import { disinfectAreasText, disinfectStatusText, KillPlanEnum } from './disinfection_model';
import { defineEnum, enumText, enumValues, lookupEnum } from './enumeration';
import { getInspectionDeviceEnum, getInspectionPlanEnum } from './eq_polling';
import { getMaintenanceDeviceEnum, getMaintenancePlanEnum } from './eq_upkeep';
import { greenPlantAreasText, greenPlantStatusText } from './green_plant_model';
import { RepairJobStatusEnum } from './repair_list';
import { repairOperationObj, RepairOperationType } from './repair_order_stage_operation';
import { getUserRoleEnum, UserRoleEnum } from './user_info';

/**
 * Binds the enumeration, so that lookupEnum gets the one-argument shape the table calls; the other
 * rows use lookups that are already bound.
 */
const repairStatus = (text?: string | null) => lookupEnum(RepairJobStatusEnum, text);

describe('enumeration lookup', () => {
  // The text must follow the point directly, but it may stop early. 'REPAIR' becomes ".REPAIR",
  // which is found in "UserRoleEnum.REPAIRER", while ".MANAGER" is not found in
  // "UserRoleEnum.REPAIRER_MANAGER" because an underscore precedes MANAGER there. 'INSPECTIO_'
  // fits three plan states and yields INSPECTIO_TIMEOUT, the first declared. A text longer than
  // the value fails: 'NOT_STARTED' is not contained in "InspectionDeviceEnum.NOT_START". Case
  // counts, so 'admin' finds nothing.
  it.each([
    ['getUserRoleEnum', getUserRoleEnum, '', 'ADMIN'],
    ['getUserRoleEnum', getUserRoleEnum, undefined, undefined],
    ['getUserRoleEnum', getUserRoleEnum, null, undefined],
    ['getUserRoleEnum', getUserRoleEnum, 'admin', undefined],
    ['getUserRoleEnum', getUserRoleEnum, 'REPAIR', 'REPAIRER'],
    ['getUserRoleEnum', getUserRoleEnum, 'REPAIRER', 'REPAIRER'],
    ['getUserRoleEnum', getUserRoleEnum, 'REPAIRER_MANAGER', 'REPAIRER_MANAGER'],
    ['getUserRoleEnum', getUserRoleEnum, 'CLEANER', 'CLEANER'],
    ['getUserRoleEnum', getUserRoleEnum, 'CLEANER_MANAGER', 'CLEANER_MANAGER'],
    ['getUserRoleEnum', getUserRoleEnum, 'WAREHOUSE_MANAGER', 'WAREHOUSE_MANAGER'],
    ['getUserRoleEnum', getUserRoleEnum, 'UserRoleEnum.ADMIN', undefined],
    ['getUserRoleEnum', getUserRoleEnum, 'ADMIN.', undefined],
    ['getUserRoleEnum', getUserRoleEnum, 'MANAGER', undefined],
    ['getInspectionPlanEnum', getInspectionPlanEnum, '', 'NOT_STARTED'],
    ['getInspectionPlanEnum', getInspectionPlanEnum, 'NOT_START', 'NOT_STARTED'],
    ['getInspectionPlanEnum', getInspectionPlanEnum, 'INSPECTIO_', 'INSPECTIO_TIMEOUT'],
    ['getInspectionPlanEnum', getInspectionPlanEnum, 'INSPECTIO_FAILURE', 'INSPECTIO_FAILURE'],
    ['getInspectionPlanEnum', getInspectionPlanEnum, 'INSPECTIO_FAILURE_MISSED', 'INSPECTIO_FAILURE_MISSED'],
    ['getInspectionDeviceEnum', getInspectionDeviceEnum, '', 'NOT_START'],
    ['getInspectionDeviceEnum', getInspectionDeviceEnum, 'NOT_STARTED', undefined],
    ['getMaintenancePlanEnum', getMaintenancePlanEnum, '', 'NOT_STARTED'],
    ['getMaintenancePlanEnum', getMaintenancePlanEnum, 'MAINTENANCE_', 'MAINTENANCE_TIMEOUT'],
    ['getMaintenanceDeviceEnum', getMaintenanceDeviceEnum, '', 'UNPROTECTED'],
    ['getMaintenanceDeviceEnum', getMaintenanceDeviceEnum, 'NOT_STARTED', undefined],
    ['getAlarmStatusEnum', getAlarmStatusEnum, '', 'CREATED'],
    ['getAlarmStatusEnum', getAlarmStatusEnum, 'DISPATCH', 'DISPATCHING'],
    ['getAlarmStatusEnum', getAlarmStatusEnum, 'DISPATCHED', 'DISPATCHED'],
    ['getAlarmStatusEnum', getAlarmStatusEnum, undefined, undefined],
    ['getAlarmLevelEnum', getAlarmLevelEnum, '', 'UNCONFIRMED'],
    ['getAlarmLevelEnum', getAlarmLevelEnum, 'serious', undefined],
    ['getCleaningStatusEnum', getCleaningStatusEnum, '', 'ONGOING'],
    ['getCleaningStatusEnum', getCleaningStatusEnum, 'NOT_STARTED', 'NOT_STARTED'],
    ['getCleaningStatusEnum', getCleaningStatusEnum, undefined, undefined],
    ['getCleaningStatusEnum', getCleaningStatusEnum, 'STARTED', undefined],
    ['getCleaningResultEnum', getCleaningResultEnum, '', 'SUCCESS'],
    ['getCleaningResultEnum', getCleaningResultEnum, 'FAILURE', 'FAILURE'],
    ['getCleaningResultEnum', getCleaningResultEnum, 'FAIL', 'FAILURE'],
    ['getCleaningResultEnum', getCleaningResultEnum, 'failure', undefined],
    ['disinfectStatusText', disinfectStatusText, '', 'NOT_STARTED'],
    ['disinfectStatusText', disinfectStatusText, 'KILL_FAILURE', 'KILL_FAILURE'],
    ['disinfectStatusText', disinfectStatusText, 'KILL_FAILURE_MISSED', 'KILL_FAILURE_MISSED'],
    ['disinfectStatusText', disinfectStatusText, 'GREEN_TIMEOUT', undefined],
    ['disinfectStatusText', disinfectStatusText, undefined, undefined],
    ['disinfectAreasText', disinfectAreasText, '', 'KILL_TIMEOUT'],
    ['disinfectAreasText', disinfectAreasText, 'KILLED', 'KILLED'],
    ['disinfectAreasText', disinfectAreasText, 'UN_KILLED', 'UN_KILLED'],
    ['greenPlantStatusText', greenPlantStatusText, '', 'NOT_STARTED'],
    ['greenPlantStatusText', greenPlantStatusText, 'GREEN_FAILURE', 'GREEN_FAILURE'],
    ['greenPlantStatusText', greenPlantStatusText, 'GREEN_FAILURE_MISSED', 'GREEN_FAILURE_MISSED'],
    ['greenPlantStatusText', greenPlantStatusText, 'KILL_TIMEOUT', undefined],
    ['greenPlantStatusText', greenPlantStatusText, undefined, undefined],
    ['greenPlantAreasText', greenPlantAreasText, '', 'GREEN_TIMEOUT'],
    ['greenPlantAreasText', greenPlantAreasText, 'GREEN', 'GREEN_TIMEOUT'],
    ['greenPlantAreasText', greenPlantAreasText, 'GREENED', 'GREENED'],
    ['RepairJobStatusEnum', repairStatus, 'CAN_GRAB_AN_ORDER', 'CAN_GRAB_AN_ORDER'],
    ['RepairJobStatusEnum', repairStatus, 'DISPATCHER', undefined],
    ['RepairJobStatusEnum', repairStatus, '', 'WAITING_DISPATCHING'],
    ['RepairJobStatusEnum', repairStatus, 'REPAIRED', 'REPAIRED'],
    ['RepairJobStatusEnum', repairStatus, 'REPAIR', 'REPAIRING'],
  ])('%s(%j) gives %s', (_, lookup, text, expected) => {
    // The values are plain strings, so toBe compares text; a miss must be undefined, not null or
    // an empty string.
    expect(lookup(text)).toBe(expected);
  });

  // A full name finds itself only while no longer name beginning with it is declared earlier. With
  // KILL_FAILURE_MISSED ahead of KILL_FAILURE, for example, looking up 'KILL_FAILURE' would give
  // the missed state.
  it('gives every one of the sixteen order states its own value', () => {
    for (const value of enumValues(RepairJobStatusEnum)) expect(repairStatus(value)).toBe(value);
    // The loop alone would also pass on a shortened or empty list, so the count is pinned
    // separately.
    expect(enumValues(RepairJobStatusEnum)).toHaveLength(16);
  });

  it('reads the text form of a value, and tells two enumerations apart only by their values', () => {
    // The name passed to defineEnum differs from the constant's name; the text form is built from
    // the passed name.
    const Lookalike = defineEnum('LookalikeEnum', ['ADMIN']);
    expect(enumText(UserRoleEnum, UserRoleEnum.ADMIN)).toBe('UserRoleEnum.ADMIN');
    expect(enumText(RepairOperationType, RepairOperationType.TURN_DOWN)).toBe('RepairOperationType.TURN_DOWN');
    // Both sides are the string "ADMIN", so a value carries no trace of the enumeration it came
    // from, and comparing values across enumerations can succeed by accident.
    expect(lookupEnum(Lookalike, 'ADMIN')).toBe(UserRoleEnum.ADMIN);
    // The name and the value list sit under a symbol key, which Object.values does not visit, so
    // only the declared values appear.
    expect(Object.values(KillPlanEnum)).toEqual(enumValues(KillPlanEnum));
    // The order is spelled out because lookups depend on it: 'DISPATCH' gives DISPATCHING only
    // while that stands before DISPATCHED.
    expect(Object.values(AlarmStatusEnum)).toEqual(['CREATED', 'DISPATCHING', 'DISPATCHED', 'CONFIRMED', 'FINISHED']);
    // The first value is the one that an empty text resolves to.
    expect(Object.values(AlarmLevelEnum)[0]).toBe('UNCONFIRMED');
  });
});

describe('repairOperationObj', () => {
  it('gives each stage operation its screen title and field label', () => {
    // Comparing the key arrays checks the order as well as the presence of an entry for each
    // operation.
    expect(Object.keys(repairOperationObj)).toEqual(enumValues(RepairOperationType));
    // Each entry is a pair, read by position: the title first, then the field label.
    expect(repairOperationObj.PAUSE).toEqual(['工单暂停', '暂停说明']);
    expect(repairOperationObj.RATING).toEqual(['发布评价', '评价']);
    // The two operations share their wording; toEqual compares contents, so they may be separate
    // arrays.
    expect(repairOperationObj.AGREE).toEqual(repairOperationObj.REFUSED);
  });
});
