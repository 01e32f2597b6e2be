/*
 * Checks the decisions behind the device plan screens: countdown, state words, device rows,
 * finishing, taps and the plan screen's button. The rules are called directly, with the time
 * passed in, so no screen is drawn and no clock is faked. Plans and records are written as reply
 * JSON and read through the inspection or upkeep config's own decoders. A row therefore covers the
 * decoding of a server state as well as the rule applied to it, and a changed word or state name
 * in either config shows up here.
 */
import { describe, expect, it } from 'vitest';
import { inspectionConfig } from '../eq_polling_manager/config';
import { upkeepConfig } from '../eq_upkeep_manager/config';
import { canFinish, countdownAt, deviceLook, mayWork, planButton, resultText, shownPhase, todayTap, type Countdown } from './rules';
import { formatRemaining } from '../../utils/server_time';
import { planSpan } from './times';
import type { DevicePlanConfig, PlanPhase } from './config';

/** One plan and one device record as the kind's replies carry them, read through its decoders. */
const planOf = (config: DevicePlanConfig, json: object) => config.decodePage(JSON.stringify({ list: [json] })).plans[0];
const recordOf = (config: DevicePlanConfig, json: object) => config.decodeRecords(JSON.stringify([json]))[0];

/**
 * Without a zone the text is read as local time. All rows share this one day, so they differ only
 * by time of day.
 */
const at = (time: string) => new Date(`2024-03-05T${time}`);
const start = '2024-03-05 08:00:00';
const end = '2024-03-05 17:30:00';
/**
 * Flattens a countdown to one text so that a table row can state it: the final word, the kind with
 * its remaining time, or the bare kind for `unknown` and `none`.
 */
const shown = (c: Countdown) =>
  c.kind === 'final' ? c.word.text : c.kind === 'toStart' || c.kind === 'toEnd' ? `${c.kind} ${formatRemaining(c.remaining)}` : c.kind;

// Both limits belong to what follows them, as the rule compares with `<`: at 08:00:00 sharp the
// line already counts to the end, 09:30:00 away, and at 17:30:00 it has expired. A started plan
// ignores its start, so at 06:00:00 it counts the 11:30:00 to its end.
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
    expect(shown(countdownAt(inspectionConfig, phase, s, e, at(now)))).toBe(line);
  });

  // Fractions of a second are dropped, not rounded: 3723.9 seconds is 1 hour, 2 minutes and 3.9
  // seconds, written 01:02:03. Hours do not roll over into days, so 120 hours stay 120.
  it.each([
    [3723.9, '01:02:03'],
    [37 * 3600 + 5 * 60, '37:05:00'],
    [120 * 3600, '120:00:00'],
    [0.4, '00:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    // The rows are in seconds, the function takes milliseconds.
    expect(formatRemaining(seconds * 1000)).toBe(text);
  });

  // The two gaps are treated differently: a missing start is written "--", while a missing end
  // leaves its place blank after the dash.
  it('writes the span with -- for a missing start, never the clock', () => {
    expect([planSpan(start, end), planSpan(undefined, end), planSpan(start, undefined)]).toEqual([
      '2024/03/05 08:00 - 17:30',
      '-- - 17:30',
      '2024/03/05 08:00 - ',
    ]);
  });
});

describe('the words of each state', () => {
  // With no state given, `JSON.stringify` drops the key, so the decoder sees a plan without the
  // field and not one with an empty state.
  const inspection = (state?: string) => planOf(inspectionConfig, { inspectionPlanEnum: state }).phase;
  const upkeep = (state: string) => planOf(upkeepConfig, { maintainPlanEnum: state }).phase;
  // The same state has a short word on the ribbon and may have another as its final line. For the
  // first two states the third column is not compared, because an open plan counts instead of
  // showing a word.
  it.each([
    ['IN_PROGRESS', '巡检中', '巡检中'],
    ['NOT_STARTED', '未巡检', '未巡检'],
    ['FINISH', '已完成', '巡检完成'],
    ['EXPIRED', '已过期', '巡检过期'],
    ['INSPECTIO_FAILURE', '巡检异常', '巡检异常'],
    ['INSPECTIO_TIMEOUT', '巡检超时', '巡检超时'],
    ['INSPECTIO_FAILURE_MISSED', '漏巡', '巡检失败(漏巡)'],
  ])('inspection %s: ribbon %s, final %s', (state, ribbon, final) => {
    // The `!` only quiets the type check. A state that failed to decode would find no ribbon below
    // and fail the row.
    const phase = inspection(state)!;
    // An open plan has no final word, so the countdown at 06:00:00 stands in for it: "toStart
    // 02:00:00" when not started, "toEnd 11:30:00" in progress. Both begin with "to", which is
    // what the pattern asks for.
    expect([inspectionConfig.ribbons[phase]?.text, inspectionConfig.finals[phase]?.text ?? shown(countdownAt(inspectionConfig, phase, start, end, at('06:00:00')))]).toEqual([
      ribbon,
      state === 'IN_PROGRESS' || state === 'NOT_STARTED' ? expect.stringMatching(/^to/) : final,
    ]);
  });

  // Undefined in the last column means that upkeep has no final word for its open states. A failed
  // plan reads differently in its two places, so the two tables of words must be kept apart.
  it.each([
    ['IN_PROGRESS', '保养中', undefined],
    ['NOT_STARTED', '未保养', undefined],
    ['FINISH', '已完成', '保养成功'],
    ['EXPIRED', '已过期', '已过期'],
    ['MAINTENANCE_TIMEOUT', '保养超时', '保养超时'],
    ['MAINTENANCE_FAILURE', '保养失败', '保养失败(漏保)'],
  ])('upkeep %s: ribbon %s, final %s', (state, ribbon, final) => {
    const phase = upkeep(state)!;
    expect([upkeepConfig.ribbons[phase]?.text, upkeepConfig.finals[phase]?.text]).toEqual([ribbon, final]);
  });

  it('finished upkeep is blue, finished inspection grey; an unknown state has no ribbon', () => {
    // Colours are ARGB numbers, with the opaque alpha `ff` in front.
    expect([upkeepConfig.finals.FINISH?.color, inspectionConfig.finals.FINISH?.color]).toEqual([0xff0071bc, 0xff999999]);
    // The kinds do not share their state names: inspection's failure state means nothing to
    // upkeep. Such a plan gets an undefined phase, and so no ribbon.
    expect([inspection('DONE'), upkeep('INSPECTIO_FAILURE'), inspection(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // `row` holds the list's word and whether the device takes a scan; `detail` is the word of the
  // detail screen. They part where a look has its own `detailText`, as for timed-out upkeep. An
  // empty inspection state counts as waiting, but an absent one has no look at all, which gives
  // two undefined values and "--".
  it.each([
    { name: 'inspection waiting', config: inspectionConfig, record: { inspectionDeviceEnum: 'NOT_START' }, row: ['未巡检', true], detail: '未巡检' },
    { name: 'inspection empty state counts as waiting', config: inspectionConfig, record: { inspectionDeviceEnum: '' }, row: ['未巡检', true], detail: '未巡检' },
    { name: 'inspection expired takes a scan', config: inspectionConfig, record: { inspectionDeviceEnum: 'EXPIRED' }, row: ['已过期', true], detail: '已过期' },
    { name: 'inspection unqualified', config: inspectionConfig, record: { inspectionDeviceEnum: 'UNQUALIFIED' }, row: ['不合格', false], detail: '不合格' },
    { name: 'inspection without a state', config: inspectionConfig, record: {}, row: [undefined, undefined], detail: '--' },
    { name: 'upkeep timed out', config: upkeepConfig, record: { maintainDeviceEnum: 'MAINTENANCE_TIMEOUT' }, row: ['已超时', false], detail: '保养超时' },
    { name: 'upkeep maintained', config: upkeepConfig, record: { maintainDeviceEnum: 'MAINTAINED' }, row: ['已保养', false], detail: '已保养' },
    { name: 'upkeep waiting', config: upkeepConfig, record: { maintainDeviceEnum: 'UNPROTECTED' }, row: ['未保养', true], detail: '未保养' },
    { name: 'upkeep expired takes a scan', config: upkeepConfig, record: { maintainDeviceEnum: 'EXPIRED' }, row: ['已过期', true], detail: '已过期' },
  ])('device row: $name', ({ config, record, row, detail }) => {
    const look = deviceLook(config, recordOf(config, record));
    expect([look?.text, look?.scannable]).toEqual(row);
    expect(resultText(config, recordOf(config, record))).toBe(detail);
  });

  // Only the waiting state holds a plan back, so an expired device and one without a state do not.
  // The empty list needs its own check in the rule, since `every` is true for no records.
  it('finishing waits for every device, and needs devices', () => {
    // `rec()` and `rec('')` differ on purpose: the first has no state and does not block
    // finishing, the second decodes to waiting and does.
    const rec = (state?: string) => recordOf(inspectionConfig, state === undefined ? {} : { inspectionDeviceEnum: state });
    expect([
      canFinish(inspectionConfig, []),
      canFinish(inspectionConfig, [rec('QUALIFIED'), rec('NOT_START')]),
      canFinish(inspectionConfig, [rec('QUALIFIED'), rec('EXPIRED'), rec()]),
      canFinish(inspectionConfig, [rec('QUALIFIED'), rec('')]),
    ]).toEqual([false, false, true, false]);
  });
});

// The order of the checks in `todayTap` matters: phases that open the detail come first, then the
// expired toast, and the right to work the plan last. That is why another worker's failed plan
// still opens its detail, while his plan not started yet is refused.
describe('what a tap opens', () => {
  // The account matches the default owner in `plan` below, so a row is about another's plan only
  // where it passes a different id.
  const own = { role: 'INSPECTOR' as const, accountId: '10003' };
  const worker = { role: 'MAINTENANCE_WORKER' as const, accountId: '10006' };
  const plan = (state: string, accountId = '10003') => planOf(inspectionConfig, { id: 'ip-1', accountId, inspectionPlanEnum: state });
  const uplan = (state: string, accountId = '10006') => planOf(upkeepConfig, { id: 'mp-1', accountId, maintainPlanEnum: state });
  // The taps are worked out while the table is built, so an exception in `todayTap` would stop the
  // whole file from being collected, not just fail its row.
  it.each([
    { name: 'inspection FINISH opens the detail', tap: todayTap(inspectionConfig, plan('FINISH'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'inspection INSPECTIO_TIMEOUT opens the detail', tap: todayTap(inspectionConfig, plan('INSPECTIO_TIMEOUT'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'inspection INSPECTIO_FAILURE opens the detail, also for others', tap: todayTap(inspectionConfig, plan('INSPECTIO_FAILURE', '1'), own), opens: { open: 'detail', id: 'ip-1' } },
    { name: 'a plan without id opens the detail of ""', tap: todayTap(inspectionConfig, planOf(inspectionConfig, { inspectionPlanEnum: 'FINISH' }), own), opens: { open: 'detail', id: '' } },
    { name: 'inspection EXPIRED toasts', tap: todayTap(inspectionConfig, plan('EXPIRED'), own), opens: { toast: '此计划已过期,请重新生成' } },
    { name: 'upkeep EXPIRED toasts', tap: todayTap(upkeepConfig, uplan('EXPIRED'), worker), opens: { toast: '此计划已过期!' } },
    { name: 'own NOT_STARTED plan opens the plan screen', tap: todayTap(inspectionConfig, plan('NOT_STARTED'), own), opens: { open: 'plan' } },
    { name: 'INSPECTIO_FAILURE_MISSED opens the plan screen', tap: todayTap(inspectionConfig, plan('INSPECTIO_FAILURE_MISSED'), own), opens: { open: 'plan' } },
    { name: 'upkeep MAINTENANCE_FAILURE opens the plan screen', tap: todayTap(upkeepConfig, uplan('MAINTENANCE_FAILURE'), worker), opens: { open: 'plan' } },
    { name: 'upkeep MAINTENANCE_TIMEOUT opens the detail', tap: todayTap(upkeepConfig, uplan('MAINTENANCE_TIMEOUT'), { role: undefined, accountId: '' }), opens: { open: 'detail', id: 'mp-1' } },
    { name: 'another worker’s plan is refused', tap: todayTap(inspectionConfig, plan('NOT_STARTED', '10009'), own), opens: { toast: '您当前没有实施权限' } },
    { name: 'an administrator works anyone’s plan', tap: todayTap(inspectionConfig, plan('IN_PROGRESS', '10009'), { role: 'ADMIN', accountId: '10001' }), opens: { open: 'plan' } },
    { name: 'a user not loaded yet works nothing', tap: todayTap(inspectionConfig, plan('NOT_STARTED', ''), { role: undefined, accountId: '' }), opens: { toast: '您当前没有实施权限' } },
  ])('$name', ({ tap, opens }) => {
    expect(tap).toEqual(opens);
  });

  // Guards the time before the user has loaded: comparing the ids alone would let an empty id
  // match a plan whose account is empty too.
  it('an empty account id matches no plan, not even one without an account', () => {
    expect(mayWork({ role: 'INSPECTOR', accountId: '' }, planOf(inspectionConfig, {}))).toBe(false);
  });
});

describe('the plan screen', () => {
  // The state set here is the plan's, carried on a device record, not the device's own.
  const records = (state: string) => [recordOf(inspectionConfig, { inspectionPlanEnum: state })];
  const fresh = { sent: false, readSince: false };
  const notStarted = planOf(inspectionConfig, { inspectionPlanEnum: 'NOT_STARTED' });
  const upkeepNotStarted = planOf(upkeepConfig, { maintainPlanEnum: 'NOT_STARTED' });
  // Records outrank the plan only where the kind's records carry its state and none of them dates
  // from before a start. In the third row they still say NOT_STARTED after the start was sent, so
  // they are passed over and the plan shows in progress. Upkeep's records carry no plan state, so
  // there the start alone decides, even after a new reading.
  it.each([
    { name: 'inspection reads its records', config: inspectionConfig, plan: notStarted, recs: records('EXPIRED'), started: fresh, phase: 'EXPIRED', button: '继续巡检' },
    { name: 'inspection without records reads the plan', config: inspectionConfig, plan: notStarted, recs: [], started: fresh, phase: 'NOT_STARTED', button: '开始巡检' },
    { name: 'inspection just started, records not read again yet', config: inspectionConfig, plan: notStarted, recs: records('NOT_STARTED'), started: { sent: true, readSince: false }, phase: 'IN_PROGRESS', button: '继续巡检' },
    { name: 'upkeep records say nothing of the plan', config: upkeepConfig, plan: upkeepNotStarted, recs: [recordOf(upkeepConfig, {})], started: fresh, phase: 'NOT_STARTED', button: '开始保养' },
    { name: 'upkeep once started shows in progress', config: upkeepConfig, plan: upkeepNotStarted, recs: [recordOf(upkeepConfig, {})], started: { sent: true, readSince: true }, phase: 'IN_PROGRESS', button: '继续保养' },
    { name: 'a plan without a state continues', config: upkeepConfig, plan: planOf(upkeepConfig, {}), recs: [], started: fresh, phase: undefined, button: '继续保养' },
  ])('$name', ({ config, plan, recs, started, phase, button }) => {
    const shownNow = shownPhase(config, plan, recs, started);
    // The button is asked with the phase just worked out, as the screen does. Only NOT_STARTED
    // offers a start; an expired or unknown phase reads "继续".
    expect([shownNow, planButton(config, shownNow).text]).toEqual([phase, button]);
  });
});
