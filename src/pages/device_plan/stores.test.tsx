// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../global_helper';
import { FakeQrScanner } from '../../platform/fakes/qr_scanner';
import { setQrScanner } from '../../platform/qr_scanner';
import { pointClientAt } from '../../testing/client_for_tests';
import { until, withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../testing/failure_kit';
import { flush, follow, mountNavigator } from '../../testing/navigator_test_kit';
import { recentToasts } from '../../utils/toast';
import { PhotoFile, PhotoFileStatus } from '../../widgets/photo_picker';
import { inspectionConfig } from '../eq_polling_manager/config';
import { upkeepConfig } from '../eq_upkeep_manager/config';
import type { DevicePlanConfig, ResultFormState } from './config';
import { DevicePlanDevicesModel } from './devices/store';
import { windowBounds } from './orders/store';
import { DevicePlanModel } from './plan/store';
import { DeviceResultModel } from './result/store';

/**
 * Signs in as an inspector to begin with; the store tests below sign in again with the role of the
 * module they run for.
 */
const server = withDevServer('INSPECTOR');

describe('the windows the tabs list', () => {
  it.each([
    ['today', '2024-03-05T10:00:00', '2024-03-05 00:00:00', '2024-03-05 23:59:59'],
    ['history', '2024-03-05T10:00:00', '1969-07-20 00:00:00', '2024-03-04 23:59:59'],
    ['history', '2024-03-01T00:00:05', '1969-07-20 00:00:00', '2024-02-29 23:59:59'],
  ] as const)('%s at %s: %s to %s', (window, now, startTime, endTime) => {
    // Both ends belong to the window. On 5 March, history ends at 23:59:59 on the 4th, one second
    // before today's window begins, so no plan time given in whole seconds falls into both.
    expect(windowBounds(window, new Date(now))).toEqual({ startTime, endTime });
  });
});

describe('what the result forms check', () => {
  // `chosen` serves both modules: for inspection it holds the one result picked, for upkeep the
  // items done.
  const form = (over: Partial<ResultFormState>): ResultFormState => ({ chosen: [], remark: undefined, photos: [], ...over });
  const chosen = [{ id: 'mi-1', text: '润滑' }];
  const photo = { file: { path: 'a.png' }, status: 'wait' as const };
  // Inspection's result is an entry whose id is the server's word, "QUALIFIED", and whose text is
  // what the user reads. For upkeep, missing items are reported before a missing photo.
  it.each([
    ['inspection without a result', inspectionConfig, form({}), '请先选择巡检结果'],
    ['inspection with a result and nothing else', inspectionConfig, form({ chosen: [{ id: 'QUALIFIED', text: '合格' }] }), undefined],
    ['upkeep with neither photos nor items: the items message', upkeepConfig, form({}), '最少要选择一个项目'],
    ['upkeep with items but no photo', upkeepConfig, form({ chosen }), '最少要上传一张拍照'],
    ['upkeep with a photo but no items', upkeepConfig, form({ photos: [photo] }), '最少要选择一个项目'],
    ['upkeep with both', upkeepConfig, form({ chosen, photos: [photo] }), undefined],
  ])('%s', (_name, config, state, message) => {
    expect(config.form.check(state)).toBe(message);
  });
});

// `path` takes a device's result, `reads` answers a plan's device records, and `statePath` takes
// both the start and the end of a plan. The tests count requests on these paths and make them
// fail.
describe.each([
  { name: 'inspection', config: inspectionConfig, role: 'INSPECTOR' as const, planId: 'ip-510', path: '/inspection-plan/device-update', reads: '/inspection-plan/plan-info', statePath: '/inspection-plan/startInspection' },
  { name: 'upkeep', config: upkeepConfig, role: 'MAINTENANCE_WORKER' as const, planId: 'mp-510', path: '/maintain-plan/device-update', reads: '/maintain-plan/maintainPlanId-info', statePath: '/maintain-plan/state' },
])('the $name stores against the server', ({ name, config, role, planId, path, reads, statePath }) => {
  beforeEach(() => server.signInAs(role));

  // Wraps one plan in a page and runs it through the module's own decoder, so the models get a
  // plan of the type they would get from the list.
  const planOf = (c: DevicePlanConfig, json: object) => c.decodePage(JSON.stringify({ list: [json] })).plans[0];

  async function startedPlan() {
    const records = config.decodeRecords((await config.api.records(planId)).data);
    // The key is computed because the two modules name the state field differently. The state is
    // given by hand, so the model begins as not started without asking the list.
    const plan = new DevicePlanModel(config, planOf(config, { id: planId, [name === 'inspection' ? 'inspectionPlanEnum' : 'maintainPlanEnum']: 'NOT_STARTED' }));
    await plan.start();
    expect([plan.phase, plan.loadState]).toEqual(['NOT_STARTED', 'ready']);
    expect(await plan.goStart()).toBe(true);
    expect(plan.phase).toBe('IN_PROGRESS');
    // Started twice the server refuses; the screen stays in progress.
    expect(await plan.goStart()).toBe(false);
    expect(plan.phase).toBe('IN_PROGRESS');
    return { plan, records };
  }

  /** A device the server has seen scanned, so that its result is taken. */
  async function scannedDevice() {
    // The scan goes straight through the api, past the device list's store. The record returned
    // was read before it, so it still has no scan time of its own.
    const { records } = await startedPlan();
    const record = records[0];
    await config.api.scan(record.deviceId!, planId, record.key!);
    return record;
  }

  it('sends the result of one form state as the module’s request body', async () => {
    const record = await scannedDevice();
    const chosen = name === 'inspection' ? [{ id: 'QUALIFIED', text: '合格' }] : [{ id: `mi-${record.key}-2`, text: '清洁' }];
    // A remark typed and erased again goes out as "".
    const state: ResultFormState = { chosen, remark: '', photos: [] };
    // Sends without the form's check or upload, which is why a file id can go with an empty photo
    // list.
    await config.form.send(planId, record, state, ['df-3201']);
    const sent = (await server.requests(path)).map((r) => JSON.parse(r.body!) as unknown);
    // The remark is "" and not left out, which tells an erased remark from one never typed. One
    // entry in the list means one request.
    expect(sent).toEqual([
      name === 'inspection'
        ? { inspectionPlanId: planId, inspectionDeviceId: record.deviceId, inspectionDeviceEnum: 'QUALIFIED', remark: '', list: ['df-3201'] }
        : { maintainDeviceRecordId: record.key, maintainPlanId: planId, items: [chosen[0].id], dataFileIds: ['df-3201'], remark: '' },
    ]);
  });

  it('sends a result once however often it is submitted while the first is on its way', async () => {
    const record = await scannedDevice();
    const form = new DeviceResultModel(config, planId, record);
    form.chosen = name === 'inspection' ? [{ id: 'QUALIFIED', text: '合格' }] : [{ id: `mi-${record.key}-1`, text: '润滑' }];
    // Upkeep asks for a photo; one already on the server is not uploaded again.
    form.setPhotos([new PhotoFile({ path: 'stored.png' }, PhotoFileStatus.done, 'df-3201')]);
    // All three submits begin in the same turn. The first one holds the form until its reply
    // comes, so the others answer false at once and the server sees a single request.
    expect(await Promise.all([form.onSubmit(), form.onSubmit(), form.onSubmit()])).toEqual([true, false, false]);
    expect(await server.requests(path)).toHaveLength(1);
  });

  it('leaves out what inspection leaves out, and sends upkeep’s nulls', async () => {
    const record = await scannedDevice();
    const chosen = name === 'inspection' ? [{ id: 'UNQUALIFIED', text: '不合格' }] : [{ id: `mi-${record.key}-1`, text: '润滑' }];
    await config.form.send(planId, record, { chosen, remark: undefined, photos: [] }, []);
    const [body] = (await server.requests(path)).map((r) => r.body);
    // Compared as text so that a missing key, a null and the order of keys all count. An undefined
    // remark vanishes from inspection's body but becomes null in upkeep's.
    expect(body).toBe(
      name === 'inspection'
        ? `{"inspectionPlanId":"${planId}","inspectionDeviceId":"${record.deviceId}","inspectionDeviceEnum":"UNQUALIFIED"}`
        : `{"maintainDeviceRecordId":"${record.key}","maintainPlanId":"${planId}","items":["mi-${record.key}-1"],"dataFileIds":[],"remark":null}`,
    );
  });

  describe('a step whose reply was lost after the server did it', () => {
    // A fault left in place would also hit the requests of the next test.
    afterEach(() => clearFault(server));
    // Looks into the server's store directly, so checking the server's state adds nothing to the
    // request counts.
    const kindStore = () => (name === 'inspection' ? server.store.inspection : server.store.upkeep);
    /** The plan as its list gives it, with its times. */
    const listed = () => planOf(config, kindStore().plan(planId)!);
    const choice = (key: string | undefined) => (name === 'inspection' ? [{ id: 'QUALIFIED', text: '合格' }] : [{ id: `mi-${key}-1`, text: '润滑' }]);
    const phaseOnServer = () => kindStore().plan(planId)![name === 'inspection' ? 'inspectionPlanEnum' : 'maintainPlanEnum'];

    it('开始: the plan read again is in progress, and the screen goes on as after success', async () => {
      const plan = new DevicePlanModel(config, listed());
      await plan.start();
      // Arranged after `start`, so that the lost reply is the one to the state change. The server
      // carries the change out, but the client sees a failure.
      await lostReply.arrange(server, statePath);
      expect(await plan.goStart()).toBe(true);
      // One request on the path shows that the model found out by reading the plan again, not by
      // sending the start a second time, which the server would refuse.
      expect([plan.phase, phaseOnServer(), (await server.requests(statePath)).length]).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 1]);
    });

    it('a device’s result: the device read again is done, and the form answers as after success', async () => {
      const record = await scannedDevice();
      const form = new DeviceResultModel(config, planId, record);
      form.chosen = choice(record.key);
      form.setPhotos([new PhotoFile({ path: 'stored.png' }, PhotoFileStatus.done, 'df-3201')]);
      await lostReply.arrange(server, path);
      // The list of toasts is shared and outlives a test, so it is emptied in place just before
      // the step whose messages matter.
      recentToasts.length = 0;
      expect(await form.onSubmit()).toBe(true);
      expect(recentToasts).not.toContain(lostReply.toast);
      expect(await server.requests(path)).toHaveLength(1);
    });

    it('a device’s result retried after a lost reply the records could not be read for: read first, so never refused with "请先扫描设备二维码"', async () => {
      const record = await scannedDevice();
      const form = new DeviceResultModel(config, planId, record);
      form.chosen = choice(record.key);
      form.setPhotos([new PhotoFile({ path: 'stored.png' }, PhotoFileStatus.done, 'df-3201')]);
      await lostReply.arrange(server, path);
      // The read that would have shown the device as done fails as well, so the first submit
      // cannot know the outcome and answers false.
      await server.fail(reads);
      expect(await form.onSubmit()).toBe(false);
      recentToasts.length = 0;
      // The second submit reads the records before it sends anything, finds the result already
      // there and answers true. Sending first would be refused, since the server no longer counts
      // the device as waiting for its result.
      expect(await form.onSubmit()).toBe(true);
      // The upload notice belongs to an ordinary submit and is no error, so it is filtered out; no
      // other toast may remain.
      expect([recentToasts.filter((t) => t !== '上传照片中，请等待...'), (await server.requests(path)).length]).toEqual([[], 1]);
    });

    /** A started plan whose every device has its result, on its device list. */
    async function workedPlan() {
      const { records } = await startedPlan();
      // Each device is scanned before its result is sent, one after the other. A plan with a
      // device still waiting could not be finished.
      for (const record of records) {
        await config.api.scan(record.deviceId!, planId, record.key!);
        await config.form.send(planId, record, { chosen: choice(record.key), remark: undefined, photos: [] }, ['df-3201']);
      }
      // `listed()` is called after the work is done, so the plan is handed over in its present
      // state, while `records` are still those read before the start.
      return new DevicePlanDevicesModel(config, listed(), records);
    }
    // The start of the plan went to the same path, so just the requests whose query says FINISH
    // are counted.
    const finishes = async () => (await server.requests(statePath)).filter((r) => r.query.includes('FINISH')).length;

    it('结束: the plan read again is finished, and the list goes on as after success', async () => {
      const devices = await workedPlan();
      await lostReply.arrange(server, statePath);
      // The reply to the finish is lost, so true can come just from reading the plan again.
      expect(await devices.completePlan()).toBe(true);
      expect([phaseOnServer(), await finishes()]).toEqual(['FINISH', 1]);
    });

    it('结束 retried after a lost reply the plan could not be read for: read first, so never refused with "计划已结束，不能再操作"', async () => {
      const devices = await workedPlan();
      await lostReply.arrange(server, statePath);
      // The plan's state is read again through the module's list, so this is the path that has to
      // fail for the outcome to stay unknown.
      await server.fail(name === 'inspection' ? '/inspection-plan/list' : '/maintain-plan/list');
      expect(await devices.completePlan()).toBe(false);
      recentToasts.length = 0;
      // The retry reads the plan first and finds it finished. The count of one below proves that
      // no second FINISH was sent.
      expect(await devices.completePlan()).toBe(true);
      expect([recentToasts, await finishes()]).toEqual([[], 1]);
    });
  });

  describe('working a device from the list', () => {
    let scanner: FakeQrScanner;
    beforeEach(() => {
      scanner = new FakeQrScanner();
      setQrScanner(scanner);
      // Puts the list at the bottom of the navigator, so a route count of 1 later means that the
      // screens opened by a tap are gone.
      mountNavigator(<main>设备列表</main>);
    });
    afterEach(() => cleanup());

    const recordReads = async () => (await server.requests(reads)).length;

    /** Taps the device, hands the scanner `code`, and answers the tap's pending end. */
    async function tapAndScan(devices: DevicePlanDevicesModel, index: number, code: string) {
      // The tap ends when the screens it opened have been left, so awaiting it here would hang.
      // `follow` gives back something whose `settled` can be watched instead.
      const tap = follow(() => devices.onTapDevice(devices.records[index]));
      // Lets the tap get as far as the scanner before a code is handed over.
      await flush();
      act(() => scanner.scan(code));
      return tap;
    }

    it('a refused code shows the scan error and reads nothing again; the form of an accepted one, left with back, reads the list again', async () => {
      const { records } = await startedPlan();
      const devices = new DevicePlanDevicesModel(config, planOf(config, { id: planId }), records);
      const [first, second] = records;
      // Starting the plan has already read the records, so the later counts are compared with this
      // number and not with zero.
      const before = await recordReads();

      // The first device is tapped but the second one's code is scanned. The error screen stays
      // until the user goes back, and only then does the tap end.
      const refused = await tapAndScan(devices, 0, second.deviceId!);
      await until(() => screen.queryByText('二维码校验失败，请重试') !== null);
      act(() => GlobalHelper.history.maybePop());
      await until(() => refused.settled);
      expect(await recordReads()).toBe(before);

      const accepted = await tapAndScan(devices, 0, first.deviceId!);
      await until(() => screen.queryByText(`${config.work}上传`) !== null);
      // The form shows the scan time the server has just recorded.
      expect(devices.recordByKey(first.key!)?.scanTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // If `before` is 1, the accepted scan makes it 2, for the scan time the form shows, and
      // leaving the form makes it 3, for the list.
      expect(await recordReads()).toBe(before + 1);
      act(() => GlobalHelper.history.maybePop());
      await until(() => accepted.settled);
      expect([await recordReads(), GlobalHelper.context.routes.length]).toEqual([before + 2, 1]);
    });

    it('a code the server took, its reply lost, reads the device scanned and opens its form, told nothing', async () => {
      const { records } = await startedPlan();
      const devices = new DevicePlanDevicesModel(config, planOf(config, { id: planId }), records);
      const scanPath = name === 'inspection' ? '/inspection-plan/scanCode' : '/maintain-plan/scanCode';
      await lostReply.arrange(server, scanPath);
      recentToasts.length = 0;
      const tap = await tapAndScan(devices, 0, records[0].deviceId!);
      await until(() => screen.queryByText(`${config.work}上传`) !== null);
      // No toast and a single scan request: the lost reply was made good by reading the records,
      // and the code was not sent twice.
      expect([recentToasts, (await server.requests(scanPath)).length]).toEqual([[], 1]);
      act(() => GlobalHelper.history.maybePop());
      await until(() => tap.settled);
      // The hook that clears faults belongs to the group above, so this test has to clear its own.
      clearFault(server);
    });

    it('a check that gets no reply is told once, by the client’s network toast', async () => {
      const { records } = await startedPlan();
      const devices = new DevicePlanDevicesModel(config, planOf(config, { id: planId }), records);
      // Done after the plan was started and its records were read, since both need the real
      // server. From here on a request finds nobody to answer it.
      pointClientAt({ url: 'http://127.0.0.1:9' });
      recentToasts.length = 0;
      const tap = await tapAndScan(devices, 0, records[0].deviceId!);
      await until(() => tap.settled);
      // Exactly one toast shows that the store adds no message of its own to the client's. One
      // route means that neither a form nor an error screen was left open.
      expect([recentToasts, GlobalHelper.context.routes.length]).toEqual([['网络异常，请检查网络'], 1]);
    });
  });
});
