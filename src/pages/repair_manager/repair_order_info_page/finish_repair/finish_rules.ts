import { orderFileIds, orderMaterials, type Maintain, type OrderMaterial } from '../../../../models/repair_list';
import type { JsonBody, JsonValue } from '../../../../servers/query';

/**
 * The message the finish form stops with, or none. Each failing check replaces the one before, so the
 * last one shown is the last that fails: no photo outranks a missing solution, which outranks a missing fault.
 */
export function finishCheckMessage(
  order: Pick<Maintain, 'fault' | 'resolveSetup'> | undefined,
  photoCount: number,
): string | undefined {
  let message: string | undefined;
  if (order?.fault === undefined || order.fault === '') message = '请先选择故障描述';
  if (order?.resolveSetup === undefined || order.resolveSetup === '') message = '请先选择解决方案';
  if (photoCount === 0) message = '一定要拍照';
  return message;
}

/** The materials as the server takes them: material id and quantity, in order. */
export function materialsBody(materials: readonly OrderMaterial[]): JsonValue[] {
  return materials.map((m) => ({ accessoryId: m.accessoryId ?? null, quantity: m.quantity ?? null }));
}

/** The repair record of a finish: materials, assistants unchanged, the texts and the photo ids. */
export function finishBody(order: Maintain, materials: readonly OrderMaterial[], photoIds: readonly string[]): JsonBody {
  return {
    accessories: materialsBody(materials),
    assists: (order.assists ?? []).map((a) => ({
      accountId: a.accountId ?? null,
      accountName: a.accountName ?? null,
      accountNo: a.accountNo ?? null,
    })),
    resolveSetup: order.resolveSetup ?? null,
    fault: order.fault ?? null,
    remark: order.remark ?? null,
    attachments: photoIds.length > 0 ? [...photoIds] : undefined,
  };
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Whether the order, read again, holds the repair record that `body` sent (texts, estimate, materials,
 * assistants, photos): a record whose reply was lost has been saved when it does.
 */
export function holdsRecord(order: Maintain, body: JsonBody): boolean {
  const held: Record<string, unknown> = {
    repairWorkContent: order.repairWorkContent,
    fault: order.fault,
    resolveSetup: order.resolveSetup,
    remark: order.remark,
    expectedRepairHours: order.expectedRepairHours,
    accessories: materialsBody(orderMaterials(order)),
    assists: (order.assists ?? []).map((a) => a.accountId ?? null),
    attachments: orderFileIds(order, 'DETAILS'),
  };
  return Object.entries(body).every(([key, sent]) => {
    if (sent === undefined || !(key in held)) return true;
    if (key === 'assists') return sameJson(held.assists, (sent as { accountId?: unknown }[]).map((a) => a.accountId ?? null));
    return sameJson(held[key], sent);
  });
}
