import { format } from 'date-fns';
import { seedAlarms } from '../fixtures/alarms';
import type { JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import { serverTime } from './server_time';

const stamp = () => serverTime(new Date());

/** Alarm events: today's (from the fixture) and two weeks of history. */
export class AlarmStore {
  alarms: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.alarms = seedAlarms(new Date());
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
