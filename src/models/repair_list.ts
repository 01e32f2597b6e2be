import { defineEnum, type EnumValue } from './enumeration';
import { f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

export class Assists extends JsonRecord(
  {
    accountId: f.str(),
    accountName: f.str(),
    accountNo: f.str(),
  },
  'Assists',
) {}

/** A repair work order; the finish and update screens also write into their copy of it. */
export class Maintain extends JsonRecord(
  {
    expectTime: f.str().dropped(),
    equipmentModel: f.str(),
    evaluate: f.str(),
    expectedRepairHours: f.real(),
    fault: f.str(),
    faultDescription: f.str(),
    recordDatafileId: f.str(),
    remark: f.str(),
    repairWorkContent: f.str(),
    resolveSetup: f.str(),
    revokeReason: f.str(),
    securityInfo: f.str(),
    testMethod: f.str(),
    verifyMethod: f.str(),
    warrantyExpirationDate: f.str(),
    globalAssessment: f.any(),
    resolveQuality: f.int(),
    resolveSpeed: f.int(),
    serviceAttitude: f.int(),
    isAutoDispatching: f.bool(),
    buildingName: f.str(),
    contactPhone: f.str(),
    createName: f.str(),
    createdBy: f.str(),
    createdOn: f.str(),
    departmentId: f.str(),
    departmentName: f.str(),
    dispatcherId: f.str(),
    dispatcherName: f.str(),
    emergencyDegree: f.str(),
    equipmentId: f.str(),
    equipmentName: f.str(),
    equipmentNo: f.str(),
    floorName: f.str(),
    hospitalDistrictName: f.str(),
    id: f.str(),
    name: f.str(),
    no: f.str(),
    repairFaultId: f.str(),
    repairFaultIntro: f.str(),
    repairName: f.str(),
    repairerId: f.str(),
    roomName: f.str(),
    startRepairTime: f.str(),
    status: f.str(),
    accessories: f.list(f.any()),
    assists: f.list(
      f.rec(() => Assists),
      'fail',
    ),
    attachments: f.list(f.any()),
    repairJobQueryVO: f.any(),
    equipmentTypeName: f.str(),
    equipmentTypeId: f.str(),
    typeId: f.str(),
    typeName: f.str(),
  },
  'Maintain',
) {}

export class MaintainList extends PageEnvelope('MaintainList', () => Maintain, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}

/** Order states; look a state text up with `lookupEnum(RepairJobStatusEnum, text)`. */
export const RepairJobStatusEnum = defineEnum('RepairJobStatusEnum', [
  'WAITING_DISPATCHING',
  'PENDING_ORDER',
  'WAITING_REPAIRING',
  'REPAIRING',
  'PENDING_REVIEW',
  'REPAIRED',
  'EVALUATED',
  'CLOSED',
  'TRANSFER_ORDER',
  'REVOKED',
  'REVIEW_REJECTED',
  'SUPERVISOR_DISMISSED',
  'PAUSE',
  'ACTIVATION',
  'CAN_GRAB_AN_ORDER',
  'VOID',
]);
export type RepairJobStatusEnum = EnumValue<typeof RepairJobStatusEnum>;
