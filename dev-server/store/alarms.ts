import { addDays, format } from 'date-fns';
import { fixtureEntries, type JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import { serverTime } from './server_time';

const stamp = () => serverTime(new Date());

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
    // Today's further events, one in every state the alarm centre offers an action for.
    const now = new Date();
    const at = (minutesAgo: number) => serverTime(new Date(now.getTime() - minutesAgo * 60_000));
    const states: [string, string | null][] = [
      ['CREATED', null],
      ['DISPATCHING', null],
      ['DISPATCHED', '10010'],
      ['CREATED', null],
      ['DISPATCHED', '10010'],
      ['DISPATCHING', null],
      ['FINISHED', '10010'],
      ['CREATED', null],
      ['DISPATCHED', '10010'],
      ['CREATED', null],
      ['CREATED', null],
    ];
    const more = states.map(([status, handler], i): JsonObject => ({
      ...template,
      isAutoAlarm: true,
      accidentSeverity: status === 'FINISHED' ? 'SLIGHT' : null,
      createdOn: at(5 + i * 7),
      datafileId: null,
      datafileName: null,
      description: status === 'FINISHED' ? '现场复位' : null,
      event: events[i % events.length],
      equipmentName: `${i + 1}号探测器`,
      equipmentNo: `XF-YG-${String(400 + i)}`,
      finishPersonName: status === 'FINISHED' ? '吴磊' : null,
      finishTime: status === 'FINISHED' ? at(i * 7) : null,
      floor: `${(i % 5) + 1}F`,
      handlePersonId: handler,
      handlePersonName: handler ? '吴磊' : null,
      handleTime: handler ? at(4 + i * 7) : null,
      id: `al-${810 + i}`,
      room: ['护士站', '配电间', '走廊', '病房', '机房'][i % 5],
      status,
    }));
    // Not in the past: an event on the day the sample seed is read.
    const todays = today.map((alarm) => ({ ...alarm, createdOn: at(2) }));
    this.alarms = [...more, ...todays, ...history];
  }

  /** Hands the event to a responsible person; only one that is not yet handled. */
  dispatch(alarm: JsonObject, handler: { id: string; userName: string }): void {
    if (alarm.status !== 'CREATED' && alarm.status !== 'DISPATCHING') throw new HttpError(400, '该告警已派工');
    Object.assign(alarm, { status: 'DISPATCHED', handlePersonId: handler.id, handlePersonName: handler.userName, handleTime: stamp() });
  }

  /** The handler confirms a dispatched event with its severity. */
  confirm(alarm: JsonObject, accidentSeverity: string, description: string): void {
    if (alarm.status !== 'DISPATCHED') throw new HttpError(400, '该告警当前不能确认');
    Object.assign(alarm, { status: 'CONFIRMED', accidentSeverity, description });
  }

  /** Closes an event that is not finished yet, with the closing remark and photo. */
  finish(alarm: JsonObject, by: { userName: string }, description: string, datafileId: string | undefined): void {
    if (alarm.status === 'FINISHED') throw new HttpError(400, '该告警已完成');
    Object.assign(alarm, {
      status: 'FINISHED',
      description,
      datafileId: datafileId ?? null,
      finishPersonName: by.userName,
      finishTime: stamp(),
    });
  }

  alarm(id: string): JsonObject | undefined {
    return this.alarms.find((alarm) => alarm.id === id);
  }

  isToday(alarm: JsonObject): boolean {
    return (alarm.createdOn as string).startsWith(format(new Date(), 'yyyy-MM-dd'));
  }
}
