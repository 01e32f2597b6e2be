import { defineEnum, type EnumValue } from './enumeration';

/** The stage operations of an order; the value (the text after the point) is the status a stage operation sends. */
export const RepairOperationType = defineEnum('RepairOperationType', [
  'PAUSE',
  'REVOKER',
  'VOID',
  'TURN_DOWN',
  'AGREE',
  'REFUSED',
  'RATING',
]);
export type RepairOperationType = EnumValue<typeof RepairOperationType>;

/** Per operation: the stage-operation screen's title, then the label of its explanation field. */
export const repairOperationObj: Readonly<Record<RepairOperationType, readonly [title: string, label: string]>> =
  Object.freeze({
    PAUSE: ['工单暂停', '暂停说明'],
    REVOKER: ['工单撤回', '撤回说明'],
    VOID: ['工单作废', '作废说明'],
    TURN_DOWN: ['工单驳回', '驳回说明'],
    // Passing and rejecting a review open the same screen.
    AGREE: ['审核说明', '审核说明'],
    REFUSED: ['审核说明', '审核说明'],
    RATING: ['发布评价', '评价'],
  });
