import type { JsonValue } from '../../../models/json';
import type { Maintain } from '../../../models/repair_list';
import type { UserInfo } from '../../../models/user_info';
import { readServerTime } from '../../../utils/server_time';
import type { JsonBody } from '../../../servers/query';
import type { SelectedArea } from '../../select_area_page';
import type { SelectedType } from '../../select_eq_by_type_page';

/** What the application form holds. */
export interface ApplicationFields {
  area?: SelectedArea;
  equipment?: SelectedType;
  faultDescription?: string;
  voices: readonly unknown[];
  photos: readonly unknown[];
}

/**
 * The form's complaint, or none when it may be sent. Every check runs in this order and a later
 * failing one replaces an earlier one's message, so the last failing check is the one told.
 */
export function applicationError({ area, equipment, faultDescription, voices, photos }: ApplicationFields): string | undefined {
  let message: string | undefined;
  if (photos.length === 0) message = '请至少上传一张现场照片';
  if ((faultDescription === undefined || faultDescription === '') && voices.length === 0) message = '故障描述和录音至少输入一项!';
  if (equipment !== undefined && (equipment.typeId === undefined || equipment.genreId === undefined))
    message = '请至少选择一个设备的二级类别';
  if (equipment === undefined) message = '请先选择报修类别及设备';
  if (area?.hospitalDistrictName === undefined || area.buildingName === undefined || area.floorName === undefined)
    message = '报修区域不完整，请重新录入，至少要录入院区、楼栋、楼层';
  return message;
}

/** The new order as the server takes it; an absent value goes as null, the ids only when there are some. */
export function applicationBody(
  { area, equipment, faultDescription }: ApplicationFields,
  user: UserInfo | undefined,
  photoIds: readonly string[],
  voiceIds: readonly string[],
): JsonBody {
  const body: Record<string, JsonValue> = {
    // The staff number when the user has one, else the account id; the key keeps its place.
    no: user?.staffId ?? user?.id ?? '',
    hospitalDistrictName: area?.hospitalDistrictName ?? null,
    buildingName: area?.buildingName ?? null,
    floorName: area?.floorName ?? null,
    roomName: area?.roomName ?? null,
    equipmentId: equipment?.eqId ?? null,
    typeId: equipment?.typeId ?? null,
    equipmentTypeId: equipment?.genreId ?? null,
    faultDescription: faultDescription ?? null,
    contactPhone: user?.loginMobile ?? '',
  };
  if (photoIds.length > 0) body.attachmentIds = [...photoIds];
  if (voiceIds.length > 0) body.recordDatafileId = voiceIds[0];
  if (user?.departmentId !== undefined) body.departmentId = user.departmentId;
  if (user?.userName !== undefined) body.name = user.userName;
  if (user?.loginMobile !== undefined) body._contactPhone = user.loginMobile;
  return body;
}

/** What makes an order the one an application made: its place, its equipment and its fault. */
const SAME_ORDER_KEYS = [
  'hospitalDistrictName',
  'buildingName',
  'floorName',
  'roomName',
  'equipmentId',
  'typeId',
  'equipmentTypeId',
  'faultDescription',
] as const;

/** How far the server's clock may run behind the phone's, for an order made since a try. */
const CLOCK_SLACK_MS = 2 * 60_000;

/** Whether `order` is the one that `body` would make, made since `since`. */
export function madeByApplication(order: Maintain, body: JsonBody, since: Date): boolean {
  const made = readServerTime(order.createdOn);
  if (made === undefined || made.getTime() < since.getTime() - CLOCK_SLACK_MS) return false;
  return SAME_ORDER_KEYS.every((key) => (order[key] ?? null) === (body[key] ?? null));
}
