import { httpUtil } from '../http_util';
import type { QueryMap } from '../query';

export class TranSportApi {
  /** The whole time range first (year 3021, not 2021); a caller's `start` or `end` replaces it in place. */
  static getMineTranSportList(query: QueryMap) {
    return httpUtil.get('/transports', { start: '1949-01-01', end: '3021-01-01', ...query });
  }
}
