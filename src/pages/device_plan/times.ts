import { format, isValid, parse } from 'date-fns';

/** The server's date-time form, in both directions. */
export const serverPattern = 'yyyy-MM-dd HH:mm:ss';

/** A server date-time text as a local time; undefined when absent or unreadable. */
export function readServerTime(text: string | null | undefined): Date | undefined {
  if (text == null || text === '') return undefined;
  const date = parse(text, serverPattern, new Date());
  return isValid(date) ? date : undefined;
}

/** The date-time in `pattern`; "" for an absent or unreadable one. */
export function showTime(value: string | Date | null | undefined, pattern: string): string {
  const date = value instanceof Date ? value : readServerTime(value);
  return date === undefined ? '' : format(date, pattern);
}

/**
 * A plan's span as its card shows it, "2024/03/05 08:00 - 17:30": "--" for a missing start, nothing
 * after the dash for a missing end.
 */
export function planSpan(startTime: string | undefined, endTime: string | undefined): string {
  const start = showTime(startTime, 'yyyy/MM/dd HH:mm') || '--';
  return `${start} - ${showTime(endTime, 'HH:mm')}`;
}

/** Hours (uncapped), minutes and seconds of a remaining time, whole seconds, padded to 8 characters. */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`.padStart(8, '0');
}
