import { httpUtil } from '../http_util';

/**
 * A page of 10 inspection or upkeep plans in a time window. The operations take the end time
 * before the start time; the query carries the start time first.
 */
export function planWindowList(path: string, currentPage: number, endTime: string, startTime: string) {
  return httpUtil.get(path, { currentPage, pageSize: 10, startTime, endTime });
}
