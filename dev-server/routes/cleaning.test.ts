// Cleaning and patrol plans on the dev server: each caller's own lists, the QR check and the
// completion of positions, and the plan finishing, read back through the GET endpoints.
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { CleaningPlanList, TodayStatistic } from '../../src/models/cleaning';
import { HistoryCleanOrder, HistoryCleanOrderList } from '../../src/models/cleaning_history';
import type { Role } from '../fixtures/accounts';
import { DirectoryStore } from '../store/directory';
import { withRouteServer } from '../testing';

// Each test calls as the role it names.
const server = withRouteServer('CLEANER');
/**
 * Unlike a call with a fixed role, this one takes the role as its first argument, so one test can
 * act as both cleaner and supervisor.
 */
const { callAs: call } = server;
/**
 * These rooms come from a directory built here, not from the running server. The codes taken from
 * them fit only because both are seeded with the same rooms.
 */
const rooms = new DirectoryStore().places();

/**
 * The reply text is passed to expect as the message, so an unexpected status shows the server's
 * reason.
 */
async function get(role: Role, path: string): Promise<string> {
  const { status, text } = await call(role, 'GET', path);
  expect(status, text).toBe(200);
  return text;
}

/**
 * The replies are parsed with the app's own models, so a field the server names differently from
 * what the app reads shows up here as undefined.
 */
const today = async (role: Role) =>
  new CleaningPlanList(await get(role, '/cleaning-plan/query-list?currentPage=1&pageSize=100&type=TODAY')).list ?? [];
const info = async (role: Role, id: string) =>
  new HistoryCleanOrder(await get(role, `/cleaning-plan/info?cleaningPlanRecordId=${id}`));
const history = async (role: Role, type: string) =>
  new HistoryCleanOrderList(await get(role, `/cleaning-plan-history?currentPage=1&pageSize=100&type=${type}`)).list ??
  [];
const statistics = async (role: Role) => new TodayStatistic(await get(role, '/cleaning-plan-statistics'));

/** The code on the QR label of the position's room. */
function codeOf(positionName: string | undefined): string {
  // A position carries the name of its room, which is the only link to the label's code. An
  // unknown name throws at once, as an undefined code would look like a refusal by the server.
  const room = rooms.find((r) => r.roomName === positionName);
  if (!room) throw new Error(`no room ${positionName}`);
  return room.no;
}

/**
 * Despite its name, the cleaningPositionId parameter carries the code read from the label. The
 * position itself is named by the first parameter.
 */
const check = (role: Role, positionId: string, code: string) =>
  call(
    role,
    'PUT',
    `/cleaning-plan/check-Code?cleaningPlanRecordPositionId=${positionId}&cleaningPositionId=${encodeURIComponent(code)}`,
  );
/**
 * The rest of the query is passed as written, so tests can send a bare dataFileIds without a
 * value, meaning no photo, and add patrolResult only for patrols.
 */
const complete = (role: Role, positionId: string, query: string) =>
  call(role, 'POST', `/cleaning-plan/complete?cleaningPlanRecordPositionId=${positionId}&${query}`);

/**
 * The upload bypasses the call helper because it sends a form. fetch sets the multipart content
 * type with its boundary itself, so only the token is added as a header. The returned id is what
 * complete expects in dataFileIds.
 */
async function upload(role: Role): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), '现场.png');
  const res = await fetch(`${server.url}/datafiles/batch/upload`, {
    method: 'POST',
    headers: { Authorization: await server.token(role) },
    body: form,
  });
  return ((await res.json()) as { id: string }[])[0].id;
}

describe('lists', () => {
  it.each([
    ['CLEANER', '黄丽', 1],
    ['CLEANER_MANAGER', '周静', 2],
  ] as const)('%s sees only the own plans of today, and counts them', async (role, name, least) => {
    const plans = await today(role);
    expect(plans.length).toBeGreaterThan(2);
    for (const plan of plans) {
      const record = await info(role, plan.id!);
      // The responsible person is read from the full record of each plan. The least number of
      // positions is 1 for a cleaning plan and 2 for a patrol.
      expect([record.responsibleName, (record.planRecordPositions ?? []).length >= least]).toEqual([name, true]);
    }
    const counts = await statistics(role);
    // The expected figures are counted from the very list the caller sees, so the statistics
    // endpoint must cover the same plans. Status and result are counted independently: a plan that
    // is COMPLETE with SUCCESS raises two figures.
    const count = (test: (p: (typeof plans)[number]) => boolean) => plans.filter(test).length;
    expect(counts).toMatchObject({
      complete: count((p) => p.status === 'COMPLETE'),
      notStart: count((p) => p.status === 'NOT_STARTED'),
      success: count((p) => p.result === 'SUCCESS'),
      failure: count((p) => p.result === 'FAILURE'),
    });
    // Zeros would let the comparison above pass without showing much, so the seeds must give both
    // roles some plans of each of these three sorts.
    expect([counts.notStart, counts.complete, counts.success]).not.toContain(0);
  });

  it('gives cleaners cleaning records and supervisors patrol records, finished only', async () => {
    const cleanings = await history('CLEANER', 'CLEANING_PLAN');
    const patrols = await history('CLEANER_MANAGER', 'PATROL_PLAN');
    expect(cleanings.length).toBeGreaterThan(10);
    expect(patrols.length).toBeGreaterThan(10);
    // The number of positions tells the two types apart: exactly one for a cleaning, two or more
    // for a patrol.
    expect(cleanings.every((r) => r.status === 'COMPLETE' && r.planRecordPositions?.length === 1)).toBe(true);
    expect(patrols.every((r) => r.status === 'COMPLETE' && (r.planRecordPositions?.length ?? 0) >= 2)).toBe(true);
    expect(new Set(patrols.map((r) => r.result))).toEqual(new Set(['SUCCESS', 'FAILURE']));
    // A cleaner who asks for patrol records gets an empty list with status 200, not a refusal.
    expect(await history('CLEANER', 'PATROL_PLAN')).toEqual([]);
  });

  it('lists the coming days apart from today', async () => {
    const coming =
      new CleaningPlanList(await get('CLEANER', '/cleaning-plan/query-list?currentPage=1&pageSize=10&type=PLAN')).list ?? [];
    // The day is taken from the server's own list for today rather than from the local clock.
    // Comparing the first ten characters as text orders the dates correctly.
    const day = (await today('CLEANER'))[0].date!.slice(0, 10);
    // every is true for an empty list, so the length has to be checked first.
    expect(coming.length).toBeGreaterThan(1);
    expect(coming.every((p) => p.date!.slice(0, 10) > day && p.status === 'NOT_STARTED')).toBe(true);
  });
});

describe('the seeded plans', () => {
  it.each([
    ['CLEANER', 'CLEANING_PLAN', true],
    ['CLEANER_MANAGER', 'PATROL_PLAN', false],
  ] as const)("of %s tell one story: status, result and scans agree, today's and the history's", async (role, type, oneRanOut) => {
    // The present is written in the same text format as the plans' end times, so that the two can
    // be compared as strings further down.
    const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    // The list entries of today are loaded again one by one as full records, while the history's
    // records are used as they come. A plan finished today may appear in both, which does no harm
    // to the checks.
    const records = [...(await Promise.all((await today(role)).map((plan) => info(role, plan.id!)))), ...(await history(role, type))];
    const expiredUnworked = records.filter((r) => r.status === 'NOT_STARTED' && r.result === 'FAILURE');
    // Only the cleaner's seeds hold a plan that ran out before it was begun; the supervisor's must
    // hold none.
    expect(expiredUnworked.length > 0).toBe(oneRanOut);
    for (const record of records) {
      const positions = record.planRecordPositions ?? [];
      const scanned = positions.filter((p) => p.scanCodeTime !== undefined);
      // The story is repeated on both sides of each comparison so that a failure names the record
      // and its state.
      const story = { id: record.id, status: record.status, result: record.result };
      // A worked position was scanned, before its result; a plan never reached was never cleaned.
      for (const position of positions) if (position.result !== undefined) expect([story, position.scanCodeTime]).toEqual([story, expect.any(String)]);
      // A plan that was never started must not have a scanned position, whether it is still to
      // come or has already run out.
      if (record.status === 'NOT_STARTED') expect([story, scanned.length]).toEqual([story, 0]);
      if (record.status === 'COMPLETE') {
        expect([story, scanned.length]).toEqual([story, positions.length]);
        const allPassed = positions.every((p) => p.result === 'SUCCESS');
        // The plan's result follows from its positions: with SUCCESS, FAILURE, SUCCESS the whole
        // plan is a FAILURE, and one without a failed position is a SUCCESS.
        expect([story, record.result]).toEqual([story, allPassed ? 'SUCCESS' : 'FAILURE']);
      }
      // Failed without being finished: only by its end passing.
      if (record.status !== 'COMPLETE' && record.result === 'FAILURE') expect([story, record.end! <= now]).toEqual([story, true]);
    }
  });
});

describe('a cleaner works a plan', () => {
  it('checks the code, completes the position with a photo, and the plan is finished in the history', async () => {
    const plan = (await today('CLEANER')).find((p) => p.status === 'ONGOING')!;
    const position = plan.planRecordPositions![0];
    // The figures are taken before any work so that the end of the test can check for a rise of
    // exactly one.
    const before = await statistics('CLEANER');

    // Not reached yet, then a wrong code.
    expect(await complete('CLEANER', position.id!, 'dataFileIds&remark=')).toMatchObject({ status: 400 });
    // A wrong code is refused with its own message, and the missing scanCodeTime on the next read
    // shows that the attempt was not recorded.
    expect((await check('CLEANER', position.id!, 'R-XX-0')).text).toContain('二维码与点位不匹配');
    expect((await info('CLEANER', plan.id!)).planRecordPositions![0].scanCodeTime).toBeUndefined();

    expect((await check('CLEANER', position.id!, codeOf(position.positionName))).status).toBe(200);
    const scanned = (await info('CLEANER', plan.id!)).planRecordPositions![0];
    // The right code does two things: it moves the position to ONGOING and sets the scan time. The
    // time is kept in scanned because completing the position must not change it.
    expect([scanned.status, scanned.scanCodeTime]).toEqual(['ONGOING', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)]);

    const photo = await upload('CLEANER');
    expect((await complete('CLEANER', position.id!, `dataFileIds=${photo}&remark=${encodeURIComponent('已拖地')}`)).status).toBe(200);
    const done = await info('CLEANER', plan.id!);
    // A cleaning plan has a single position, so completing that one finishes the plan as well.
    expect([done.status, done.result]).toEqual(['COMPLETE', 'SUCCESS']);
    expect(done.planRecordPositions![0]).toMatchObject({
      status: 'COMPLETE',
      result: 'SUCCESS',
      remark: '已拖地',
      dateFileIds: [photo],
      scanCodeTime: scanned.scanCodeTime,
    });
    // The finished plan stands first in the history, so the list has to put the latest one on top.
    expect((await history('CLEANER', 'CLEANING_PLAN'))[0].id).toBe(plan.id);
    const after = await statistics('CLEANER');
    expect([after.complete, after.success]).toEqual([before.complete! + 1, before.success! + 1]);

    // Done once: a second completion or check is refused.
    expect((await complete('CLEANER', position.id!, 'dataFileIds&remark=')).text).toContain('计划已结束');
    // The code is the right one this time, so the refusal can only come from the finished plan.
    expect((await check('CLEANER', position.id!, codeOf(position.positionName))).status).toBe(400);
  });

  // Status and result together pick the plan, then the role sends the code. The last row takes the
  // cleaner's own ongoing plan but calls as the supervisor, which must give 403 instead of 400.
  it.each([
    ['a plan not started yet', 'NOT_STARTED', undefined, 'CLEANER', 400, '计划尚未开始'],
    ['a plan that ran out before anybody came', 'NOT_STARTED', 'FAILURE', 'CLEANER', 400, '计划已结束'],
    ["somebody else's plan", 'ONGOING', undefined, 'CLEANER_MANAGER', 403, '您当前没有实施权限'],
  ] as const)('refuses the code of %s', async (_name, status, result, role, code, message) => {
    // An undefined result has to match as well. That keeps a plan still to come apart from one
    // that ran out, since both are NOT_STARTED.
    const plan = (await today('CLEANER')).find((p) => p.status === status && p.result === result)!;
    const position = plan.planRecordPositions![0];
    const reply = await check(role, position.id!, codeOf(position.positionName));
    expect([reply.status, JSON.parse(reply.text).message]).toEqual([code, message]);
    // The record is read back as its owner, the cleaner, to show that the refused code did not
    // move the position on.
    expect((await info('CLEANER', plan.id!)).planRecordPositions![0].status).toBe('NOT_STARTED');
  });

  it('refuses a photo the server does not hold', async () => {
    const plan = (await today('CLEANER')).find((p) => p.status === 'ONGOING')!;
    const position = plan.planRecordPositions![0];
    // The position is scanned first, so that the unknown photo is the only thing left to refuse.
    await check('CLEANER', position.id!, codeOf(position.positionName));
    expect((await complete('CLEANER', position.id!, 'dataFileIds=df-nowhere&remark=')).status).toBe(400);
    // The refusal must come before anything is recorded, otherwise this one-position plan would
    // already be COMPLETE.
    expect((await info('CLEANER', plan.id!)).status).toBe('ONGOING');
  });
});

describe('a supervisor patrols', () => {
  it('gives each reached position its verdict; the plan is finished, failed, once all are', async () => {
    // Exactly three positions are needed: one to pass, one to fail and one left open for the check
    // midway.
    const plan = (await today('CLEANER_MANAGER')).find(
      (p) => p.status === 'ONGOING' && (p.planRecordPositions ?? []).length === 3,
    )!;
    const [first, second, third] = plan.planRecordPositions!;
    // All three are scanned before the first verdict, one request after another, so verdicts can
    // be given later in one go.
    for (const position of [first, second, third]) await check('CLEANER_MANAGER', position.id!, codeOf(position.positionName));
    const photo = await upload('CLEANER_MANAGER');
    await complete('CLEANER_MANAGER', first.id!, 'dataFileIds&remark=&patrolResult=true');
    await complete('CLEANER_MANAGER', second.id!, `dataFileIds=${photo}&remark=${encodeURIComponent('垃圾未清')}&patrolResult=false`);
    const midway = await info('CLEANER_MANAGER', plan.id!);
    expect(midway.status).toBe('ONGOING');
    // The third position is ONGOING because it was scanned, but it has no verdict yet. Its
    // patrolResult and result are therefore undefined, and the plan stays open although two of
    // three are complete.
    expect(midway.planRecordPositions!.map((p) => [p.status, p.patrolResult, p.result])).toEqual([
      ['COMPLETE', true, 'SUCCESS'],
      ['COMPLETE', false, 'FAILURE'],
      ['ONGOING', undefined, undefined],
    ]);
    // The remark and the photo belong to the failed position alone, stored with its verdict.
    expect(midway.planRecordPositions![1]).toMatchObject({ remark: '垃圾未清', dateFileIds: [photo] });

    await complete('CLEANER_MANAGER', third.id!, 'dataFileIds&remark=&patrolResult=true');
    const done = await info('CLEANER_MANAGER', plan.id!);
    // The last verdict finishes the plan. Though it is a pass, the failed second position makes
    // the whole patrol a FAILURE.
    expect([done.status, done.result]).toEqual(['COMPLETE', 'FAILURE']);
    expect((await history('CLEANER_MANAGER', 'PATROL_PLAN'))[0].id).toBe(plan.id);
  });
});
