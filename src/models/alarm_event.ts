/*
 * Describes an alarm event as read from JSON, the paged list of such events, and the fixed sets of
 * status and severity names. AlarmEvent keeps its status and severity as plain strings; the lookup
 * functions at the end turn such a string into an enumeration value in a separate step.
 * AlarmStatistics accepts values of any kind and checks one only when its count is asked for.
 */
import { defineEnum, lookupEnum, type EnumValue } from './enumeration';
import { DecodeOnlyRecord, f, JsonRecord } from './json';
import { PageEnvelope } from './page_envelope';

export class AlarmEvent extends JsonRecord(
  {
    isAutoAlarm: f.bool(),
    accidentSeverity: f.str(),
    alarmName: f.str(),
    buildName: f.str(),
    createdOn: f.str(),
    datafileId: f.str(),
    datafileName: f.str(),
    description: f.str(),
    elementId: f.str(),
    equipmentId: f.str(),
    equipmentName: f.str(),
    equipmentNo: f.str(),
    event: f.str(),
    finishPersonName: f.str(),
    finishTime: f.str(),
    floor: f.str(),
    handlePersonId: f.str(),
    handlePersonName: f.str(),
    handleTime: f.str(),
    id: f.str(),
    room: f.str(),
    status: f.str(),
    sysName: f.str(),
  },
  'AlarmEvent',
) {}

/**
 * Turns navigatepageNums off, unlike ClassGroupList and AccessorieList.
 */
export class AlarmEventList extends PageEnvelope('AlarmEventList', () => AlarmEvent, {
  navigatepageNums: false,
  nullEntries: 'skip',
}) {}

export const AlarmStatusEnum = defineEnum('AlarmStatusEnum', [
  'CREATED',
  'DISPATCHING',
  'DISPATCHED',
  'CONFIRMED',
  'FINISHED',
]);
/**
 * Shares its name with the constant, so one import serves both as the value to compare with and as
 * the type to annotate with.
 */
export type AlarmStatusEnum = EnumValue<typeof AlarmStatusEnum>;

export const AlarmLevelEnum = defineEnum('AlarmLevelEnum', ['UNCONFIRMED', 'SERIOUS', 'ORDINARY', 'SLIGHT', 'NOTHING']);
export type AlarmLevelEnum = EnumValue<typeof AlarmLevelEnum>;

/**
 * Takes undefined and null as well as a string, so an optional field can be passed without a check
 * beforehand.
 */
export const getAlarmStatusEnum = (status?: string | null) => lookupEnum(AlarmStatusEnum, status);
export const getAlarmLevelEnum = (severity?: string | null) => lookupEnum(AlarmLevelEnum, severity);

/**
 * The reply of "/alarm-handle/app/count": today's, historical and unfinished events. Each count is
 * read on its own, so one unreadable value spoils only itself.
 */
export class AlarmStatistics extends DecodeOnlyRecord({ todayAlarm: f.any(), history: f.any(), notHandle: f.any() }, 'AlarmStatistics') {
  /** The count under `key`, or none when it is absent or not a whole number. */
  count(key: 'todayAlarm' | 'history' | 'notHandle'): number | undefined {
    const value = this[key];
    // 12 and -1 are returned as they are; "12", 2.5 and 2 ** 53 all give undefined.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }
}
