/*
 * Checks the status, severity and permission rules of alarm events against tables. One list of
 * statuses drives two tests: the first looks up the wanted words and actions in `expected`, the
 * second repeats each status without a usable id and wants no action. The permission cases hold
 * one event fixed and vary the role and the account.
 */
import { describe, expect, it } from 'vitest';
import { AlarmEvent } from '../../models/alarm_event';
import type { UserRoleEnum } from '../../models/user_info';
import { cardAction, cardRibbon, detailMenu, detailStatusText, historyStatus, mayAct, severityText, statusOf, type AlarmAction } from './alarm_rules';

/**
 * '' and undefined are separate cases because they differ: '' reads as CREATED and offers 派工,
 * while undefined names no status and leaves only 关闭告警 in the menu.
 */
const statuses = [
  { name: 'CREATED', status: 'CREATED' },
  { name: 'an empty status counts as CREATED', status: '' },
  { name: 'DISPATCHING', status: 'DISPATCHING' },
  { name: 'DISPATCHED', status: 'DISPATCHED' },
  { name: 'CONFIRMED', status: 'CONFIRMED' },
  { name: 'FINISHED', status: 'FINISHED' },
  { name: 'no status', status: undefined },
];
/**
 * Keyed by the raw status text, with `none` standing for undefined. A key left out, such as
 * `button` under FINISHED, means the rule must return undefined.
 */
const expected: Record<string, { button?: string; ribbon?: string; history?: string; detail: string; menu: string[] }> = {
  CREATED: { button: '派工', detail: '', history: '待派工', menu: ['接警派工', '关闭告警'] },
  '': { button: '派工', detail: '', history: '待派工', menu: ['接警派工', '关闭告警'] },
  DISPATCHING: { button: '派工', ribbon: '待派工', history: '待派工', detail: '待派工', menu: ['接警派工', '关闭告警'] },
  DISPATCHED: { button: '确认', ribbon: '已派工', history: '已派工', detail: '已派工', menu: ['确认告警', '关闭告警'] },
  CONFIRMED: { button: '关闭', ribbon: '已确认', history: '已确认', detail: '处理中', menu: ['关闭告警'] },
  FINISHED: { ribbon: '已完成', history: '已完成', detail: '已完成', menu: [] },
  none: { detail: '', menu: ['关闭告警'] },
};

describe('what an event shows and offers by its status', () => {
  it.each(statuses)('$name', ({ status }) => {
    const event = new AlarmEvent({ id: 'al-1', status });
    const s = statusOf(event);
    // `??` replaces only undefined, so '' keeps its own row; with `||` it would be compared with
    // `none` and fail.
    const want = expected[status ?? 'none'];
    expect({
      button: cardAction(event)?.text,
      ribbon: cardRibbon(s)?.text,
      history: historyStatus(s)?.text,
      detail: detailStatusText(s),
      menu: detailMenu(event).map((item) => item.text),
    }).toEqual({ button: want.button, ribbon: want.ribbon, history: want.history, detail: want.detail, menu: want.menu });
  });

  it.each(statuses)('an event without an id offers nothing: $name', ({ status }) => {
    for (const id of [undefined, '']) {
      const event = new AlarmEvent({ id, status });
      expect([cardAction(event), detailMenu(event)]).toEqual([undefined, []]);
    }
  });

  it.each([
    { severity: 'SERIOUS', text: '严重' },
    { severity: '', text: '未知' },
    { severity: undefined, text: '' },
    { severity: 'HUGE', text: '' },
  ])('severity $severity reads "$text"', ({ severity, text }) => {
    // '' finds the level UNCONFIRMED and so reads 未知; undefined and HUGE match no entry of
    // `severities` and fall back to "".
    expect(severityText(severity)).toBe(text);
  });
});

describe('who may act on an event handled by 10010', () => {
  const event = new AlarmEvent({ id: 'al-1', handlePersonId: '10010' });
  it.each<{ name: string; role: UserRoleEnum | undefined; accountId: string; allowed: AlarmAction[] }>([
    { name: 'an ADMIN does everything', role: 'ADMIN', accountId: '10001', allowed: ['dispatch', 'confirm', 'close'] },
    { name: 'an ALARM_MANAGER does everything', role: 'ALARM_MANAGER', accountId: '10011', allowed: ['dispatch', 'confirm', 'close'] },
    { name: 'its handler confirms and closes, but does not dispatch', role: 'ALARM_PRINCIPAL', accountId: '10010', allowed: ['confirm', 'close'] },
    { name: 'another principal does nothing', role: 'ALARM_PRINCIPAL', accountId: '10012', allowed: [] },
    { name: 'a user not loaded yet does nothing', role: undefined, accountId: '', allowed: [] },
  ])('$name', ({ role, accountId, allowed }) => {
    const actions: AlarmAction[] = ['dispatch', 'confirm', 'close'];
    // `filter` keeps the order of `actions`, so each `allowed` list has to be written in the order
    // dispatch, confirm, close.
    expect(actions.filter((action) => mayAct(action, role, accountId, event))).toEqual(allowed);
  });

  it('an empty account id never matches an event without a handler', () => {
    // Both ids are '' and would compare equal; the `accountId !== ''` test in `mayAct` is what
    // makes this false.
    expect(mayAct('close', 'ALARM_PRINCIPAL', '', new AlarmEvent({ handlePersonId: '' }))).toBe(false);
  });
});
