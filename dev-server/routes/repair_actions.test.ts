// The repair order's status machine: each action moves the order on, writes its step into the
// progress log, and is refused with a message when status, role or assignment do not allow it.
import { describe, expect, it } from 'vitest';
import { demoAccount, type Role } from '../fixtures/accounts';
import { repairApplication } from '../fixtures/repair_application';
import { withRouteServer } from '../testing';

/**
 * The cases below reuse orders such as rj-2001 and rj-2002 from their seeded state. One case
 * dispatches rj-2001 and the next expects it still waiting for dispatch, so the cases depend on
 * fresh data for each test.
 */
const route = withRouteServer('ADMIN');
const call = (role: Role, method: string, path: string, body?: unknown) => route.callAs(role, method, path, body);

/**
 * The part of the order detail that the assertions read. It is a cast over parsed JSON, so a field
 * the server stops sending shows up as a failed expectation, not as a type error.
 */
interface Job {
  status: string;
  repairerId: string | null;
  dispatcherId: string | null;
  accessories: {
    accessoryId: string;
    accessoryName: string;
    quantity: number;
  }[];
  attachments: { id: string; attachmentTypeEnum: string }[];
  roomName: string | null;
  equipmentId: string | null;
  equipmentName: string | null;
}
interface LogEntry {
  id: string;
  name: string;
  repairJobStatusEnum: string;
  roleName: string;
}

/**
 * Reads as ADMIN whatever role acted, so that the check of the result does not depend on what the
 * acting role may see.
 */
const job = async (id: string) => JSON.parse((await call('ADMIN', 'GET', `/repair-job/repair/${id}/info`)).text) as Job;
/**
 * A history entry may arrive as an object or as a JSON string holding one; both are brought to the
 * same LogEntry shape. The order is kept as sent, oldest step first.
 */
const steps = async (id: string) =>
  (JSON.parse((await call('ADMIN', 'GET', `/repair-job/${id}/history`)).text) as (LogEntry | string)[]).map((e) =>
    typeof e === 'string' ? (JSON.parse(e) as LogEntry) : e,
  );
/**
 * The newest step is the last entry. On an empty history this yields undefined despite the
 * assertion, and the caller's expectation fails.
 */
const lastStep = async (id: string) => (await steps(id)).at(-1)!;

/**
 * Builds the address of the one route that pauses, withdraws, voids and turns down. The free text
 * is encoded because it is Chinese, and it is sent twice, as instruction and as evaluate. Each
 * photo repeats the key: ids a and b end the address with &attachmentIds=a&attachmentIds=b, while
 * an empty list adds nothing.
 */
const stage = (id: string, operation: string, instruction: string, attachmentIds: string[] = []) =>
  `/repair-job/turnDown?repairJobId=${id}&instruction=${encodeURIComponent(instruction)}&evaluate=${encodeURIComponent(instruction)}` +
  `&globalAssessment=1.0&ticketStatusEnum=${operation}${attachmentIds.map((a) => `&attachmentIds=${a}`).join('')}`;

/**
 * Uploads one small file as the given role and returns the id under which a later step can attach
 * it. An id that was not obtained this way or seeded is refused, as the df-none case shows.
 */
async function uploadPhoto(role: Role): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'fault.png');
  // The content type is left to fetch, which derives it from the FormData together with the
  // multipart boundary. A hand-written header would lack that boundary and the server could not
  // split the parts.
  const res = await fetch(`${route.url}/datafiles/batch/upload`, {
    method: 'POST',
    headers: { Authorization: await route.token(role) },
    body: form,
  });
  return ((await res.json()) as { id: string }[])[0].id;
}

describe('a repairer works an order through', () => {
  it('takes it with materials, starts it on the confirmed equipment, pauses and activates it', async () => {
    // rj-2002 starts out dispatched to the demo repairer, so this call accepts his own order. The
    // same route also serves grabbing from the hall.
    const take = await call('REPAIRER', 'PUT', '/repair-job/orders?repairJobId=rj-2002', {
      accessories: [{ accessoryId: 'ac-11', quantity: 2 }],
    });
    expect(take).toEqual({ status: 200, text: 'OK' });
    // The request named the material by id and quantity alone; the name in the answer shows that
    // the server looked it up.
    expect(await job('rj-2002')).toMatchObject({
      status: 'WAITING_REPAIRING',
      repairerId: '10004',
      accessories: [{ accessoryId: 'ac-11', accessoryName: 'R410A 制冷剂', quantity: 2 }],
    });
    expect(await lastStep('rj-2002')).toMatchObject({
      name: '刘洋',
      repairJobStatusEnum: 'WAITING_REPAIRING',
      roleName: '维修工',
    });

    // The starter route wants the four place names and the equipment id in every request, null
    // where unset.
    const start = await call('REPAIRER', 'PUT', '/repair-job/rj-2002/starter', {
      hospitalDistrictName: '总院',
      buildingName: '门诊楼',
      floorName: '1F',
      roomName: '101',
      equipmentId: 'eq-7102',
    });
    expect(start.status).toBe(200);
    expect(await job('rj-2002')).toMatchObject({
      status: 'REPAIRING',
      roomName: '101',
      equipmentId: 'eq-7102',
    });

    // The photo has to exist before the pause refers to it.
    const photo = await uploadPhoto('REPAIRER');
    expect((await call('REPAIRER', 'PUT', stage('rj-2002', 'PAUSE', '等待配件', [photo]))).status).toBe(200);
    expect((await job('rj-2002')).status).toBe('PAUSE');
    // The id of this log entry is needed next: the text and photos of a step are fetched by the
    // entry they belong to, not just by the order.
    const pause = await lastStep('rj-2002');
    expect(pause.repairJobStatusEnum).toBe('PAUSE');
    const recorded = JSON.parse(
      (await call('ADMIN', 'GET', `/repair-job/rj-2002/query?attachmentTypeEnum=PAUSE&recordId=${pause.id}`)).text,
    ) as { instruction: string; attachments: { id: string }[] };
    expect(recorded).toMatchObject({
      instruction: '等待配件',
      attachments: [{ id: photo }],
    });

    // Activation puts the order back to REPAIRING but is logged as ACTIVATION, so the order's
    // status and the name of its last step differ from here on.
    expect((await call('REPAIRER', 'PUT', '/repair-job/rj-2002/state?ticketStatusEnum=ACTIVATION')).status).toBe(200);
    expect((await job('rj-2002')).status).toBe('REPAIRING');
    // The first two steps come with the seeded order; the other four are the take, start, pause
    // and activation above. Comparing the full list also catches a step logged twice.
    expect((await steps('rj-2002')).map((s) => s.repairJobStatusEnum)).toEqual([
      'WAITING_DISPATCHING',
      'PENDING_ORDER',
      'WAITING_REPAIRING',
      'REPAIRING',
      'PAUSE',
      'ACTIVATION',
    ]);
  });
});

describe('the other moves of an order', () => {
  it('a manager dispatches a waiting order to a repairer, who may pass it on to a group member', async () => {
    expect((await call('REPAIRER_MANAGER', 'PUT', '/repair-job/rj-2001/dispatcher?repairerId=10004')).status).toBe(200);
    expect(await job('rj-2001')).toMatchObject({
      status: 'PENDING_ORDER',
      repairerId: '10004',
    });
    expect(await lastStep('rj-2001')).toMatchObject({
      name: '陈刚',
      repairJobStatusEnum: 'PENDING_ORDER',
    });

    // Passing an order on is a GET that changes it. The status stays PENDING_ORDER, since the new
    // repairer has yet to accept; only the assignee moves, from 10004 to 10023.
    expect((await call('REPAIRER', 'GET', '/repair-job/rj-2001/transfer-order-staff?accountId=10023')).status).toBe(
      200,
    );
    expect(await job('rj-2001')).toMatchObject({
      status: 'PENDING_ORDER',
      repairerId: '10023',
    });
    // The log names the person who handed the order on, not the one who received it.
    expect(await lastStep('rj-2001')).toMatchObject({
      name: '刘洋',
      repairJobStatusEnum: 'TRANSFER_ORDER',
    });
  });

  it('a manager hands the dispatching to another manager', async () => {
    expect((await call('REPAIRER_MANAGER', 'GET', '/repair-job/rj-2001/transfer-order?accountId=10034')).status).toBe(
      200,
    );
    // The order still waits for dispatch; what changes is the manager responsible for it.
    expect(await job('rj-2001')).toMatchObject({
      status: 'WAITING_DISPATCHING',
      dispatcherId: '10034',
    });
    expect((await lastStep('rj-2001')).repairJobStatusEnum).toBe('TRANSFER_ORDER');
  });

  // The columns are title, role, order, operation sent, resulting status, logged step and
  // attachment kind. The last three are separate vocabularies: turning down gives
  // CAN_GRAB_AN_ORDER, REVIEW_REJECTED and REPAIRER_DISMISSED for a single move. The const
  // assertion keeps the roles as literals, so that they fit Role.
  it.each([
    [
      'the repairer turns a dispatched order down to the grab hall',
      'REPAIRER',
      'rj-2002',
      'TURN_DOWN',
      'CAN_GRAB_AN_ORDER',
      'REVIEW_REJECTED',
      'REPAIRER_DISMISSED',
    ],
    ['the applicant withdraws his order', 'CUSTOM', 'rj-2001', 'REVOKER', 'REVOKED', 'REVOKED', 'WITHDRAW'],
    ['a manager voids an order waiting for repair', 'REPAIRER_MANAGER', 'rj-2003', 'VOID', 'VOID', 'VOID', 'VOID'],
  ] as const)('%s', async (_name, role, id, operation, status, step, kind) => {
    const photo = await uploadPhoto(role);
    expect((await call(role, 'PUT', stage(id, operation, '说明文字', [photo]))).status).toBe(200);
    const after = await job(id);
    expect(after.status).toBe(status);
    // New photos are appended, so the one just sent is last even when the order already carried
    // photos from its application.
    expect(after.attachments.at(-1)).toEqual({
      id: photo,
      attachmentTypeEnum: kind,
    });
    const entry = await lastStep(id);
    expect(entry.repairJobStatusEnum).toBe(step);
    // The query needs both the attachment kind and the id of the log entry; together they select
    // the text and photo of this very step.
    const recorded = JSON.parse(
      (await call('ADMIN', 'GET', `/repair-job/${id}/query?attachmentTypeEnum=${kind}&recordId=${entry.id}`)).text,
    ) as { instruction: string; attachments: { id: string }[] };
    expect(recorded).toMatchObject({
      instruction: '说明文字',
      attachments: [{ id: photo }],
    });
  });

  it('a turned-down order loses its repairer', async () => {
    await call('REPAIRER', 'PUT', stage('rj-2002', 'TURN_DOWN', '不是我的专业'));
    // The field must be sent as null; toBeNull would fail on a key that is left out.
    expect((await job('rj-2002')).repairerId).toBeNull();
  });
});

describe('the grab hall', () => {
  // Returns the ids in the order the server lists them. The callers compare with toEqual, so they
  // check the sequence as well as the members.
  const grabList = async (role: Role) =>
    (
      JSON.parse(
        (await call(role, 'GET', '/repair-job/myself/list?status=CAN_GRAB_AN_ORDER&field=&currentPage=1&pageSize=10'))
          .text,
      ) as { list: { id: string }[] }
    ).list.map((j) => j.id);

  it("lists a repairer the orders open for grabbing in his group's hall, not another group's", async () => {
    // rj-2015 was turned down by a colleague of the demo repairer's group, rj-2011 in another group.
    expect(await grabList('REPAIRER')).toEqual(['rj-2015']);
    // The manager's list spans both groups' halls.
    expect(await grabList('REPAIRER_MANAGER')).toEqual(['rj-2011', 'rj-2015']);
  });

  it('a repairer takes one: it is his, waiting for repair, and leaves the hall', async () => {
    expect((await call('REPAIRER', 'PUT', '/repair-job/orders?repairJobId=rj-2015', { accessories: [] })).status).toBe(
      200,
    );
    expect(await job('rj-2015')).toMatchObject({ status: 'WAITING_REPAIRING', repairerId: '10004' });
    expect(await lastStep('rj-2015')).toMatchObject({ name: '刘洋', repairJobStatusEnum: 'WAITING_REPAIRING' });
    // rj-2015 was the sole order in this group's hall, so taking it leaves the list empty.
    expect(await grabList('REPAIRER')).toEqual([]);
  });

  it("an order a repairer turns down goes to his own group's hall", async () => {
    await call('REPAIRER', 'PUT', stage('rj-2002', 'TURN_DOWN', '不是我的专业'));
    // The hall already held rj-2015; the order just turned down joins it and is listed first.
    expect(await grabList('REPAIRER')).toEqual(['rj-2002', 'rj-2015']);
  });
});

describe('what the server refuses, leaving the order as it was', () => {
  // The columns are title, role, method, path, body, status and message. Malformed or unknown
  // input gives 400, a wrong role, group or assignment 403, and an order in the wrong status 409.
  // The tuple type is spelled out because the bodies differ in shape from row to row.
  it.each<[string, Role, string, string, unknown, number, string]>([
    [
      'taking an order dispatched to someone else',
      'REPAIRER_MANAGER',
      'PUT',
      '/repair-job/orders?repairJobId=rj-2002',
      { accessories: [] },
      403,
      '该工单已派给其他维修人员',
    ],
    [
      'a repairer dispatching',
      'REPAIRER',
      'PUT',
      '/repair-job/rj-2001/dispatcher?repairerId=10023',
      undefined,
      403,
      '您没有派单的权限',
    ],
    [
      'the dispatcher dispatching: his app has no work-order tab',
      'DISPATCHER',
      'PUT',
      '/repair-job/rj-2001/dispatcher?repairerId=10004',
      undefined,
      403,
      '您没有派单的权限',
    ],
    [
      'the dispatcher passing the dispatching on',
      'DISPATCHER',
      'GET',
      '/repair-job/rj-2001/transfer-order?accountId=10034',
      undefined,
      403,
      '您没有转单的权限',
    ],
    [
      'a manager grabbing an order, which he would dispatch',
      'REPAIRER_MANAGER',
      'PUT',
      '/repair-job/orders?repairJobId=rj-2015',
      { accessories: [] },
      403,
      '您没有抢单的权限',
    ],
    [
      "grabbing an order from another group's hall",
      'REPAIRER',
      'PUT',
      '/repair-job/orders?repairJobId=rj-2011',
      { accessories: [] },
      403,
      '该工单不在您班组的抢单大厅',
    ],
    [
      'dispatching an order under repair',
      'REPAIRER_MANAGER',
      'PUT',
      '/repair-job/rj-1001/dispatcher?repairerId=10023',
      undefined,
      409,
      '工单当前状态不能派单',
    ],
    [
      'taking an order under repair',
      'REPAIRER',
      'PUT',
      '/repair-job/orders?repairJobId=rj-1001',
      { accessories: [] },
      409,
      '工单当前状态不能接单',
    ],
    [
      'taking an order with an unknown material',
      'REPAIRER',
      'PUT',
      '/repair-job/orders?repairJobId=rj-2002',
      { accessories: [{ accessoryId: 'ac-none', quantity: 1 }] },
      400,
      '物料 ac-none 不存在',
    ],
    [
      'an applicant taking an order',
      'CUSTOM',
      'PUT',
      '/repair-job/orders?repairJobId=rj-2001',
      { accessories: [] },
      403,
      '您没有接单的权限',
    ],
    [
      'starting somebody else’s order',
      'REPAIRER',
      'PUT',
      '/repair-job/rj-2003/starter',
      {
        hospitalDistrictName: null,
        buildingName: null,
        floorName: null,
        roomName: null,
        equipmentId: null,
      },
      403,
      '该工单不是您的工单',
    ],
    [
      'pausing an order that is not under repair',
      'REPAIRER',
      'PUT',
      stage('rj-2002', 'PAUSE', 'x'),
      undefined,
      409,
      '工单当前状态不能暂停',
    ],
    [
      'withdrawing somebody else’s order',
      'REPAIRER_MANAGER',
      'PUT',
      stage('rj-2001', 'REVOKER', 'x'),
      undefined,
      403,
      '只有报修人可以撤回工单',
    ],
    [
      'activating an order that is not paused',
      'REPAIRER',
      'PUT',
      '/repair-job/rj-1001/state?ticketStatusEnum=ACTIVATION',
      undefined,
      409,
      '工单当前状态不能激活',
    ],
    [
      'transferring to somebody who is not a manager',
      'REPAIRER_MANAGER',
      'GET',
      '/repair-job/rj-2001/transfer-order?accountId=10004',
      undefined,
      400,
      '转单人员不是维修主管',
    ],
    [
      'a photo that was never uploaded',
      'REPAIRER',
      'PUT',
      stage('rj-1001', 'PAUSE', 'x', ['df-none']),
      undefined,
      400,
      '附件 df-none 不存在',
    ],
  ])('%s', async (_name, role, method, path, body, status, message) => {
    // Finds the order id wherever the path carries it, as a segment in
    // /repair-job/rj-2001/dispatcher or as a parameter in orders?repairJobId=rj-2002. A new row
    // must name an order this way, or the match is null and the test throws.
    const id = /rj-\d+/.exec(path)![0];
    // Both snapshots have to be read before the call under test, otherwise there is nothing to
    // compare a partial change against.
    const before = await job(id);
    const stepsBefore = await steps(id);
    const res = await call(role, method, path, body);
    // Status and message are compared as a pair, so a failure prints both and shows which rule
    // answered instead.
    expect([res.status, (JSON.parse(res.text) as { message: string }).message]).toEqual([status, message]);
    // Comparing the whole order and the whole log catches a refusal that comes too late, for
    // example after the status was set but before an unknown material was noticed.
    expect(await job(id)).toEqual(before);
    expect(await steps(id)).toEqual(stepsBefore);
  });
});

describe("the dispatcher's lists hold only what his app shows him", () => {
  // The path must already contain a query, because the paging parameters are appended with an
  // ampersand. A page of 100 keeps stray orders from hiding on a second page.
  const ids = async (role: Role, path: string) =>
    (JSON.parse((await call(role, 'GET', `${path}&currentPage=1&pageSize=100`)).text) as { list: { id: string }[] }).list.map(
      (j) => j.id,
    );

  it('his own reports in 我的报修, and no other order under any status of the work-order list', async () => {
    const report = await call(
      'DISPATCHER',
      'POST',
      '/repair-job/applicant',
      repairApplication(demoAccount('DISPATCHER'), { faultDescription: '调度室空调不制冷' }),
    );
    expect(report.status).toBe(200);
    // The application route answers with the bare id of the new order, not with JSON.
    const own = report.text;

    expect(await ids('DISPATCHER', '/repair-job/myRepair/list?field=&type=month&repairJobType=CREATOR')).toEqual([own]);
    // Whatever status a work-order tab would ask for, the grab hall's included: nothing but his own report.
    expect(await ids('DISPATCHER', '/repair-job/myself/list?field=')).toEqual([own]);
    expect(await ids('DISPATCHER', '/repair-job/myself/list?status=WAITING_DISPATCHING&field=')).toEqual([own]);
    // His report is waiting for dispatch, so it does not appear under the hall's status, and the
    // hall's own orders are withheld from him.
    expect(await ids('DISPATCHER', '/repair-job/myself/list?status=CAN_GRAB_AN_ORDER&field=')).toEqual([]);
    // A manager's list of the same status holds the seeded orders beside it.
    expect((await ids('REPAIRER_MANAGER', '/repair-job/myself/list?status=WAITING_DISPATCHING&field=')).length).toBeGreaterThan(1);
  });
});
