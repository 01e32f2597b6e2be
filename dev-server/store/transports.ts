import { format, subHours } from 'date-fns';
import type { JsonObject } from '../fixtures/replies';
import { serverTime } from './server_time';

const patients = ['张秀英', '王建华', '李桂兰', '刘志强', '陈淑珍'];
const routes = [
  ['住院楼3F 301病房', '医技楼1F 放射科检查室'],
  ['门诊楼1F 急诊抢救室', '住院楼4F 手术室'],
  ['住院楼4F 401病房', '医技楼1F 检验科实验室'],
];

/** The patient transport orders of the signed-in user. */
export class TransportStore {
  orders: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = new Date();
    this.orders = Array.from({ length: 25 }, (_, i) => {
      const created = subHours(now, i * 7 + 1);
      const [from, to] = routes[i % routes.length];
      return {
        patientName: patients[i % patients.length],
        appoTime: serverTime(subHours(created, -2)),
        taskStartPosition: from,
        taskEndPosition: to,
        taskNumber: `YS${format(created, 'yyyyMMdd')}${String(i + 1).padStart(3, '0')}`,
        createTime: serverTime(created),
      };
    });
  }
}
