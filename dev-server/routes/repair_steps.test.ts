// The later life of a repair order on the dev server: the repairer's record, the finish, the audit,
// the resubmission, the evaluation and the repairer's figures, each read back through the GET endpoints.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Maintain } from '../../src/models/repair_list';
import { RepairLogAnomaly, repairLogListFromJson } from '../../src/models/repair_logs';
import { RepairerStatistic } from '../../src/models/repairer_statistic';
import type { Role } from '../fixtures/accounts';
import { devControl, withRouteServer } from '../testing';

/**
 * One server and its sign-ins are shared by the whole file. The tests count on finding the seeded
 * orders as they were: several of them finish rj-1001, and yet each expects it under repair when
 * it starts.
 */
const route = withRouteServer('ADMIN');
const tokenOf = (role: Role) => route.token(role);
/**
 * Hands back the raw response, so a caller can read it as text for the app's records or as JSON
 * for an error message.
 */
const call = (role: Role, method: string, path: string, body?: unknown) => route.fetchAs(role, method, path, body);

/**
 * Compares status and body in one go, so that a failing step shows the server's own message beside
 * the status. The text 'OK' is the default that sendText writes.
 */
async function expectOk(res: Promise<Response>): Promise<void> {
  const reply = await res;
  expect([reply.status, await reply.text()]).toEqual([200, 'OK']);
}

/**
 * The message is compared along with the status because several different checks share a status:
 * 403 and 409 each stand for more than one refusal in these tests.
 */
async function expectRefused(res: Promise<Response>, status: number, message: string): Promise<void> {
  const reply = await res;
  expect([reply.status, ((await reply.json()) as { message: string }).message]).toEqual([status, message]);
}

/**
 * Reads the order as ADMIN whichever role acted before, and decodes it with the app's own record,
 * so an assertion sees what a screen would see.
 */
async function order(id: string): Promise<Maintain> {
  return new Maintain(await (await call('ADMIN', 'GET', `/repair-job/repair/${id}/info`)).text());
}

/**
 * Takes the last entry as the newest, which holds only while the history is sent oldest first. An
 * empty history would give undefined in spite of the "!", and the caller's first property access
 * would throw.
 */
async function lastLog(id: string) {
  const logs = repairLogListFromJson(await (await call('ADMIN', 'GET', `/repair-job/${id}/history`)).text());
  return logs.at(-1)!;
}

/**
 * Uploads one tiny file and returns its id, the form in which the later requests refer to a photo.
 * No content type is set by hand: fetch must write the multipart header itself, since it alone
 * knows the boundary.
 */
async function upload(role: Role, name: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), name);
  const res = await fetch(`${route.url}/datafiles/batch/upload`, {
    method: 'POST',
    headers: { Authorization: await tokenOf(role) },
    body: form,
  });
  return ((await res.json()) as { id: string }[])[0].id;
}

/**
 * The order's id goes into both the path and the query, and the two must agree or the server
 * answers 400. The body is typed unknown so that tests can also send wrong values, such as an
 * estimate written as a string.
 */
const record = (id: string, body: unknown, role: Role = 'REPAIRER') =>
  call(role, 'PUT', `/repair-job/${id}/repairer?repairJobId=${id}`, body);
const complete = (id: string, role: Role = 'REPAIRER') => call(role, 'PUT', `/repair-job/${id}/completer`);
/**
 * All of the audit travels in the query string. The pairs are given as an array because
 * attachmentIds repeats once per photo: two photos a and b become attachmentIds=a&attachmentIds=b,
 * which a plain object could not hold.
 */
const audit = (id: string, operation: string, instruction: string, role: Role = 'ADMIN', photos: string[] = []) =>
  call(
    role,
    'PUT',
    `/repair-job/turnDown?${new URLSearchParams([
      ['repairJobId', id],
      ['instruction', instruction],
      ['evaluate', instruction],
      ['globalAssessment', '1.0'],
      ['ticketStatusEnum', operation],
      ...photos.map((p) => ['attachmentIds', p]),
    ]).toString()}`,
  );
/**
 * Unlike the audit, the rating travels as a JSON body. Without photos the attachmentIds key is
 * left out altogether rather than sent as an empty list.
 */
const evaluate = (id: string, rating: number, role: Role = 'CUSTOM', photos: string[] = []) =>
  call(role, 'PUT', `/repair-job/${id}/evaluator`, {
    repairJobId: id,
    instruction: '修得很好',
    evaluate: '修得很好',
    globalAssessment: rating,
    ticketStatusEnum: 'RATING',
    ...(photos.length > 0 ? { attachmentIds: photos } : {}),
  });

/**
 * Brings rj-1001 from REPAIRING to PENDING_REVIEW, the starting point of the audit and rating
 * tests. It returns the id of the new photo; the other attachment, df-3503, is already in the
 * seed.
 */
async function finishRj1001(): Promise<string> {
  const photo = await upload('REPAIRER', 'image_1.jpg');
  await expectOk(
    record('rj-1001', {
      accessories: [{ accessoryId: 'ac-12', quantity: 3 }],
      assists: [{ accountId: '10005', accountName: '陈刚', accountNo: 'S0005' }],
      resolveSetup: '更换启动电容',
      fault: '启动电容老化',
      remark: null,
      attachments: ['df-3503', photo],
    }),
  );
  // The record has to come first: once completed, the order is waiting for review and no longer
  // under repair.
  await expectOk(complete('rj-1001'));
  return photo;
}

describe('the repairer records and finishes a repair', () => {
  it('keeps the record, names the materials and assistants, and puts the order up for review', async () => {
    const photo = await finishRj1001();
    const job = await order('rj-1001');
    expect(job.status).toBe('PENDING_REVIEW');
    // The remark was sent as null and reads back as undefined, the record's form of "no value".
    expect([job.fault, job.resolveSetup, job.remark]).toEqual(['启动电容老化', '更换启动电容', undefined]);
    // Only the id and the quantity were sent, so the material's name shows that the server looked
    // it up in its catalogue.
    expect(job.accessories).toEqual([
      expect.objectContaining({
        accessoryId: 'ac-12',
        accessoryName: '压缩机启动电容',
        quantity: 3,
      }),
    ]);
    expect(job.assists?.map((a) => [a.accountId, a.accountName])).toEqual([['10005', '陈刚']]);
    // The seed's null entry stays (the app must cope with it), and so do the photos of the pause.
    expect(job.attachments).toEqual([
      { id: 'df-3501', attachmentTypeEnum: 'APPLY' },
      null,
      { id: 'df-3601', attachmentTypeEnum: 'PAUSE' },
      { id: 'df-3602', attachmentTypeEnum: 'PAUSE' },
      { id: 'df-3503', attachmentTypeEnum: 'DETAILS' },
      { id: photo, attachmentTypeEnum: 'DETAILS' },
    ]);
    // The completion adds its own history entry, under the name and role of the repairer who sent
    // it.
    const log = await lastLog('rj-1001');
    expect([log.repairJobStatusEnum, log.name, log.roleName]).toEqual(['PENDING_REVIEW', '刘洋', '维修工']);
  });

  // Three cases are told apart: a key left out keeps the old value, null clears a single value,
  // and an empty list clears a list.
  it('an update changes only what it sends: a cleared estimate becomes none, the fault stays', async () => {
    await expectOk(record('rj-1001', { fault: '压缩机' }));
    // The fault saved just before is not sent again here. The assistant is given by id alone, so
    // the name read back below comes from the server.
    await expectOk(
      record('rj-1001', {
        accessories: [],
        repairWorkContent: '清洗滤网',
        expectedRepairHours: null,
        assists: [{ accountId: '10023', minutes: 1.5 }],
      }),
    );
    const job = await order('rj-1001');
    // Recording does not move the order on: it stays REPAIRING until the completer is called.
    expect([job.status, job.fault, job.repairWorkContent, job.expectedRepairHours]).toEqual([
      'REPAIRING',
      '压缩机',
      '清洗滤网',
      undefined,
    ]);
    expect(job.accessories).toEqual([]);
    expect(job.assists?.map((a) => a.accountName)).toEqual(['周涛']);
  });

  // Each row holds its request as a function, because the table is built while the tests are being
  // collected; the request must wait until its test runs and the server is up.
  it.each<[string, () => Promise<Response>, number, string]>([
    ['somebody who is not its repairer', () => complete('rj-1001', 'CUSTOM'), 403, '该工单不是您的工单'],
    ['a record by a repairer of other orders', () => record('rj-2004', {}), 403, '该工单不是您的工单'],
    [
      'a record of an order that is not under repair',
      () => record('rj-2001', {}, 'ADMIN'),
      409,
      '工单当前状态不能更新维修',
    ],
    [
      'a material the catalogue lacks',
      () =>
        record('rj-1001', {
          accessories: [{ accessoryId: 'ac-0', quantity: 1 }],
        }),
      400,
      '物料 ac-0 不存在',
    ],
    [
      'a photo that was never uploaded',
      () => record('rj-1001', { attachments: ['df-none'] }),
      400,
      '附件 df-none 不存在',
    ],
    [
      'an estimate that is not a number',
      () => record('rj-1001', { expectedRepairHours: '2' }),
      400,
      '参数 expectedRepairHours 格式错误',
    ],
  ])('refuses %s', async (_name, act, status, message) => {
    await expectRefused(act(), status, message);
    // For the rows aimed at rj-1001, a refusal must leave the order where it was, so the repairer
    // can correct the request and send it again.
    expect((await order('rj-1001')).status).toBe('REPAIRING');
  });

  // The prepared failure hits the completer's path only, so the upload and the record before it go
  // through. It is used up by one request: the first completion gets 500, the next one reaches the
  // real handler.
  it('a refused completion leaves the saved record, and the retry completes the order once', async () => {
    await devControl(route.url, 'fail', {
      path: '/repair-job/rj-1001/completer',
      status: 500,
      body: { message: '服务器繁忙' },
    });
    const photo = await upload('REPAIRER', 'image_2.jpg');
    await expectOk(
      record('rj-1001', {
        fault: 'a',
        resolveSetup: 'b',
        attachments: [photo],
      }),
    );
    await expectRefused(complete('rj-1001'), 500, '服务器繁忙');
    expect((await order('rj-1001')).status).toBe('REPAIRING');
    // The retry sends no record again; what was saved before the failure is enough to complete the
    // order.
    await expectOk(complete('rj-1001'));
    // A further completion meets an order already in PENDING_REVIEW, so a repeated tap cannot
    // complete it twice.
    await expectRefused(complete('rj-1001'), 409, '工单当前状态不能完成维修');
  });
});

describe('the audit, the resubmission and the evaluation', () => {
  it('a rejection sends the order back with its explanation and photos; the resubmission and a pass follow', async () => {
    await finishRj1001();
    const photo = await upload('ADMIN', 'reject_1.jpg');
    // The photo is uploaded by the auditor and only its id goes with the rejection; the audit is
    // what gives it the REVIEW_REJECTED label checked below.
    await expectOk(audit('rj-1001', 'SUPERVISOR_DISMISSED', '照片不清楚', 'ADMIN', [photo]));
    let job = await order('rj-1001');
    expect(job.status).toBe('SUPERVISOR_DISMISSED');
    expect(job.repairJobQueryVO).toMatchObject({ instruction: '照片不清楚' });
    expect(job.attachments).toContainEqual({
      id: photo,
      attachmentTypeEnum: 'REVIEW_REJECTED',
    });
    // The progress entry's details, as the timeline asks for them.
    const entry = await lastLog('rj-1001');
    expect(entry.repairJobStatusEnum).toBe('SUPERVISOR_DISMISSED');
    // Asks for the details of one history entry by its id, so the explanation and photo belong to
    // this rejection and not to another step.
    const stage = new RepairLogAnomaly(
      await (
        await call('ADMIN', 'GET', `/repair-job/rj-1001/query?attachmentTypeEnum=REVIEW_REJECTED&recordId=${entry.id}`)
      ).text(),
    );
    expect([stage.instruction, stage.attachments?.map((a) => a.id)]).toEqual(['照片不清楚', [photo]]);

    // A rejected order takes a new record and a new completion directly, without being accepted or
    // started again.
    await expectOk(
      record('rj-1001', {
        fault: '启动电容老化',
        resolveSetup: '更换电容并测试',
        attachments: ['df-3503'],
      }),
    );
    await expectOk(complete('rj-1001'));
    expect((await order('rj-1001')).status).toBe('PENDING_REVIEW');

    await expectOk(audit('rj-1001', 'SUPERVISOR_PASSED', '', 'REPAIRER_MANAGER'));
    job = await order('rj-1001');
    // After the pass the earlier rejection's explanation is gone from the order, so a screen does
    // not show it on a repaired order.
    expect([job.status, job.repairJobQueryVO]).toEqual(['REPAIRED', undefined]);
    // The history names whoever audited, here the manager, not the repairer whose work was passed.
    expect((await lastLog('rj-1001')).name).toBe('陈刚');
  });

  // Each row breaks one rule: the repairer's audit would be fine from another role, and the
  // ADMIN's rejection lacks only its text. A pass, by contrast, may have an empty explanation.
  it.each<[string, Role, string, string, number, string]>([
    ['a repairer', 'REPAIRER', 'SUPERVISOR_PASSED', '', 403, '您没有审核的权限'],
    ['a rejection without explanation', 'ADMIN', 'SUPERVISOR_DISMISSED', '', 400, '请输入驳回说明'],
  ])('refuses an audit by %s', async (_name, role, operation, instruction, status, message) => {
    // The order is finished first, because an audit of an order still under repair is refused with
    // 409 for its state.
    await finishRj1001();
    await expectRefused(audit('rj-1001', operation, instruction, role), status, message);
    expect((await order('rj-1001')).status).toBe('PENDING_REVIEW');
  });

  it('refuses to audit an order that is not waiting for review', async () => {
    await expectRefused(audit('rj-1001', 'SUPERVISOR_PASSED', ''), 409, '工单当前状态不能审核');
  });

  it('the applicant rates a passed repair, which closes it; nobody else, and not twice', async () => {
    await finishRj1001();
    await expectOk(audit('rj-1001', 'SUPERVISOR_PASSED', ''));
    // Tried while the order is REPAIRED and so open to rating, which leaves the caller's identity
    // as the reason for the 403.
    await expectRefused(evaluate('rj-1001', 4, 'ADMIN'), 403, '只有报修人可以评价');
    const photo = await upload('CUSTOM', 'rate_1.jpg');
    await expectOk(evaluate('rj-1001', 3.5, 'CUSTOM', [photo]));
    const job = await order('rj-1001');
    expect([job.status, job.globalAssessment, job.evaluate]).toEqual(['CLOSED', 3.5, '修得很好']);
    expect(job.attachments).toContainEqual({
      id: photo,
      attachmentTypeEnum: 'EVALUATION',
    });
    // The rating's step is the applicant's, and carries the text and the photos.
    const entry = await lastLog('rj-1001');
    expect([entry.repairJobStatusEnum, entry.name, entry.roleName]).toEqual(['EVALUATED', '李娜', '普通职工']);
    // The type is sent empty but present, since the endpoint demands the key; the record id picks
    // the step.
    const recorded = new RepairLogAnomaly(
      await (await call('CUSTOM', 'GET', `/repair-job/rj-1001/query?attachmentTypeEnum=&recordId=${entry.id}`)).text(),
    );
    expect([recorded.instruction, recorded.attachments?.map((a) => a.id)]).toEqual(['修得很好', [photo]]);
    // The applicant himself is refused now, by the order's state: the first rating has closed it.
    await expectRefused(evaluate('rj-1001', 5), 409, '工单当前状态不能评价');
  });
});

describe("the repairer's figures", () => {
  // Builds the date from local parts, with the month raised by one because getMonth counts from 0,
  // and pads to two digits: month index 0 and day 1 become 01-01.
  const day = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };
  // The bounds are written as "date time"; URLSearchParams takes care of encoding the space and
  // the colons.
  const figures = async (role: Role, start: string, end: string) =>
    new RepairerStatistic(
      await (
        await call(
          role,
          'GET',
          `/repair-job/repairer-time-statistics?${new URLSearchParams({ start, end }).toString()}`,
        )
      ).text(),
    );

  it("count today's finished repair for its repairer, and the assisted one for the assistant", async () => {
    const today = day(new Date());
    // The seed has repairs of its own that end today, so the test measures the rise from this
    // baseline and not an absolute count.
    const before = await figures('REPAIRER', `${today} 00:00:00`, `${today} 23:59:59`);
    await expectOk(record('rj-1001', { assists: [{ accountId: '10005', minutes: 1.5 }] }));
    await finishRj1001();
    const after = await figures('REPAIRER', `${today} 00:00:00`, `${today} 23:59:59`);
    expect(after.repairJob).toBe(before.repairJob! + 1);
    expect(after.repairJobTotal).toBe(after.repairJob! + after.assistJob!);
    expect(after.minutes).toBe(after.repairMinutes! + after.assistMinutes!);
    const assistant = await figures('REPAIRER_MANAGER', `${today} 00:00:00`, `${today} 23:59:59`);
    // No baseline was taken for the assistant, so only a lower bound can be claimed.
    expect(assistant.assistJob).toBeGreaterThanOrEqual(1);
    // A range without work gives zeros, not missing values.
    expect(await figures('REPAIRER', '2000-01-01 00:00:00', '2000-02-01 00:00:00')).toMatchObject({
      repairJob: 0,
      assistJob: 0,
      minutes: 0,
    });
  });

  describe('in whole hours', () => {
    // Restores the real clock even when the test fails, so that no later test runs in the shifted
    // time.
    afterEach(() => {
      vi.useRealTimers();
    });

    it("a two-hour repair is 2 h for its repairer, and an assistant's hours are those the record gave him", async () => {
      // The first eight characters of toTimeString are the local HH:MM:SS, which drops the
      // milliseconds.
      const stamp = (d: Date) => `${day(d)} ${d.toTimeString().slice(0, 8)}`;
      // Asks for both tokens while the clock is still the real one.
      await Promise.all([tokenOf('REPAIRER'), tokenOf('REPAIRER_MANAGER')]);
      // Only Date is replaced; the timers stay real, because the network calls below still need
      // them to finish. From here the time stands still until it is set.
      vi.useFakeTimers({ toFake: ['Date'] });
      const begun = new Date();
      // Accept, start, record and complete must follow in this order, as each step needs the state
      // the one before it left.
      await expectOk(call('REPAIRER', 'PUT', '/repair-job/orders?repairJobId=rj-2002', { accessories: [] }));
      await expectOk(
        call('REPAIRER', 'PUT', '/repair-job/rj-2002/starter', {
          hospitalDistrictName: '总院',
          buildingName: '门诊楼',
          floorName: '2F',
          roomName: null,
          equipmentId: null,
        }),
      );
      // The update form sends the estimate, in hours, as each assistant's "minutes".
      await expectOk(record('rj-2002', { expectedRepairHours: 1, assists: [{ accountId: '10005', minutes: 1 }] }));
      // Moves the clock by 2 × 3,600,000 ms, so the repair lasts exactly two hours without any
      // waiting.
      vi.setSystemTime(begun.getTime() + 2 * 3600_000);
      await expectOk(complete('rj-2002'));
      // From the second it began: just after midnight, the seed's own repairs of today end in the minute before.
      const range = [stamp(new Date(begun.getTime() - 1000)), stamp(new Date(begun.getTime() + 3 * 3600_000))] as const;
      // The fields are called minutes but hold hours here: two hours of work read 2, not 120.
      // Exact counts are possible because the range shuts out the seed's repairs.
      expect(await figures('REPAIRER', ...range)).toMatchObject({ repairJob: 1, repairMinutes: 2, minutes: 2 });
      // The assistant, account 10005, signs in as REPAIRER_MANAGER. His figure is the 1 from the
      // record, not the 2 hours that passed.
      expect(await figures('REPAIRER_MANAGER', ...range)).toMatchObject({
        repairJob: 0,
        assistJob: 1,
        assistMinutes: 1,
        minutes: 1,
      });
    });
  });

  it('refuses a bound that is not a time', async () => {
    await expectRefused(
      call('REPAIRER', 'GET', '/repair-job/repairer-time-statistics?start=today'),
      400,
      '参数 start 格式错误',
    );
  });
});
