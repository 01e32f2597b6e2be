// The names that the screens and stores of the other modules read from the records.
import { describe, expect, it } from 'vitest';
import { AddressUserInfo } from '../pages/address_book_page/address_user_info';
import { Accessorie, AccessorieList } from './accessorie_list';
import { AlarmEvent, AlarmEventList, AlarmLevelEnum, AlarmStatusEnum } from './alarm_event';
import { ClassGroup, ClassGroupList } from './ClassGroup';
import {
  CleaningPlan,
  CleaningPlanList,
  CleaningPlanPosition,
  CleaningPlanResultEnum,
  CleaningPlanStatusEnum,
  TodayStatistic,
} from './cleaning';
import { HistoryCleanOrder, HistoryCleanOrderList } from './cleaning_history';
import { DataFile } from './data_file';
import { Department } from './department';
import { DepartmentList } from './department_list';
import {
  Disinfection,
  DisinfectionArea,
  DisinfectionClass,
  DisinfectionItem,
  DisinfectionOrderDetail,
  KillAreaEnum,
  KillPlanEnum,
} from './disinfection_model';
import { enumValues, type Enumeration } from './enumeration';
import {
  EqPolling,
  EqPollingDevice,
  EqPollingImplement,
  EqPollingList,
  InspectionDeviceEnum,
  InspectionPlanEnum,
} from './eq_polling';
import { SensorProperty, SensorReal } from './eq_sensor';
import {
  EqUpkeep,
  EqUpkeepDevice,
  EqUpkeepImplement,
  EqUpkeepList,
  MaintenanceDeviceEnum,
  MaintenancePlanEnum,
  MaintenanceProject,
} from './eq_upkeep';
import { Equipment } from './equipment';
import {
  GreenPlant,
  GreenPlantArea,
  GreenPlantAreaEnum,
  GreenPlantClass,
  GreenPlantEnum,
  GreenPlantItem,
  GreenPlantOrderDetail,
} from './green_plant_model';
import type { Fields } from './json';
import { Maintainer, MaintainerList } from './maintainer';
import { MaintainerStaff, MaintainerStaffList } from './maintainerStaff';
import { Assists, Maintain, MaintainList } from './repair_list';
import { RepairLog, RepairLogAnomaly } from './repair_logs';
import { RepairOperationType } from './repair_order_stage_operation';
import { RepairerStatistic } from './repairer_statistic';
import { RoleAccountInfo, UserInfo, UserRoleEnum } from './user_info';

/**
 * Expected names are written as one string with a single space between them and split on that
 * space later. A doubled space would produce an empty name, which no record has, and the test
 * would fail. This string serves all the paged lists.
 */
const envelope = 'list pageNum total isLastPage';
/**
 * The names that inspection and upkeep records have in common. EqPollingImplement and
 * EqUpkeepImplement each append their own names in a template string, so a name belongs here only
 * if both records have it.
 */
const eqImplement =
  'remark scanTime accountId accountName buildName departmentId departmentName deviceId deviceName endTime floor id no startTime list';
/**
 * Shared by DisinfectionArea and GreenPlantArea, which add their own status, name and position id.
 */
const area = 'remark scanTime id files items finishItems';
/**
 * Shared by DisinfectionOrderDetail and GreenPlantOrderDetail. The green plant record is therefore
 * also expected to have killPositionName and killPlanId under exactly these names; only the area
 * name differs between the two.
 */
const detail = 'id no killPositionName startTime scanTime accountName remark files finishItems killPlanId';

// Each row pairs a record class with the names that other code relies on, and becomes a suite of
// its own. Long rows are joined from several strings, and each piece but the last must end in a
// space: without it, 'floorName' and 'roomName' would fuse into one name that no record has. The
// cast at the end gives all rows one type, since the classes differ in their fields. When a screen
// starts to read another field, add the name to its row; when a field is renamed, change the
// record, the row and the readers together.
describe.each([
  [DataFile, 'id name'],
  [Department, 'id name'],
  [DepartmentList, envelope],
  [RoleAccountInfo, 'id userName'],
  [UserInfo, 'id loginMobile staffId userName departmentId departmentName groupId role coverId workingStatus'],
  [AddressUserInfo, 'id userName mobile departmentId departmentName companyName remark'],
  [
    Maintain,
    'id no status createdBy repairerId createdOn name contactPhone departmentName hospitalDistrictName buildingName floorName ' +
      'roomName typeId typeName equipmentTypeId equipmentTypeName equipmentId equipmentName equipmentModel repairFaultIntro ' +
      'faultDescription recordDatafileId fault resolveSetup remark repairWorkContent evaluate expectedRepairHours ' +
      'globalAssessment accessories attachments assists repairJobQueryVO',
  ],
  [MaintainList, envelope],
  [Assists, 'accountId accountName accountNo'],
  [
    Equipment,
    'id no name status typeId typeName bigTypeId bigTypeName hospitalDistrictName buildingName buildName floorName floor roomName departmentName elementId sysName',
  ],
  [Accessorie, 'id name specification unit'],
  [AccessorieList, envelope],
  [Maintainer, 'id userName loginMobile lastRepairPlace pendingOrder toBeRepaired inMaintenance'],
  [MaintainerList, envelope],
  [MaintainerStaff, 'id name phone'],
  [MaintainerStaffList, envelope],
  [ClassGroup, 'id groupName'],
  [ClassGroupList, envelope],
  [RepairLog, 'createOn id name repairJobStatusEnum roleName'],
  [RepairLogAnomaly, 'instruction attachments'],
  [RepairerStatistic, 'assistJob assistMinutes minutes repairJob repairJobTotal repairMinutes'],
  [EqPollingList, envelope],
  [EqUpkeepList, envelope],
  [EqPolling, 'id accountId inspectionPlanEnum startTime endTime no deviceIds'],
  [EqUpkeep, 'id accountId maintainPlanEnum startTime endTime no deviceIds'],
  [EqPollingDevice, 'deviceName'],
  [EqUpkeepDevice, 'deviceName'],
  [EqPollingImplement, `${eqImplement} inspectionDeviceEnum inspectionDeviceId inspectionPlanEnum`],
  [EqUpkeepImplement, `${eqImplement} maintainDeviceRecordId maintainDeviceEnum`],
  [MaintenanceProject, 'maintainDeviceRecordId id maintainItem maintainItemEnum maintainPlanId'],
  [CleaningPlan, 'date end id name start result status planRecordPositions'],
  [CleaningPlanPosition, 'remark date id positionName result scanCodeTime status patrolResult dateFileIds'],
  [HistoryCleanOrder, 'result accountId date end id name responsibleName start status planRecordPositions'],
  [TodayStatistic, 'complete failure notStart success'],
  [CleaningPlanList, envelope],
  [HistoryCleanOrderList, envelope],
  [Disinfection, 'accountId accountName endTime id killPlanEnum no startTime areas'],
  [DisinfectionArea, `${area} killAreaEnum killAreaName killPositionId`],
  [DisinfectionOrderDetail, `${detail} killAreaName`],
  [DisinfectionItem, 'id killAreaId item killPlanId'],
  [DisinfectionClass, envelope],
  [GreenPlant, 'accountId accountName endTime id greenPlantPlanEnum no startTime areas'],
  [GreenPlantArea, `${area} greenPlantAreaEnum greenPlantAreaName greenPlantPositionId`],
  [GreenPlantOrderDetail, `${detail} greenPlantAreaName`],
  [GreenPlantItem, 'id killAreaId item killPlanId'],
  [GreenPlantClass, envelope],
  [
    AlarmEvent,
    'isAutoAlarm accidentSeverity alarmName buildName createdOn datafileId datafileName description elementId equipmentId ' +
      'equipmentName equipmentNo event finishPersonName finishTime floor handlePersonId handlePersonName handleTime id room status sysName',
  ],
  [AlarmEventList, envelope],
  [SensorReal, 'name properties'],
  [SensorProperty, 'name value'],
] as [{ fields: Fields; recordName: string }, string][])('%o', (record, names) => {
  // The title lists the expected names, so a failing row shows its whole requirement in the
  // report.
  it(`has ${names}`, () => {
    // Reads the static field table, so no record has to be constructed and no sample JSON is
    // needed. Fields whose presence is 'dropped' are filtered out: declaring such a field does not
    // satisfy a row that names it.
    const stored = Object.entries(record.fields)
      .filter(([, spec]) => spec.presence !== 'dropped')
      .map(([property]) => property);
    // The row is a minimum, not the full list: order does not matter and further fields are
    // allowed. Accessorie has to offer id, name, specification and unit, and passes although it
    // also declares photoId, remark and others. Removing or renaming unit would fail its row.
    expect(stored).toEqual(expect.arrayContaining(names.split(' ')));
  });
});

// The same kind of check for enumerations, whose names are compared as strings and so have to
// agree letter for letter.
describe('enumerations', () => {
  // Similar sets are not interchangeable: an inspection plan has NOT_STARTED while an inspection
  // device has NOT_START, and KillPlanEnum uses KILL_TIMEOUT where GreenPlantEnum uses
  // GREEN_TIMEOUT. Copying a row for a new enumeration therefore means checking each name against
  // its definition. The cast lets enumerations with different value sets share one table.
  it.each([
    [
      UserRoleEnum,
      'ADMIN REPAIRER REPAIRER_MANAGER WAREHOUSE_MANAGER DISPATCHER DEPARTMENT_MANAGER CLEANER CLEANER_MANAGER ALARM_MANAGER ALARM_PRINCIPAL',
    ],
    [
      InspectionPlanEnum,
      'NOT_STARTED IN_PROGRESS FINISH EXPIRED INSPECTIO_TIMEOUT INSPECTIO_FAILURE INSPECTIO_FAILURE_MISSED',
    ],
    [InspectionDeviceEnum, 'NOT_START UNQUALIFIED INSPECTIO_TIMEOUT QUALIFIED EXPIRED'],
    [MaintenancePlanEnum, 'NOT_STARTED IN_PROGRESS FINISH EXPIRED MAINTENANCE_TIMEOUT MAINTENANCE_FAILURE'],
    [MaintenanceDeviceEnum, 'UNPROTECTED MAINTAINED EXPIRED MAINTENANCE_TIMEOUT'],
    [CleaningPlanStatusEnum, 'ONGOING COMPLETE NOT_STARTED'],
    [CleaningPlanResultEnum, 'SUCCESS FAILURE'],
    [KillPlanEnum, 'NOT_STARTED ONGOING COMPLETE EXPIRED KILL_TIMEOUT KILL_FAILURE KILL_FAILURE_MISSED'],
    [GreenPlantEnum, 'NOT_STARTED ONGOING COMPLETE EXPIRED GREEN_TIMEOUT GREEN_FAILURE GREEN_FAILURE_MISSED'],
    [KillAreaEnum, 'KILL_TIMEOUT KILLED UN_KILLED EXPIRED'],
    [GreenPlantAreaEnum, 'GREEN_TIMEOUT GREENED UN_GREENED EXPIRED'],
    [AlarmStatusEnum, 'CREATED DISPATCHING DISPATCHED CONFIRMED FINISHED'],
    [AlarmLevelEnum, 'UNCONFIRMED SERIOUS ORDINARY SLIGHT NOTHING'],
    [RepairOperationType, 'PAUSE REVOKER VOID TURN_DOWN AGREE REFUSED RATING'],
  ] as [Enumeration<string>, string][])('%o has %s', (enumeration, names) => {
    // Again a minimum: a value added to an enumeration passes unnoticed, while a removed or
    // renamed one fails. For AlarmStatusEnum, dropping CONFIRMED would fail here, but moving it
    // ahead of CREATED would not, so code that depends on the order of the values gets no
    // protection from this test.
    expect(enumValues(enumeration)).toEqual(expect.arrayContaining(names.split(' ')));
  });
});
