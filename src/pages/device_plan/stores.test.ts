// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../dev-server/server';
import { devControl, startTestServer } from '../../../dev-server/testing';
import { MaintenanceProject } from '../../models/eq_upkeep';
import { pointClientAt, requestLog, signInClient } from '../../testing/client_for_tests';
import { inspectionTwin } from '../eq_polling_manager/twin';
import { upkeepTwin } from '../eq_upkeep_manager/twin';
import { DevicePlanDevicesModel } from './devices/store';
import { windowBounds } from './orders/store';
import { DevicePlanModel } from './plan/store';
import { DeviceResultModel } from './result/store';
import { PhotoFile, PhotoFileStatus } from '../../widgets/photo_picker';
import { failureOf } from './records';
import type { DevicePlanTwin, PlanLike, RecordLike, ResultFormState } from './twin';

/**
 * One server serves all the tests here: it is started and made known to the client once, reset
 * before each test and closed at the end. The reset matters because the store tests start the same
 * plan again and again, and the server refuses a second start.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  pointClientAt(server);
});
afterAll(() => server.close());
beforeEach(() => devControl(server.url, 'reset'));

describe('the windows the tabs list', () => {
  it.each([
    ['today', '2024-03-05T10:00:00', '2024-03-05 00:00:00', '2024-03-05 23:59:59'],
    ['history', '2024-03-05T10:00:00', '1969-07-20 00:00:00', '2024-03-04 23:59:59'],
    ['history', '2024-03-01T00:00:05', '1969-07-20 00:00:00', '2024-02-29 23:59:59'],
  ] as const)('%s at %s: %s to %s', (window, now, startTime, endTime) => {
    // "today" covers the whole day of `now`. "history" runs from a fixed early date to the last
    // second of the day before, so five seconds after midnight on 1 March 2024 it ends on 29
    // February, the leap day. The inputs carry no zone, so Date reads them as local time.
    expect(windowBounds(window, new Date(now))).toEqual({ startTime, endTime });
  });
});

describe('what the result forms check', () => {
  // Starts from an empty form and lets `over` win because it is spread last, so a case names just
  // the fields it is about.
  const form = (over: Partial<ResultFormState>): ResultFormState => ({
    result: undefined,
    items: [],
    remark: undefined,
    photos: [],
    ...over,
  });
  const item = new MaintenanceProject({ id: 'mi-1', maintainItem: '润滑' });
  // A photo still waiting for its upload is enough for the check: the case with both items and
  // this photo passes.
  const photo = { file: { path: 'a.png' }, status: 'wait' as const };
  // The cases fix the order of upkeep's checks, items before photos: with both missing, the items
  // message is the one returned. Inspection asks for a result and accepts a form without items or
  // photos.
  it.each([
    ['inspection without a result', inspectionTwin, form({}), '请先选择巡检结果'],
    ['inspection with a result and nothing else', inspectionTwin, form({ result: 'QUALIFIED' }), undefined],
    ['upkeep with neither photos nor items: the items message', upkeepTwin, form({}), '最少要选择一个项目'],
    ['upkeep with items but no photo', upkeepTwin, form({ items: [item] }), '最少要上传一张拍照'],
    ['upkeep with a photo but no items', upkeepTwin, form({ photos: [photo] }), '最少要选择一个项目'],
    ['upkeep with both', upkeepTwin, form({ items: [item], photos: [photo] }), undefined],
  ] as const)('%s', (_name, twin, state, message) => {
    // `check` takes just the form state, so the plan and record types that the cast widens play no
    // part here.
    expect((twin as DevicePlanTwin<PlanLike, RecordLike>).form.check(state)).toBe(message);
  });
});

// The same tests run once for each module. `path` is where the module sends a device's result, and
// picks those requests out of the server's log.
describe.each([
  { name: 'inspection', twin: inspectionTwin as unknown as DevicePlanTwin, role: 'INSPECTOR' as const, planId: 'ip-510', path: '/inspection-plan/device-update' },
  { name: 'upkeep', twin: upkeepTwin as unknown as DevicePlanTwin, role: 'MAINTENANCE_WORKER' as const, planId: 'mp-510', path: '/maintain-plan/device-update' },
])('the $name stores against the server', ({ name, twin, role, planId, path }) => {
  // Outer hooks run before inner ones, so the sign-in comes after the server's reset and is not
  // undone by it.
  beforeEach(() => signInClient(server, role));

  async function startedPlan() {
    // Read before the plan starts, so the tests hold the device records as they were before any
    // scan.
    const records = twin.decodeRecords((await twin.api.records(planId)).data);
    // The plan is given just its id and its state, and each module keeps that state under a field
    // name of its own.
    const plan = new DevicePlanModel(twin, { id: planId, ...(name === 'inspection' ? { inspectionPlanEnum: 'NOT_STARTED' } : { maintainPlanEnum: 'NOT_STARTED' }) } as PlanLike);
    // `start` loads the screen's data and leaves the phase alone; `goStart` is what moves the plan
    // on.
    await plan.start();
    expect([plan.phase, plan.loadState]).toEqual(['NOT_STARTED', 'ready']);
    expect(await plan.goStart()).toBe(true);
    expect(plan.phase).toBe('IN_PROGRESS');
    // Started twice the server refuses; the screen stays in progress.
    expect(await plan.goStart()).toBe(false);
    expect(plan.phase).toBe('IN_PROGRESS');
    return { plan, records };
  }

  it('checks a code: a wrong one is refused, the right one accepted with the scan time read back', async () => {
    const { records } = await startedPlan();
    const devices = new DevicePlanDevicesModel(twin, planId, records);
    await devices.start();
    const key = twin.recordKey(records[0])!;
    // A device's code is its deviceId. Here the second device's code is sent with the first
    // device's key, so the pair does not match, and the record must stay without a scan time.
    expect(await devices.checkQr(records[1].deviceId!, key)).toBe('refused');
    expect(devices.recordByKey(key)?.scanTime).toBeUndefined();
    expect(await devices.checkQr(records[0].deviceId!, key)).toBe('accepted');
    // The model's own record now carries the time, which proves that it was read again after the
    // accepted scan. Just the shape of the time is compared.
    expect(devices.recordByKey(key)?.scanTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Not finished while a device waits.
    expect(await devices.completePlan()).toBe(false);
  });

  it('sends the result of one form state as the module’s request body', async () => {
    const { records } = await startedPlan();
    const devices = new DevicePlanDevicesModel(twin, planId, records);
    const record = records[0];
    // The scan has to come first, because the server takes a result for a scanned device.
    await devices.checkQr(record.deviceId!, twin.recordKey(record)!);
    const items = [new MaintenanceProject({ id: `mi-${twin.recordKey(record)}-2`, maintainItem: '清洁' })];
    // A remark typed and erased again goes out as "".
    const state: ResultFormState = { result: 'QUALIFIED', items, remark: '', photos: [] };
    await devControl(server.url, 'requests/clear');
    // `send` is called directly, past the form's check and upload, so the file ids can be given
    // although the state has no photos.
    await twin.form.send(planId, record, state, ['df-3201']);
    const sent = (await requestLog(server)).filter((r) => r.path === path).map((r) => JSON.parse(r.body!) as unknown);
    // The state fills both `result` and `items`, yet each body carries just its own module's part:
    // inspection the result, upkeep the ids of the items. Comparing with a list of one also proves
    // that a single request went out.
    expect(sent).toEqual([
      name === 'inspection'
        ? { inspectionPlanId: planId, inspectionDeviceId: record.deviceId, inspectionDeviceEnum: 'QUALIFIED', remark: '', list: ['df-3201'] }
        : { maintainDeviceRecordId: twin.recordKey(record), maintainPlanId: planId, items: [items[0].id], dataFileIds: ['df-3201'], remark: '' },
    ]);
  });

  it('sends a result once however often it is submitted while the first is on its way', async () => {
    const { records } = await startedPlan();
    const record = records[0];
    await new DevicePlanDevicesModel(twin, planId, records).checkQr(record.deviceId!, twin.recordKey(record)!);
    const form = new DeviceResultModel(twin, planId, record);
    // Result and items are both set because the test runs for both modules and each check asks for
    // a different one.
    form.setResult('QUALIFIED');
    form.setItems([new MaintenanceProject({ id: `mi-${twin.recordKey(record)}-1` })]);
    // Upkeep asks for a photo; one already on the server is not uploaded again.
    form.setPhotos([new PhotoFile({ path: 'stored.png' }, PhotoFileStatus.done, 'df-3201')]);
    await devControl(server.url, 'requests/clear');
    // The three calls start without waiting for one another, so the second and third find the
    // first still pending and answer false without a request.
    expect(await Promise.all([form.onSubmit(), form.onSubmit(), form.onSubmit()])).toEqual([true, false, false]);
    expect((await requestLog(server)).filter((r) => r.path === path)).toHaveLength(1);
  });

  it('leaves out what inspection leaves out, and sends upkeep’s nulls', async () => {
    const { records } = await startedPlan();
    const record = records[0];
    await new DevicePlanDevicesModel(twin, planId, records).checkQr(record.deviceId!, twin.recordKey(record)!);
    await devControl(server.url, 'requests/clear');
    await twin.form.send(planId, record, { result: 'UNQUALIFIED', items: [new MaintenanceProject({ id: `mi-${twin.recordKey(record)}-1` })], remark: undefined, photos: [] }, []);
    const [body] = (await requestLog(server)).filter((r) => r.path === path).map((r) => r.body);
    // The raw text is compared because parsing would hide the order of the keys. With no files and
    // no remark, inspection drops both keys, while upkeep sends an empty list and an explicit
    // null.
    expect(body).toBe(
      name === 'inspection'
        ? `{"inspectionPlanId":"${planId}","inspectionDeviceId":"${record.deviceId}","inspectionDeviceEnum":"UNQUALIFIED"}`
        : `{"maintainDeviceRecordId":"${twin.recordKey(record)}","maintainPlanId":"${planId}","items":["mi-${twin.recordKey(record)}-1"],"dataFileIds":[],"remark":null}`,
    );
  });
});

describe('how a request failed', () => {
  it.each([
    ['an answer from the server', { response: { status: 400 } }, 'refused'],
    ['a time-out', { code: 'ECONNABORTED' }, 'timeout'],
    ['no answer at all', { code: 'ERR_NETWORK' }, 'unreachable'],
    ['something else', new Error('x'), 'unreachable'],
  ])('%s is %s', (_name, error, outcome) => {
    // A response of any kind would mean the server was reached; the case here is status 400. An
    // error with neither a response nor a known code, such as a plain Error, counts as
    // unreachable.
    expect(failureOf(error)).toBe(outcome);
  });
});
