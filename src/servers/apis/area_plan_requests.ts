import { format } from 'date-fns';
import { isEmpty } from '../../utils/utils';
import { httpUtil } from '../http_util';
import type { JsonBody } from '../query';

/** The paging named parameters of a plan list; a screen holds either list operation and calls it alike. */
export interface PlanPage {
  currentPage: number;
  pageSize: number;
}

/**
 * The requests of the green-plant and the disinfection plans, which differ only in the path prefix and
 * in the prefix of every query key ("greenPlant…", "kill…").
 */
export function areaPlanRequests(base: '/green-plant-plan' | '/kill-plan', key: 'greenPlant' | 'kill') {
  const planId = `${key}PlanId`;
  const areaRecordId = `${key}AreaRecordId`;
  return {
    info: (id: string) => httpUtil.get(`${base}/info`, { [planId]: id }),
    start: (id: string, state: string) =>
      httpUtil.put(`${base}/start`, { query: { [planId]: id, [`${key}PlanEnum`]: state } }),
    areaDetail: (recordId: string) => httpUtil.get(`${base}/areaInfo`, { [areaRecordId]: recordId }),
    queryByItem: (recordId: string) => httpUtil.get(`${base}/queryByItem`, { [areaRecordId]: recordId }),
    // Position, plan, area record: not the order in which the operations take them.
    scanCode: (positionId: string, recordId: string, id: string) =>
      httpUtil.get(`${base}/scanCode`, { [`${key}PositionId`]: positionId, [planId]: id, [areaRecordId]: recordId }),
    areaUpdate: (body: JsonBody) => httpUtil.put(`${base}/areaUpdate`, { body }),
    history: ({ currentPage, pageSize, no }: PlanPage & { no?: string | null }) =>
      httpUtil.get(`${base}/list`, { currentPage, pageSize, no: isEmpty(no) ? undefined : no }),
    today: ({ currentPage, pageSize }: PlanPage) => {
      // The clock is read once, so both bounds name the same day.
      const day = format(new Date(), 'yyyy-MM-dd');
      return httpUtil.get(`${base}/query-list`, {
        currentPage,
        pageSize,
        startTime: `${day} 00:00:00`,
        endTime: `${day} 23:59:59`,
      });
    },
  };
}
