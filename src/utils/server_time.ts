import { format, isValid, parse } from 'date-fns';

/** The server's date-time form, in both directions: local time, zero-padded, 24-hour. */
export const serverPattern = 'yyyy-MM-dd HH:mm:ss';

/** A server date-time text as a local time; undefined when absent or unreadable. */
export function readServerTime(text: string | null | undefined): Date | undefined {
  if (text == null || text === '') return undefined;
  const date = parse(text, serverPattern, new Date());
  return isValid(date) ? date : undefined;
}

/** The date-time in `pattern` ("yyyy/MM/dd HH:mm", "HH:mm:ss", …); "" for an absent or unreadable one. */
export function showTime(value: string | Date | null | undefined, pattern: string): string {
  const date = value instanceof Date ? value : readServerTime(value);
  return date === undefined || !isValid(date) ? '' : format(date, pattern);
}

/** The moment as the server writes it. */
export function serverTimeText(date: Date): string {
  return format(date, serverPattern);
}

/** A remaining time as the countdowns show it: hours (uncapped), minutes, seconds, padded to 8 characters. */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`.padStart(8, '0');
}
