/*
 * Fills an in-memory list of sample transport orders, newest first, with times counted back from
 * the latest reset.
 */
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
    // Seven-hour steps back from one hour ago: i = 0 gives 1 hour, i = 24 gives 169, about a week.
    const made = Array.from({ length: 25 }, (_, i) => subHours(now, i * 7 + 1));
    // A day's orders are numbered from 001 in the order they were made.
    const numbers = new Map<Date, string>();
    const perDay = new Map<string, number>();
    // Reverses a copy, since `made` must stay newest first; the Date objects themselves are the
    // keys `numbers` is read by later.
    for (const date of [...made].reverse()) {
      const day = format(date, 'yyyyMMdd');
      const n = (perDay.get(day) ?? 0) + 1;
      perDay.set(day, n);
      numbers.set(date, `YS${day}${String(n).padStart(3, '0')}`);
    }
    // Subtracting -2 hours puts the appointment two hours after creation.
    this.orders = made.map((created, i) => {
      const [from, to] = routes[i % routes.length];
      return {
        patientName: patients[i % patients.length],
        appoTime: serverTime(subHours(created, -2)),
        taskStartPosition: from,
        taskEndPosition: to,
        taskNumber: numbers.get(created)!,
        createTime: serverTime(created),
      };
    });
  }
}
