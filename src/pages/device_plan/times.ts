import { showTime } from '../../utils/server_time';

/**
 * A plan's span as its card shows it, "2024/03/05 08:00 - 17:30": "--" for a missing start, nothing
 * after the dash for a missing end.
 */
export function planSpan(startTime: string | undefined, endTime: string | undefined): string {
  const start = showTime(startTime, 'yyyy/MM/dd HH:mm') || '--';
  return `${start} - ${showTime(endTime, 'HH:mm')}`;
}
