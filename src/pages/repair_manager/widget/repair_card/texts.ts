import type { Maintain } from '../../../../models/repair_list';

/**
 * The place as district-building-floor-room. Each of the first three that is present brings its own
 * dash, so a place without a room ends with "-"; the lists and the detail show it so.
 */
export function placeText(order: Pick<Maintain, 'hospitalDistrictName' | 'buildingName' | 'floorName' | 'roomName'>): string {
  let text = '';
  for (const name of [order.hospitalDistrictName, order.buildingName, order.floorName]) {
    if (name !== undefined) text += `${name}-`;
  }
  if (order.roomName !== undefined) text += order.roomName;
  return text;
}

/**
 * The first part (or "") followed by "-" and each later part that is not empty; a later part brings
 * its dash even when nothing stands before it.
 */
export function dashJoined(first: string | undefined, ...rest: (string | undefined)[]): string {
  let text = first ?? '';
  for (const part of rest) {
    if (part !== undefined && part !== '') text += `-${part}`;
  }
  return text;
}

/** The card's equipment line: category, device type, equipment and the fault's short text. */
export function cardEquipmentText(order: Maintain): string {
  return dashJoined(order.typeName, order.equipmentTypeName, order.equipmentName, order.repairFaultIntro);
}
