import type { Assists, Maintain, OrderMaterial } from '../../../../models/repair_list';
import { real, type JsonBody } from '../../../../servers/query';
import { materialsBody } from '../finish_repair/finish_rules';

/** The estimate as the field shows it: a whole number of hours with ".0" (2 hours read "2.0"); "" without one. */
export function estimateText(hours: number | undefined): string {
  if (hours === undefined) return '';
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/** The estimate typed: none for an empty field, its size for a number, 'invalid' for anything else ("." or "1.2.3"). */
export function parseEstimate(text: string): number | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 'invalid';
  return Math.abs(Number(trimmed));
}

/** Each assistant's name followed by ", ", the last one too; "请选择辅助人员" while there is no list. */
export function assistNames(assists: readonly Assists[] | undefined): string {
  if (assists === undefined) return '请选择辅助人员';
  return assists.map((a) => `${a.accountName ?? ''}, `).join('');
}

/**
 * The update's body: materials, the auxiliary work, the estimate, and, when the order has assistants,
 * each with the estimate as its "minutes", as the server takes it.
 */
export function updateBody(order: Maintain, materials: readonly OrderMaterial[], hours: number | null): JsonBody {
  return {
    accessories: materialsBody(materials),
    repairWorkContent: order.repairWorkContent ?? null,
    expectedRepairHours: hours === null ? null : real(hours),
    assists:
      order.assists === undefined
        ? undefined
        : order.assists.map((a) => ({ accountId: a.accountId ?? null, minutes: hours === null ? null : real(hours) })),
  };
}
