/*
 * Pins the rules that turn a plan, a role and a clock time into texts, colours, ticking and the
 * target of a tap. The clock is passed in, so the countdowns are exact and do not depend on when
 * the tests run. Most cases start from one default plan and override only the fields they are
 * about.
 */
import { describe, expect, it } from 'vitest';
import { CleaningPlan } from '../../models/cleaning';
import { UserRoleEnum } from '../../models/user_info';
import {
  historyLinkText,
  historyType,
  openPlan,
  patrolCountdownLine,
  planStatusLine,
  planTag,
  positionSubtitle,
  recordTimeText,
  siteText,
} from './plan_rules';
import { CleaningPlanPosition } from '../../models/cleaning';

// The clock of every case: 16:30:15 on 5 March 2024.
const now = new Date(2024, 2, 5, 16, 30, 15);
/**
 * A time on the same day as now, with minutes and seconds defaulting to zero: at(16, 0, 1) is
 * 16:00:01.
 */
const at = (h: number, m = 0, s = 0) => new Date(2024, 2, 5, h, m, s);

const position = (fields: Record<string, unknown> = {}) => ({ id: 'pp-1', positionName: '门诊大厅', ...fields });
/**
 * A number makes that many positions, pp-1 upwards; an array is used as it stands. The count
 * matters to the wording: none or one reads as 保洁, two or more as 巡查. The default window is 18:00
 * to 20:00, so the plan has not begun at 16:30:15.
 */
function plan(fields: Record<string, unknown> = {}, positions: number | Record<string, unknown>[] = 1): CleaningPlan {
  const list = typeof positions === 'number' ? Array.from({ length: positions }, (_, i) => position({ id: `pp-${i + 1}` })) : positions;
  // The given fields are spread last, so they win over the defaults, and an explicit undefined
  // takes a default away.
  return new CleaningPlan({
    id: 'cp-1',
    name: '门诊保洁',
    date: '2024-03-05 00:00:00',
    start: '2024-03-05 18:00:00',
    end: '2024-03-05 20:00:00',
    status: 'NOT_STARTED',
    planRecordPositions: list,
    ...fields,
  });
}

describe('planStatusLine', () => {
  // Before the start a NOT_STARTED plan counts to 18:00, so 16:00 gives 02:00:00. After it the
  // count runs to 20:00, and 18:30 gives 01:30:00. An ongoing plan counts to its end at once:
  // 20:00:00 less 16:30:15 is 03:29:45. The end itself already counts as expired. A result
  // outranks the clock, as the cases at 21:00 show.
  const rows = [
    { name: 'tomorrow', plan: plan({ date: '2024-03-06 00:00:00' }), clock: now, text: '明日计划', ticking: false },
    { name: 'two days ahead shows its date', plan: plan({ date: '2024-03-07 00:00:00' }), clock: now, text: '2024/03/07', ticking: false },
    { name: 'before the start of a cleaning: count to the start', plan: plan(), clock: at(16, 0), text: '距离保洁开始：02:00:00', ticking: true },
    { name: 'a second later', plan: plan(), clock: at(16, 0, 1), text: '距离保洁开始：01:59:59', ticking: true },
    {
      name: 'not opened by the server after its start: count to the end',
      plan: plan(),
      clock: at(18, 30),
      text: '距离保洁结束：01:30:00',
      ticking: true,
    },
    {
      name: 'an ongoing patrol before its start counts to its end',
      plan: plan({ status: 'ONGOING' }, 3),
      clock: now,
      text: '距离巡查结束：03:29:45',
      ticking: true,
    },
    { name: 'past its end', plan: plan({ status: 'ONGOING' }), clock: at(20, 0), text: '保洁过期', ticking: false },
    {
      name: 'a failed position of a cleaning',
      plan: plan({ result: 'SUCCESS' }, [position({ result: 'FAILURE' })]),
      clock: at(21),
      text: '保洁失败',
      ticking: false,
    },
    {
      name: 'a failed position of a patrol',
      plan: plan({}, [position({ result: 'SUCCESS' }), position({ result: 'FAILURE' })]),
      clock: now,
      text: '巡查异常',
      ticking: false,
    },
    { name: 'success, even past the end', plan: plan({ status: 'COMPLETE', result: 'SUCCESS' }, 2), clock: at(21), text: '巡查成功', ticking: false },
    { name: 'finished without a result before its end', plan: plan({ status: 'COMPLETE' }), clock: now, text: '', ticking: false },
    { name: 'no date', plan: plan({ date: undefined }), clock: now, text: '--', ticking: false },
    { name: 'no end', plan: plan({ end: undefined }), clock: now, text: '--', ticking: false },
    { name: 'no start before it opened', plan: plan({ start: undefined }), clock: now, text: '--', ticking: false },
    { name: 'an unknown status does not count', plan: plan({ status: 'PAUSED' }), clock: now, text: '', ticking: false },
    { name: 'without positions it speaks of cleaning', plan: plan({ status: 'ONGOING' }, 0), clock: at(19), text: '距离保洁结束：01:00:00', ticking: true },
  ];
  // The field is renamed to p so that it does not hide the plan helper.
  it.each(rows)('$name', ({ plan: p, clock, text, ticking }) => {
    // Matches text and ticking only; the line can also carry a colour, which is not checked here.
    expect(planStatusLine(p, clock)).toMatchObject({ text, ticking });
  });
});

describe('patrolCountdownLine', () => {
  // Ends at 18:00, so at 16:30:15 there are 01:29:45 left.
  const patrol = { date: '2024-03-05 00:00:00', end: '2024-03-05 18:00:00', status: 'ONGOING' };
  // Whole seconds decide: at 17:59:59.5 the remaining 500 ms count as none, and the patrol reads
  // as expired. COMPLETE blanks the line only before the end; past it, the expired text shows even
  // for a complete patrol.
  it.each([
    { name: 'counts down to the end', p: patrol, clock: now, text: '剩余巡查时间：01:29:45', ticking: true },
    { name: 'less than a second left', p: patrol, clock: new Date(at(17, 59, 59).getTime() + 500), text: '过期巡查：2024-03-05 00:00:00', ticking: false },
    { name: 'past the end', p: patrol, clock: at(18), text: '过期巡查：2024-03-05 00:00:00', ticking: false },
    { name: 'a later day', p: { ...patrol, date: '2024-03-06 00:00:00' }, clock: now, text: '计划巡查：2024-03-06 00:00:00', ticking: false },
    { name: 'complete before the end', p: { ...patrol, status: 'COMPLETE' }, clock: now, text: '', ticking: false },
    { name: 'complete past the end', p: { ...patrol, status: 'COMPLETE' }, clock: at(19), text: '过期巡查：2024-03-05 00:00:00', ticking: false },
    { name: 'no date', p: { ...patrol, date: undefined }, clock: now, text: '--', ticking: false },
    { name: 'no end', p: { ...patrol, end: undefined }, clock: now, text: '--', ticking: false },
  ])('$name', ({ p, clock, text, ticking }) => expect(patrolCountdownLine(p, clock)).toEqual({ text, ticking }));
});

// The cases fix the order of the tests. COMPLETE comes before the result, so a finished cleaning
// that failed still opens its record. A later date and NOT_STARTED both come before the role, so a
// supervisor gets the same toast as a cleaner. Only then does the role choose between the patrol
// and the scan, and the scan needs a first position.
describe('openPlan', () => {
  const { CLEANER, CLEANER_MANAGER, ADMIN } = UserRoleEnum;
  it.each([
    { name: 'a finished cleaning opens its record, failed or not', p: plan({ status: 'COMPLETE', result: 'FAILURE' }), role: CLEANER, to: { kind: 'info', id: 'cp-1' } },
    { name: 'a finished patrol ignores the tap', p: plan({ status: 'COMPLETE' }, 2), role: CLEANER_MANAGER, to: { kind: 'ignore' } },
    { name: 'a failed plan says so', p: plan({ status: 'ONGOING', result: 'FAILURE' }), role: CLEANER, to: { kind: 'toast', text: '当前计划已失败' } },
    { name: 'tomorrow is not yet, for the supervisor too', p: plan({ status: 'ONGOING', date: '2024-03-06 00:00:00' }), role: CLEANER_MANAGER, to: { kind: 'toast', text: '当前还未到计划日期' } },
    { name: 'not started today, before the role test', p: plan(), role: CLEANER_MANAGER, to: { kind: 'toast', text: '当前还未到计划日期' } },
    { name: 'the supervisor patrols', p: plan({ status: 'ONGOING' }, 3), role: CLEANER_MANAGER, to: { kind: 'patrol', id: 'cp-1' } },
    { name: 'a cleaner scans the first position', p: plan({ status: 'ONGOING' }, 2), role: CLEANER, to: { kind: 'scan', positionId: 'pp-1' } },
    { name: 'an admin scans too', p: plan({ status: 'ONGOING' }), role: ADMIN, to: { kind: 'scan', positionId: 'pp-1' } },
    { name: 'a role not loaded yet counts as none', p: plan({ status: 'ONGOING' }), role: undefined, to: { kind: 'scan', positionId: 'pp-1' } },
    { name: 'an empty status counts as ongoing', p: plan({ status: '' }), role: CLEANER, to: { kind: 'scan', positionId: 'pp-1' } },
    { name: 'a plan without positions has nothing to scan', p: plan({ status: 'ONGOING' }, 0), role: CLEANER, to: { kind: 'toast', text: '该计划没有保洁地点' } },
  ])('$name', ({ p, role, to }) => expect(openPlan(p, role, now)).toEqual(to));
});

describe('card texts', () => {
  // Each row gives the status, the number of positions, the label and the colour. The number picks
  // the wording: ONGOING with two positions reads 巡查中, an empty status with one reads 保洁中.
  it.each([
    ['NOT_STARTED', 1, '未保洁', 0xffde4646],
    ['ONGOING', 2, '巡查中', 0xff7bc489],
    ['', 1, '保洁中', 0xff7bc489],
    ['COMPLETE', 3, '已巡查', 0xff999999],
    ['DONE', 1, '--', undefined],
  ] as const)('status %s with %d positions: %s', (status, n, label, color) => {
    // An unknown status must come without a colour, because WorkCard draws the ribbon only when
    // there is one.
    expect(planTag(plan({ status }, n))).toEqual(color === undefined ? { label } : { label, color });
  });

  it('names the sites and the time, with gaps where a part is missing', () => {
    expect(siteText(plan({}, [position({ positionName: 'A' }), position({ positionName: 'B' })]))).toBe('A、B');
    expect(siteText(plan({}, 0))).toBe('--');
    // The second argument separates start and end; left out, it is a plain hyphen, as in the next
    // check.
    expect(recordTimeText({ date: '2024-03-05 00:00:00', start: '2024-03-05 08:00:00', end: '2024-03-05 18:00:00' }, ' - ')).toBe(
      '2024/03/05 08:00 - 18:00',
    );
    // A missing date leaves the space before the start, and an end that is no time leaves nothing
    // after the hyphen.
    expect(recordTimeText({ start: '2024-03-05 08:00:00', end: 'soon' })).toBe(' 08:00-');
  });

  // A verdict outranks the status: false reads 不合格 even on a position that has not started.
  // Without a verdict a complete position stays blank, and an ongoing one reads 未巡查.
  it.each([
    [{ patrolResult: false, status: 'NOT_STARTED' }, '不合格'],
    [{ patrolResult: true, status: 'COMPLETE' }, '合格'],
    [{ status: 'COMPLETE' }, ''],
    [{ status: 'ONGOING' }, '未巡查'],
  ])('position %o reads "%s"', (fields, text) => {
    expect(positionSubtitle(new CleaningPlanPosition(fields)).text).toBe(text);
  });
});

describe('the history by role', () => {
  // Only CLEANER reads cleanings. ADMIN and a role not yet loaded share the supervisor's patrol
  // history, but their link has the neutral text.
  it.each([
    [UserRoleEnum.CLEANER, 'CLEANING_PLAN', '保洁历史'],
    [UserRoleEnum.CLEANER_MANAGER, 'PATROL_PLAN', '巡查历史'],
    [UserRoleEnum.ADMIN, 'PATROL_PLAN', '查看历史'],
    [undefined, 'PATROL_PLAN', '查看历史'],
  ])('%s reads %s behind "%s"', (role, type, link) => {
    // Both functions are checked in one comparison, so a role's list and its link text cannot
    // drift apart unnoticed.
    expect([historyType(role), historyLinkText(role)]).toEqual([type, link]);
  });
});
