import { format } from 'date-fns';
import { seedAlarms } from '../fixtures/alarms';
import type { JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import type { Account } from './accounts';
import { serverTime } from './server_time';

const stamp = () => serverTime(new Date());

/** The alarm managers: they dispatch, confirm and close any event. */
const managers = ['ADMIN', 'ALARM_MANAGER'];

/** Dispatching is the managers' alone. */
function mayDispatch(caller: Account): void {
  if (!managers.includes(caller.role)) throw new HttpError(403, '您当前没有实施权限');
}

/** Confirming and closing: the managers, and the event's own handler. */
function mayHandle(caller: Account, alarm: JsonObject): void {
  if (!managers.includes(caller.role) && alarm.handlePersonId !== caller.id) throw new HttpError(403, '您当前没有实施权限');
}

/** Alarm events: today's (from the fixture) and two weeks of history. */
export class AlarmStore {
  alarms: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.alarms = seedAlarms(new Date());
  }

  /** A manager hands the event to a responsible person; only one that is not yet handled. */
  dispatch(caller: Account, alarm: JsonObject, handler: { id: string; userName: string }): void {
    mayDispatch(caller);
    if (alarm.status !== 'CREATED' && alarm.status !== 'DISPATCHING') throw new HttpError(400, '该告警已派工');
    Object.assign(alarm, { status: 'DISPATCHED', handlePersonId: handler.id, handlePersonName: handler.userName, handleTime: stamp() });
  }

  /** The handler (or a manager) confirms a dispatched event with its severity. */
  confirm(caller: Account, alarm: JsonObject, accidentSeverity: string, description: string): void {
    mayHandle(caller, alarm);
    if (alarm.status !== 'DISPATCHED') throw new HttpError(400, '该告警当前不能确认');
    Object.assign(alarm, { status: 'CONFIRMED', accidentSeverity, description });
  }

  /** The handler (or a manager) closes an event that is not finished yet, with the closing remark and photo. */
  finish(caller: Account, alarm: JsonObject, description: string, datafileId: string | undefined): void {
    mayHandle(caller, alarm);
    if (alarm.status === 'FINISHED') throw new HttpError(400, '该告警已完成');
    Object.assign(alarm, {
      status: 'FINISHED',
      description,
      datafileId: datafileId ?? null,
      finishPersonName: caller.userName,
      finishTime: stamp(),
    });
  }

  /** Today's events, newest first by alarm time. */
  todays(): JsonObject[] {
    return newestFirst(this.alarms.filter((alarm) => this.isToday(alarm)));
  }

  /** The events of earlier days, newest first by alarm time. */
  earlier(): JsonObject[] {
    return newestFirst(this.alarms.filter((alarm) => !this.isToday(alarm)));
  }

  alarm(id: string): JsonObject | undefined {
    return this.alarms.find((alarm) => alarm.id === id);
  }

  isToday(alarm: JsonObject): boolean {
    return (alarm.createdOn as string).startsWith(format(new Date(), 'yyyy-MM-dd'));
  }
}

/** By alarm time, the latest first; the server's date-time texts sort as they read. */
function newestFirst(alarms: JsonObject[]): JsonObject[] {
  return [...alarms].sort((a, b) => String(b.createdOn).localeCompare(String(a.createdOn)));
}
