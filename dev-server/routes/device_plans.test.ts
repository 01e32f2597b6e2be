// The inspection and upkeep plans as the app works them: started, worked device by device after an
// accepted scan, finished; each step read back through the GET endpoints, each refusal with a message.
import { addHours, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { eqPollingImplementListFromJson, EqPollingList } from '../../src/models/eq_polling';
import { eqUpkeepImplementListFromJson, EqUpkeepList } from '../../src/models/eq_upkeep';
import type { Role } from '../fixtures/accounts';
import { CatalogueStore } from '../store/catalogue';
import { inspection } from '../fixtures/device_plans';
import { DevicePlanStore } from '../store/device_plans';
import { DirectoryStore } from '../store/directory';
import { FileStore } from '../store/files';
import { withRouteServer } from '../testing';

/**
 * The tests count on freshly seeded plans: the first one leaves planId finished, while a later one
 * starts the same plan and expects 200.
 */
const route = withRouteServer('ADMIN');
const call = (role: Role, method: string, path: string, body?: unknown) => route.callAs(role, method, path, body);

/**
 * For refusals only: they answer JSON, while an accepted step answers the bare text OK, which
 * JSON.parse would throw on.
 */
const message = (text: string) => (JSON.parse(text) as { message: string }).message;
/**
 * Encodes the spaces and colons of the time bounds: "2024-03-05 08:00:00" goes out as
 * "2024-03-05+08%3A00%3A00".
 */
const q = (values: Record<string, string>) => new URLSearchParams(values).toString();

/** What the app sends for each step, per kind. */
const kinds = [
  {
    name: 'inspection',
    worker: 'INSPECTOR' as Role,
    planId: 'ip-510',
    // Read through the app's own model parser, so a field the server renamed would show up here as
    // missing.
    records: async (role: Role, id: string) =>
      eqPollingImplementListFromJson((await call(role, 'GET', `/inspection-plan/plan-info?inspectionPlanId=${id}`)).text),
    // Fetches the first page only. A test that needs more than ten plans has to pass a larger
    // pageSize.
    list: async (role: Role, from: string, to: string, pageSize = '10') =>
      new EqPollingList(
        (await call(role, 'GET', `/inspection-plan/list?${q({ currentPage: '1', pageSize, startTime: from, endTime: to })}`)).text,
      ).list ?? [],
    planState: (plan: { inspectionPlanEnum?: string }) => plan.inspectionPlanEnum,
    deviceState: (record: { inspectionDeviceEnum?: string }) => record.inspectionDeviceEnum,
    // In the records' JSON inspectionDeviceId is the key of the record; the equipment itself is
    // deviceId.
    recordKey: (record: { inspectionDeviceId?: string }) => record.inspectionDeviceId!,
    setState: (role: Role, id: string, state: string) =>
      call(role, 'PUT', `/inspection-plan/startInspection?${q({ inspectionPlanId: id, inspectionPlanEnum: state })}`),
    // The names shift here: the record's key travels as inspectionDeviceRecordId, and
    // inspectionDeviceId holds the scanned code.
    scan: (role: Role, id: string, key: string, code: string) =>
      call(role, 'GET', `/inspection-plan/scanCode?${q({ inspectionPlanId: id, inspectionDeviceRecordId: key, inspectionDeviceId: code })}`),
    // The body's inspectionDeviceId is the equipment's id this time, not the record's key. Without
    // photos the list key is left out altogether, so the route must cope with its absence.
    work: (role: Role, id: string, record: { deviceId?: string }, fileIds: string[]) =>
      call(role, 'PUT', '/inspection-plan/device-update', {
        inspectionPlanId: id,
        inspectionDeviceId: record.deviceId,
        inspectionDeviceEnum: 'UNQUALIFIED',
        remark: '有异响',
        ...(fileIds.length > 0 ? { list: fileIds } : {}),
      }),
    worked: 'UNQUALIFIED',
    waiting: 'NOT_START',
    unworked: '还有设备未巡检，不能结束',
  },
  {
    name: 'upkeep',
    worker: 'MAINTENANCE_WORKER' as Role,
    planId: 'mp-510',
    records: async (role: Role, id: string) =>
      eqUpkeepImplementListFromJson((await call(role, 'GET', `/maintain-plan/maintainPlanId-info?maintainPlanId=${id}`)).text),
    list: async (role: Role, from: string, to: string, pageSize = '10') =>
      new EqUpkeepList(
        (await call(role, 'GET', `/maintain-plan/list?${q({ currentPage: '1', pageSize, startTime: from, endTime: to })}`)).text,
      ).list ?? [],
    planState: (plan: { maintainPlanEnum?: string }) => plan.maintainPlanEnum,
    deviceState: (record: { maintainDeviceEnum?: string }) => record.maintainDeviceEnum,
    recordKey: (record: { maintainDeviceRecordId?: string }) => record.maintainDeviceRecordId!,
    setState: (role: Role, id: string, state: string) =>
      call(role, 'PUT', `/maintain-plan/state?${q({ maintainPlanId: id, maintainPlanEnum: state })}`),
    scan: (role: Role, id: string, key: string, code: string) =>
      call(role, 'GET', `/maintain-plan/scanCode?${q({ maintainPlanId: id, maintainDeviceId: code, maintainDeviceRecordId: key })}`),
    // Names the record by its own key, unlike the inspection form. The item id is built from that
    // key, because the route refuses an item that belongs to another device; dataFileIds is sent
    // even when empty.
    work: (role: Role, id: string, record: { maintainDeviceRecordId?: string }, fileIds: string[]) =>
      call(role, 'PUT', '/maintain-plan/device-update', {
        maintainDeviceRecordId: record.maintainDeviceRecordId,
        maintainPlanId: id,
        items: [`mi-${record.maintainDeviceRecordId}-1`],
        dataFileIds: fileIds,
        remark: '有异响',
      }),
    worked: 'MAINTAINED',
    waiting: 'UNPROTECTED',
    unworked: '还有设备未保养，不能结束',
  },
];

/**
 * Goes through the real upload route, since a result may only name files by id. Calls fetch
 * directly because the body is a form and not JSON.
 */
async function uploadPhoto(role: Role): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'IMG_1.png');
  // No Content-Type is set: fetch derives it from the form together with the boundary, and a
  // hand-written one would lack that boundary.
  const res = await fetch(`${route.url}/datafiles/batch/upload`, {
    method: 'POST',
    headers: { Authorization: await route.token(role) },
    body: form,
  });
  return ((await res.json()) as { id: string }[])[0].id;
}

// Runs the whole block once per kind. The assertions are shared, and the differences in paths,
// field names and messages stay in the table above.
describe.each(kinds)('an $name plan', (kind) => {
  it('is started, worked device by device after each accepted scan, and finished, as the lists then show', async () => {
    const { worker, planId } = kind;
    const today = format(new Date(), 'yyyy-MM-dd');
    const todays = () => kind.list(worker, `${today} 00:00:00`, `${today} 23:59:59`);
    // Reads the list again at each call, so the state comes from the GET endpoint and not from the
    // answer to the change. planId must be on the first page of today's plans.
    const planNow = async () => kind.planState((await todays()).find((plan) => plan.id === planId)!);
    expect(await planNow()).toBe('NOT_STARTED');

    // The plan has to hold just these two devices: finishing is expected to fail with one worked
    // and to succeed with both.
    const [first, second] = await kind.records(worker, planId);
    // Nothing is worked before the plan is started.
    const early = await kind.scan(worker, planId, kind.recordKey(first), first.deviceId!);
    expect([early.status, message(early.text)]).toEqual([400, expect.stringContaining('尚未开始')]);

    expect((await kind.setState(worker, planId, 'IN_PROGRESS')).status).toBe(200);
    expect(await planNow()).toBe('IN_PROGRESS');
    // Starting is not repeatable: the request accepted a moment ago is now refused.
    const again = await kind.setState(worker, planId, 'IN_PROGRESS');
    expect(again.status).toBe(400);

    // A result before the device's scan was accepted is refused; so is a wrong code.
    const unscanned = await kind.work(worker, planId, first, []);
    expect([unscanned.status, message(unscanned.text)]).toEqual([400, '请先扫描设备二维码']);
    // The code belongs to a real device of the same plan, just not to this record, so being part
    // of the plan is not enough.
    const wrong = await kind.scan(worker, planId, kind.recordKey(first), second.deviceId!);
    expect([wrong.status, message(wrong.text)]).toEqual([400, '二维码与设备不匹配']);

    expect((await kind.scan(worker, planId, kind.recordKey(first), first.deviceId!)).status).toBe(200);
    // The accepted scan answers only OK; its effect is the time now on the record.
    const scanned = (await kind.records(worker, planId))[0];
    expect(scanned.scanTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const photo = await uploadPhoto(worker);
    expect((await kind.work(worker, planId, first, [photo])).status).toBe(200);
    const [worked] = await kind.records(worker, planId);
    // The photo went in as an id and comes back as a file entry in the record's list, so the ids
    // are picked out to compare.
    expect([kind.deviceState(worked), worked.remark, worked.list?.map((file) => file.id)]).toEqual([
      kind.worked,
      '有异响',
      [photo],
    ]);
    // A worked device is not scanned again.
    const rescan = await kind.scan(worker, planId, kind.recordKey(first), first.deviceId!);
    expect(rescan.status).toBe(400);

    // One of two devices is worked, so the finish is refused. The refusal leaves the plan in
    // progress, which the next scan depends on.
    const early2 = await kind.setState(worker, planId, 'FINISH');
    expect([early2.status, message(early2.text)]).toEqual([400, kind.unworked]);
    // The device's label: its registry number behind "EQ".
    expect((await kind.scan(worker, planId, kind.recordKey(second), `EQ${second.no!}`)).status).toBe(200);
    // Worked without a photo: the inspection form omits its list, the upkeep form sends an empty
    // one, and both must be accepted.
    expect((await kind.work(worker, planId, second, [])).status).toBe(200);
    expect((await kind.setState(worker, planId, 'FINISH')).status).toBe(200);
    expect(await planNow()).toBe('FINISH');
    // This device is already worked too, yet the message is about the plan: its end is checked
    // before the state of the device.
    const late = await kind.scan(worker, planId, kind.recordKey(second), second.deviceId!);
    expect([late.status, message(late.text)]).toEqual([400, '计划已结束，不能再操作']);
  });

  // Being a worker is not enough to start this plan, while an administrator may start it without
  // being the one it is assigned to.
  it.each([
    ['another worker', 'REPAIRER' as Role, 403, '您当前没有实施权限'],
    ['an administrator', 'ADMIN' as Role, 200, 'OK'],
  ])('started by %s answers %s', async (_who, role, status, text) => {
    const res = await kind.setState(role, kind.planId, 'IN_PROGRESS');
    // Only a refusal is parsed for its message; the accepted start is compared as plain text.
    expect([res.status, status === 200 ? res.text : message(res.text)]).toEqual([status, text]);
  });

  it('refuses to start a plan that is over, and any state but a start or a finish', async () => {
    // The window is wide but the page holds ten, latest start first, so the expired and the
    // finished plan must be among the ten latest.
    const plans = await kind.list(kind.worker, '2000-01-01 00:00:00', '2100-01-01 00:00:00');
    const expired = plans.find((plan) => kind.planState(plan) === 'EXPIRED')!;
    const finished = plans.find((plan) => kind.planState(plan) === 'FINISH')!;
    for (const plan of [expired, finished]) expect((await kind.setState(kind.worker, plan.id!, 'IN_PROGRESS')).status).toBe(400);
    // EXPIRED is a state a plan can be in, but not one a request may set; the answer names the
    // refused state.
    const odd = await kind.setState(kind.worker, kind.planId, 'EXPIRED');
    expect([odd.status, message(odd.text)]).toEqual([400, '不能将计划改为 EXPIRED']);
  });

  it('lists today’s plans in every state the screens tell apart, and earlier ones apart from them', async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    const todays = await kind.list(kind.worker, `${today} 00:00:00`, `${today} 23:59:59`);
    const states = new Set(todays.map((plan) => kind.planState(plan)));
    for (const state of ['NOT_STARTED', 'IN_PROGRESS', 'FINISH', 'EXPIRED']) expect(states).toContain(state);
    // The list is not narrowed to the caller: at least one of today's plans must belong to an
    // account other than the worker's own.
    expect(todays.some((plan) => plan.accountId !== (kind.worker === 'INSPECTOR' ? '10003' : '10006'))).toBe(true);
    const yesterday = format(addHours(new Date(), -24), 'yyyy-MM-dd');
    const earlier = await kind.list(kind.worker, '1969-07-20 00:00:00', `${yesterday} 23:59:59`);
    // Ten is a full default page, so the fixtures must hold at least ten plans from before today.
    expect(earlier.length).toBe(10);
    // Times in this fixed-width form sort as text in the order of time, so a plain string
    // comparison is enough.
    expect(earlier.every((plan) => plan.startTime! < `${today} 00:00:00`)).toBe(true);
  });

  it('numbers every plan from its own start day, and keeps today’s inside today', async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    // Asks for up to 100 plans; the count below fails if the page size were ignored and ten came
    // back.
    const plans = await kind.list('ADMIN', '1969-07-20 00:00:00', '2100-01-01 00:00:00', '100');
    expect(plans.length).toBeGreaterThan(10);
    for (const plan of plans) {
      // Skips the number's two-character prefix and takes eight digits: a plan starting
      // "2024-03-05 08:00:00" must have "20240305" there. The id stands on both sides so that a
      // failure names the plan.
      expect([plan.id, plan.no!.slice(2, 10)]).toEqual([plan.id, plan.startTime!.slice(0, 10).replaceAll('-', '')]);
      // Holds only for plans that start today: one running past midnight would fail here.
      if (plan.startTime!.startsWith(today)) expect([plan.id, plan.endTime!.slice(0, 10)]).toEqual([plan.id, today]);
    }
  });

  it('seeds every plan with its devices, each one worked scanned inside the plan’s window, an abnormal plan with its fault', async () => {
    // Taken before any plan is fetched, so a seeded scan later than this moment counts as lying in
    // the future.
    const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    const plans = await kind.list('ADMIN', '1969-07-20 00:00:00', '2100-01-01 00:00:00');
    for (const plan of plans) {
      const records = await kind.records('ADMIN', plan.id!);
      // The list's deviceIds may hold empty entries, which are dropped before counting; what is
      // left must match the number of detail records.
      expect([plan.no, records.length > 0, plan.deviceIds?.filter(Boolean).length]).toEqual([plan.no, true, records.length]);
      // Checks the scan times of both views, the detail records and the list's deviceIds. Devices
      // not scanned yet have no time and are skipped.
      for (const { scanTime } of [...records, ...plan.deviceIds!].filter((r) => r?.scanTime)) {
        // Strictly after the start and before the end, but a scan at this very second is allowed.
        expect([plan.no, scanTime! > plan.startTime! && scanTime! < plan.endTime! && scanTime! <= now]).toEqual([plan.no, true]);
      }
    }
    // Only inspections can end as a failure: at least one must be seeded for that kind and none
    // for upkeep, where the loop below then has nothing to do.
    const abnormal = plans.filter((plan) => kind.planState(plan) === 'INSPECTIO_FAILURE');
    expect(abnormal.length > 0).toBe(kind.name === 'inspection');
    for (const plan of abnormal) {
      // One device found UNQUALIFIED with a remark that is not blank is enough to account for the
      // plan's state.
      const states = (await kind.records('ADMIN', plan.id!)).map((r) => [kind.deviceState(r), r.remark]);
      expect(states).toContainEqual(['UNQUALIFIED', expect.stringMatching(/\S/)]);
    }
  });
});

describe('the clock', () => {
  it('expires a plan not started by its end and times out one still being worked', () => {
    // The store reads the time through the closure passed below, so reassigning this variable
    // moves its clock without waiting.
    let now = new Date();
    const directory = new DirectoryStore();
    const plans = new DevicePlanStore(inspection, new CatalogueStore(directory), new FileStore(), () => now);
    // Takes the caller's type from setState's third parameter and fills in only these three
    // fields.
    const worker = { id: '10003', role: 'INSPECTOR', userName: '张伟' } as Parameters<typeof plans.setState>[2];
    plans.setState('ip-510', 'IN_PROGRESS', worker);
    expect([plans.plan('ip-510')!.inspectionPlanEnum, plans.plan('ip-502')!.inspectionPlanEnum]).toEqual([
      'IN_PROGRESS',
      'NOT_STARTED',
    ]);
    // Seven hours puts both plans past their end. Nothing runs between this line and the reads
    // below, so the state is worked out from the clock when a plan is read.
    now = addHours(now, 7);
    expect([plans.plan('ip-510')!.inspectionPlanEnum, plans.plan('ip-502')!.inspectionPlanEnum]).toEqual([
      'INSPECTIO_TIMEOUT',
      'EXPIRED',
    ]);
    // The timeout reaches the devices as well: both were unworked, so each takes the timed-out
    // state beside that of its plan.
    const records = plans.deviceRecords(plans.plan('ip-510')!) as { inspectionDeviceEnum: string; inspectionPlanEnum: string }[];
    expect(records.map((r) => [r.inspectionDeviceEnum, r.inspectionPlanEnum])).toEqual([
      ['INSPECTIO_TIMEOUT', 'INSPECTIO_TIMEOUT'],
      ['INSPECTIO_TIMEOUT', 'INSPECTIO_TIMEOUT'],
    ]);
    // A timed-out plan counts as ended, so even the worker who started it can no longer finish it.
    expect(() => plans.setState('ip-510', 'FINISH', worker)).toThrow('计划已结束，不能再操作');
  });
});
