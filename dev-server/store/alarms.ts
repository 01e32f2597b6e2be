import { addDays, format } from 'date-fns';
import { fixtureEntries, type JsonObject } from '../fixtures/replies';

const events = ['烟感报警', '温度超限', '水浸报警', '设备离线', '门禁异常'];

/** Alarm events: today's (from the fixture) and two weeks of history. */
export class AlarmStore {
  alarms: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const today = fixtureEntries('alarm_event', 'GET /alarm-handle/list/now', { today: true });
    const template = today[0];
    const history = Array.from({ length: 14 }, (_, i): JsonObject => {
      const day = format(addDays(new Date(), -(i + 1)), 'yyyy-MM-dd');
      return {
        ...template,
        isAutoAlarm: i % 3 !== 0,
        accidentSeverity: ['SERIOUS', 'ORDINARY', 'SLIGHT', 'NOTHING'][i % 4],
        createdOn: `${day} 1${i % 10}:15:00`,
        datafileId: null,
        datafileName: null,
        description: '已现场处理并复位',
        event: events[i % events.length],
        finishPersonName: '吴磊',
        finishTime: `${day} 1${i % 10}:50:00`,
        handleTime: `${day} 1${i % 10}:20:00`,
        id: `al-${700 + i}`,
        status: 'FINISHED',
      };
    });
    this.alarms = [...today, ...history];
  }

  alarm(id: string): JsonObject | undefined {
    return this.alarms.find((alarm) => alarm.id === id);
  }

  isToday(alarm: JsonObject): boolean {
    return (alarm.createdOn as string).startsWith(format(new Date(), 'yyyy-MM-dd'));
  }
}
