import { defineEnum, type EnumValue } from './enumeration';
import { entriesAs, f, JsonRecord } from './json';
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

/** A material on an order: an entry of its `accessories`. */
export class OrderMaterial extends JsonRecord(
  {
    id: f.idText(),
    accessoryId: f.idText(),
    accessoryName: f.str(),
    specification: f.str(),
    unit: f.str(),
    quantity: f.int(),
  },
  'OrderMaterial',
) {}

/** A file of an order: an entry of its `attachments`, its kind saying what it shows ("APPLY" the applicant's photos, "DETAILS" the repair's). */
export class OrderAttachment extends JsonRecord(
  {
    id: f.idText(),
    attachmentTypeEnum: f.str(),
  },
  'OrderAttachment',
) {}

/** The materials on the order, in order. The order keeps its lists as sent; an entry that is no material is left out. */
export function orderMaterials(order: Pick<Maintain, 'accessories'> | undefined): OrderMaterial[] {
  return entriesAs(order?.accessories, OrderMaterial);
}

/** The ids of the order's files of one kind, in order; a file without an id reads "". */
export function orderFileIds(order: Pick<Maintain, 'attachments'> | undefined, kind: string): string[] {
  return entriesAs(order?.attachments, OrderAttachment)
    .filter((file) => file.attachmentTypeEnum === kind)
    .map((file) => file.id ?? '');
}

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
