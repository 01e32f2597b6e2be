import { describe, expect, it } from 'vitest';
import { EqPolling, EqPollingImplement } from '../../models/eq_polling';
import { EqUpkeep, EqUpkeepImplement } from '../../models/eq_upkeep';
import { inspectionTwin } from '../eq_polling_manager/twin';
import { upkeepTwin } from '../eq_upkeep_manager/twin';
import { canFinish, countdownAt, deviceLook, mayWork, planButton, resultText, shownPhase, todayTap, type Countdown } from './rules';
import { formatRemaining } from '../../utils/server_time';
import { planSpan } from './times';
import type { PlanPhase } from './twin';

const at = (time: string) => new Date(`2024-03-05T${time}`);
const start = '2024-03-05 08:00:00';
const end = '2024-03-05 17:30:00';
const shown = (c: Countdown) =>
  c.kind === 'final' ? c.word.text : c.kind === 'toStart' || c.kind === 'toEnd' ? `${c.kind} ${formatRemaining(c.remaining)}` : c.kind;

describe('the countdown line', () => {
  it.each<{ name: string; phase: PlanPhase | undefined; now: string; start?: string; end?: string; line: string }>([
    { name: 'counts to the start before it', phase: 'NOT_STARTED', now: '06:00:00', start, end, line: 'toStart 02:00:00' },
    { name: 'a second before the start', phase: 'NOT_STARTED', now: '07:59:59', start, end, line: 'toStart 00:00:01' },
    { name: 'turns to the end at the start', phase: 'NOT_STARTED', now: '08:00:00', start, end, line: 'toEnd 09:30:00' },
    { name: 'counts to the end inside the span', phase: 'NOT_STARTED', now: '17:29:59', start, end, line: 'toEnd 00:00:01' },
    { name: 'turns to expired at the end', phase: 'NOT_STARTED', now: '17:30:00', start, end, line: '巡检过期' },
    { name: 'a started plan counts to its end', phase: 'IN_PROGRESS', now: '06:00:00', start, end, line: 'toEnd 11:30:00' },
    { name: 'a started plan past its end says expired', phase: 'IN_PROGRESS', now: '18:00:00', start, end, line: '巡检过期' },
    { name: 'a missing end shows --', phase: 'IN_PROGRESS', now: '09:00:00', start, line: 'unknown' },
    { name: 'a missing start counts to the end', phase: 'NOT_STARTED', now: '09:00:00', end, line: 'toEnd 08:30:00' },
    { name: 'no times at all show --', phase: 'NOT_STARTED', now: '09:00:00', line: 'unknown' },
    { name: 'an unreadable start is missing', phase: 'NOT_STARTED', now: '06:00:00', start: '昨天', end, line: 'toEnd 11:30:00' },
    { name: 'a finished plan stops counting', phase: 'FINISH', now: '09:00:00', start, end, line: '巡检完成' },
    { name: 'a timed-out plan', phase: 'TIMEOUT', now: '09:00:00', start, end, line: '巡检超时' },
    { name: 'an unknown state says nothing', phase: undefined, now: '09:00:00', start, end, line: 'none' },
  ])('$name', ({ phase, now, start: s, end: e, line }) => {
    expect(shown(countdownAt(inspectionTwin, phase, s, e, at(now)))).toBe(line);
  });

  it.each([
    [3723.9, '01:02:03'],
    [37 * 3600 + 5 * 60, '37:05:00'],
    [120 * 3600, '120:00:00'],
    [0.4, '00:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatRemaining(seconds * 1000)).toBe(text);
  });

  it('writes the span with -- for a missing start, never the clock', () => {
    expect([planSpan(start, end), planSpan(undefined, end), planSpan(start, undefined)]).toEqual([
      '2024/03/05 08:00 - 17:30',
      '-- - 17:30',
      '2024/03/05 08:00 - ',
    ]);
  });
});

describe('the words of each state', () => {
  const inspection = (state: string) => inspectionTwin.planPhase(new EqPolling({ inspectionPlanEnum: state }));
  const upkeep = (state: string) => upkeepTwin.planPhase(new EqUpkeep({ maintainPlanEnum: state }));
  it.each([
    ['IN_PROGRESS', '巡检中', '巡检中'],
    ['NOT_STARTED', '未巡检', '未巡检'],
    ['FINISH', '已完成', '巡检完成'],
    ['EXPIRED', '已过期', '巡检过期'],
    ['INSPECTIO_FAILURE', '巡检异常', '巡检异常'],
    ['INSPECTIO_TIMEOUT', '巡检超时', '巡检超时'],
    ['INSPECTIO_FAILURE_MISSED', '漏巡', '巡检失败(漏巡)'],
  ])('inspection %s: ribbon %s, final %s', (state, ribbon, final) => {
    const phase = inspection(state)!;
    expect([inspectionTwin.ribbons[phase]?.text, inspectionTwin.finals[phase]?.text ?? shown(countdownAt(inspectionTwin, phase, start, end, at('06:00:00')))]).toEqual([
      ribbon,
      state === 'IN_PROGRESS' || state === 'NOT_STARTED' ? expect.stringMatching(/^to/) : final,
    ]);
  });

  it.each([
    ['IN_PROGRESS', '保养中', undefined],
    ['NOT_STARTED', '未保养', undefined],
    ['FINISH', '已完成', '保养成功'],
    ['EXPIRED', '已过期', '已过期'],
    ['MAINTENANCE_TIMEOUT', '保养超时', '保养超时'],
    ['MAINTENANCE_FAILURE', '保养失败', '保养失败(漏保)'],
  ])('upkeep %s: ribbon %s, final %s', (state, ribbon, final) => {
    const phase = upkeep(state)!;
    expect([upkeepTwin.ribbons[phase]?.text, upkeepTwin.finals[phase]?.text]).toEqual([ribbon, final]);
  });

  it('finished upkeep is blue, finished inspection grey; an unknown state has no ribbon', () => {
    expect([upkeepTwin.finals.FINISH?.color, inspectionTwin.finals.FINISH?.color]).toEqual([0xff0071bc, 0xff999999]);
    expect([inspection('DONE'), upkeep('INSPECTIO_FAILURE'), inspection(undefined as unknown as string)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    { name: 'inspection waiting', twin: inspectionTwin, record: new EqPollingImplement({ inspectionDeviceEnum: 'NOT_START' }), row: ['未巡检', true], detail: '未巡检' },
    { name: 'inspection empty state counts as waiting', twin: inspectionTwin, record: new EqPollingImplement({ inspectionDeviceEnum: '' }), row: ['未巡检', true], detail: '未巡检' },
    { name: 'inspection expired takes a scan', twin: inspectionTwin, record: new EqPollingImplement({ inspectionDeviceEnum: 'EXPIRED' }), row: ['已过期', true], detail: '已过期' },
    { name: 'inspection unqualified', twin: inspectionTwin, record: new EqPollingImplement({ inspectionDeviceEnum: 'UNQUALIFIED' }), row: ['不合格', false], detail: '不合格' },
    { name: 'inspection without a state', twin: inspectionTwin, record: new EqPollingImplement({}), row: [undefined, undefined], detail: '--' },
    { name: 'upkeep timed out', twin: upkeepTwin, record: new EqUpkeepImplement({ maintainDeviceEnum: 'MAINTENANCE_TIMEOUT' }), row: ['已超时', false], detail: '保养超时' },
    { name: 'upkeep maintained', twin: upkeepTwin, record: new EqUpkeepImplement({ maintainDeviceEnum: 'MAINTAINED' }), row: ['已保养', false], detail: '已保养' },
    { name: 'upkeep waiting', twin: upkeepTwin, record: new EqUpkeepImplement({ maintainDeviceEnum: 'UNPROTECTED' }), row: ['未保养', true], detail: '未保养' },
  ] as const)('device row: $name', ({ twin, record, row, detail }) => {
    const look = deviceLook(twin as typeof inspectionTwin, record as EqPollingImplement);
    expect([look?.text, look?.scannable]).toEqual(row);
    expect(resultText(twin as typeof inspectionTwin, record as EqPollingImplement)).toBe(detail);
  });

  it('finishing waits for every device, and needs devices', () => {
    const rec = (state?: string) => new EqPollingImplement(state === undefined ? {} : { inspectionDeviceEnum: state });
    expect([
      canFinish(inspectionTwin, []),
      canFinish(inspectionTwin, [rec('QUALIFIED'), rec('NOT_START')]),
      canFinish(inspectionTwin, [rec('QUALIFIED'), rec('EXPIRED'), rec()]),
      canFinish(inspectionTwin, [rec('QUALIFIED'), rec('')]),
    ]).toEqual([false, false, true, false]);
  });
});

describe('what a tap opens', () => {
  const own = { role: 'INSPECTOR' as const, accountId: '10003' };
  const plan = (state: string, accountId = '10003') => new EqPolling({ id: 'ip-1', accountId, inspectionPlanEnum: state });
  const uplan = (state: string, accountId = '10006') => new EqUpkeep({ id: 'mp-1', accountId, maintainPlanEnum: state });
  it.each([
    { name: 'inspection FINISH opens the detail', tap: todayTap(inspectionTwin, plan('FINISH'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'inspection INSPECTIO_TIMEOUT opens the detail', tap: todayTap(inspectionTwin, plan('INSPECTIO_TIMEOUT'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'inspection INSPECTIO_FAILURE opens the detail, also for others', tap: todayTap(inspectionTwin, plan('INSPECTIO_FAILURE', '1'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'a plan without id opens the detail of ""', tap: todayTap(inspectionTwin, new EqPolling({ inspectionPlanEnum: 'FINISH' }), own), opens: { open: 'detail', id: '' } },
    { name: 'inspection EXPIRED toasts', tap: todayTap(inspectionTwin, plan('EXPIRED'), own), opens: { toast: '此计划已过期,请重新生成' } },
    { name: 'upkeep EXPIRED toasts', tap: todayTap(upkeepTwin, uplan('EXPIRED'), { role: 'MAINTENANCE_WORKER', accountId: '10006' }), opens: { toast: '此计划已过期!' } },
    { name: 'own NOT_STARTED plan opens the plan screen', tap: todayTap(inspectionTwin, plan('NOT_STARTED'), own), opens: { open: 'plan' } },
    { name: 'INSPECTIO_FAILURE_MISSED opens the plan screen', tap: todayTap(inspectionTwin, plan('INSPECTIO_FAILURE_MISSED'), own), opens: { open: 'plan' } },
    { name: 'upkeep MAINTENANCE_FAILURE opens the plan screen', tap: todayTap(upkeepTwin, uplan('MAINTENANCE_FAILURE'), { role: 'MAINTENANCE_WORKER', accountId: '10006' }), opens: { open: 'plan' } },
    { name: 'upkeep MAINTENANCE_TIMEOUT opens the detail', tap: todayTap(upkeepTwin, uplan('MAINTENANCE_TIMEOUT'), { role: undefined, accountId: '' }), opens: { open: 'detail', id: 'mp-1' } },
    { name: 'another worker’s plan is refused', tap: todayTap(inspectionTwin, plan('NOT_STARTED', '10009'), own), opens: { toast: '您当前没有实施权限' } },
    { name: 'an administrator works anyone’s plan', tap: todayTap(inspectionTwin, plan('IN_PROGRESS', '10009'), { role: 'ADMIN', accountId: '10001' }), opens: { open: 'plan' } },
    { name: 'a user not loaded yet works nothing', tap: todayTap(inspectionTwin, plan('NOT_STARTED', ''), { role: undefined, accountId: '' }), opens: { toast: '您当前没有实施权限' } },
  ])('$name', ({ tap, opens }) => {
    expect(tap).toEqual(opens);
  });

  it('an empty account id matches no plan, not even one without an account', () => {
    expect(mayWork({ role: 'INSPECTOR', accountId: '' }, new EqPolling({}))).toBe(false);
  });
});

describe('the plan screen', () => {
  const records = (state: string) => [new EqPollingImplement({ inspectionPlanEnum: state })];
  const fresh = { sent: false, readSince: false };
  it.each([
    { name: 'inspection reads its records', twin: inspectionTwin, plan: new EqPolling({ inspectionPlanEnum: 'NOT_STARTED' }), recs: records('EXPIRED'), started: fresh, phase: 'EXPIRED', button: '继续巡检' },
    { name: 'inspection without records reads the plan', twin: inspectionTwin, plan: new EqPolling({ inspectionPlanEnum: 'NOT_STARTED' }), recs: [], started: fresh, phase: 'NOT_STARTED', button: '开始巡检' },
    { name: 'inspection just started, records not read again yet', twin: inspectionTwin, plan: new EqPolling({ inspectionPlanEnum: 'NOT_STARTED' }), recs: records('NOT_STARTED'), started: { sent: true, readSince: false }, phase: 'IN_PROGRESS', button: '继续巡检' },
    { name: 'upkeep once started shows in progress', twin: upkeepTwin, plan: new EqUpkeep({ maintainPlanEnum: 'NOT_STARTED' }), recs: [new EqUpkeepImplement({})], started: { sent: true, readSince: true }, phase: 'IN_PROGRESS', button: '继续保养' },
    { name: 'a plan without a state continues', twin: upkeepTwin, plan: new EqUpkeep({}), recs: [], started: fresh, phase: undefined, button: '继续保养' },
  ] as const)('$name', ({ twin, plan, recs, started, phase, button }) => {
    const shownNow = shownPhase(twin as typeof inspectionTwin, plan as EqPolling, recs as EqPollingImplement[], started);
    expect([shownNow, planButton(twin, shownNow).text]).toEqual([phase, button]);
  });
});
