import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';

import type { Period } from '../repair_order_static_page/chart';

export type { Period };

/** The statuses of the orders this list asks for, in the order sent. */
export const statusFilter = [
  'PENDING_ORDER',
  'WAITING_REPAIRING',
  'REPAIRED',
  'EVALUATED',
  'CLOSED',
  'CAN_GRAB_AN_ORDER',
] as const;

const pattern = 'yyyy-MM-dd HH:mm:ss';

/**
 * The bounds the server counts in, local time: today from 00:00:00 to 23:59:59; this month from its first
 * instant to the first instant of the next month.
 */
export function periodRange(period: Period, now: Date): { start: string; end: string } {
  if (period === '今日') {
    const day = startOfDay(now);
    return { start: format(day, pattern), end: format(day, 'yyyy-MM-dd 23:59:59') };
  }
  const month = startOfMonth(now);
  return { start: format(month, pattern), end: format(addMonths(month, 1), pattern) };
}

/** A figure as received; "--" while there is none. */
export function figureText(value: number | undefined): string {
  return value === undefined ? '--' : String(value);
}
