// The repair application and the lists, detail and statistics that read the new order back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Maintain, MaintainList } from '../../src/models/repair_list';
import { demoAccount, type Role } from '../fixtures/accounts';
import { repairApplication } from '../fixtures/repair_application';
import type { RunningServer } from '../server';
import { devControl, RoleCalls, startTestServer } from '../testing';

let server: RunningServer;
/**
 * Takes a function rather than the address itself, because server is not assigned until beforeAll
 * has run.
 */
const calls = new RoleCalls(() => server.url);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// One server is shared by the whole file, so the orders created in one test are removed by the
// reset before the next.
beforeEach(async () => {
  await devControl(server.url, 'reset');
  calls.forget();
});

const call = (role: Role, method: string, path: string, body?: unknown) => calls.call(role, method, path, body);

async function text(role: Role, method: string, path: string, body?: unknown): Promise<string> {
  const res = await call(role, method, path, body);
  // A response body can be read once. The clone is spent on the failure message, which then shows
  // the server's answer, and the original stays readable for the return.
  expect(res.status, await res.clone().text()).toBe(200);
  return res.text();
}

const applicant = demoAccount('CUSTOM');

/**
 * An override of undefined drops the key from the JSON that is sent, while null sends it unset.
 * The refusal cases rely on that difference.
 */
const application = (overrides: Record<string, unknown> = {}) => repairApplication(applicant, overrides);

/**
 * Repeats the status key for each entry: A and B give ?status=A&status=B&field= and so on. An
 * empty list sends no status and so does not filter by one.
 */
const myself = (statuses: string[], field = '', page = 1) =>
  `/repair-job/myself/list?${statuses.map((s) => `status=${s}&`).join('')}field=${encodeURIComponent(field)}&currentPage=${page}&pageSize=10`;

describe('a repair application', () => {
  it('creates an order waiting for dispatch that the managers, the applicant and the detail read back', async () => {
    const id = await text('CUSTOM', 'POST', '/repair-job/applicant', application());

    const detail = new Maintain(await text('REPAIRER_MANAGER', 'GET', `/repair-job/repair/${id}/info`));
    expect(detail).toMatchObject({
      status: 'WAITING_DISPATCHING',
      createdBy: applicant.id,
      name: applicant.userName,
      contactPhone: applicant.loginMobile,
      hospitalDistrictName: '总院',
      floorName: '2F',
      typeName: '暖通空调',
      equipmentTypeName: '分体空调',
      faultDescription: '诊室空调漏水',
      recordDatafileId: 'df-3502',
    });
    expect(detail.departmentName).toBeTruthy();
    // Both photos are listed under APPLY; the recording is kept apart in recordDatafileId.
    expect(detail.attachments).toEqual([
      { id: 'df-3501', attachmentTypeEnum: 'APPLY' },
      { id: 'df-3504', attachmentTypeEnum: 'APPLY' },
    ]);
    expect(detail.no).toMatch(/^WX\d{8}\d{3}$/);

    // First under the managers' "待派工", and found by its number.
    const waiting = new MaintainList(await text('REPAIRER_MANAGER', 'GET', myself(['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'])));
    // A new order must head the list, not merely be in it.
    expect(waiting.list?.[0].id).toBe(id);
    const searched = new MaintainList(await text('ADMIN', 'GET', myself(['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'], detail.no!)));
    expect(searched.list?.map((job) => job.id)).toEqual([id]);

    // The applicant's own reports and their chart count it today.
    const mine = new MaintainList(
      await text('CUSTOM', 'GET', '/repair-job/myRepair/list?field=&type=today&repairJobType=CREATOR&currentPage=1&pageSize=10'),
    );
    // Only membership is checked, since the applicant may have other reports from today.
    expect(mine.list?.map((job) => job.id)).toContain(id);
    const before = JSON.parse(await text('CUSTOM', 'GET', '/repair-job/myRepair-statistics?type=today')) as Record<string, number>;
    expect(before.waiting_dispatching).toBeGreaterThanOrEqual(1);
  });

  it('names the registry equipment when one is given', async () => {
    const id = await text('CUSTOM', 'POST', '/repair-job/applicant', application({ equipmentId: 'eq-7010' }));
    const detail = new Maintain(await text('CUSTOM', 'GET', `/repair-job/repair/${id}/info`));
    expect(detail.equipmentId).toBe('eq-7010');
    // The request carried the id alone, so the name must come from the registry.
    expect(detail.equipmentName).toBeTruthy();
  });

  it('takes a voice note without text, and text without a voice note', async () => {
    // The default application has both text and recording; each line removes one of them, and the
    // helper's check for status 200 is the assertion.
    await text('CUSTOM', 'POST', '/repair-job/applicant', application({ faultDescription: null }));
    await text('CUSTOM', 'POST', '/repair-job/applicant', application({ recordDatafileId: undefined }));
  });

  // Each row spoils an otherwise valid application so that one rule answers. The text and voice
  // row has to remove both, because either alone would be accepted.
  it.each([
    { name: 'a missing floor', body: { floorName: null }, message: '报修区域不完整，至少需要院区、楼栋、楼层' },
    { name: 'no category', body: { equipmentTypeId: null }, message: '请选择报修类别' },
    { name: 'no photo', body: { attachmentIds: undefined }, message: '请至少上传一张现场照片' },
    { name: 'a photo never uploaded', body: { attachmentIds: ['df-nothing'] }, message: '附件不存在' },
    { name: 'neither text nor voice', body: { faultDescription: '', recordDatafileId: undefined }, message: '故障描述和录音至少输入一项' },
    { name: 'unknown equipment', body: { equipmentId: 'eq-0' }, message: '设备不存在' },
    { name: 'a key the form always sends left out', body: { roomName: undefined }, message: '缺少参数 roomName' },
  ])('refuses $name and stores nothing', async ({ body, message }) => {
    // Compares the total and not the page, which holds ten orders at most and could hide an extra
    // one.
    const waiting = async () => new MaintainList(await text('ADMIN', 'GET', myself(['WAITING_DISPATCHING']))).total;
    const before = await waiting();
    const res = await call('CUSTOM', 'POST', '/repair-job/applicant', application(body));
    // Any client error will do here; the exact message below identifies the rule that refused.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(((await res.json()) as { message: string }).message).toBe(message);
    expect(await waiting()).toBe(before);
  });
});

describe('the order lists', () => {
  it.each([
    { role: 'WAREHOUSE_MANAGER' as const, statuses: ['PENDING_REVIEW'] },
    { role: 'ADMIN' as const, statuses: ['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'] },
    { role: 'REPAIRER' as const, statuses: ['REPAIRING', 'PENDING_REVIEW', 'SUPERVISOR_DISMISSED', 'PAUSE'] },
  ])('$role finds orders under $statuses, each in one of them', async ({ role, statuses }) => {
    const list = new MaintainList(await text(role, 'GET', myself(statuses)));
    // Needed before the next check, because every is true for an empty list.
    expect(list.list?.length).toBeGreaterThan(0);
    expect(list.list?.every((job) => statuses.includes(job.status!))).toBe(true);
  });

  it('searches by number, fault text, equipment and room', async () => {
    const all = new MaintainList(await text('ADMIN', 'GET', myself([])));
    // The sample needs both a room and an equipment name, since an empty search term would not
    // narrow the list and the comparison of totals would fail.
    const sample = all.list!.find((job) => job.roomName && job.equipmentName)!;
    for (const field of [sample.no!, sample.equipmentName!, sample.roomName!]) {
      const found = new MaintainList(await text('ADMIN', 'GET', myself([], field)));
      expect(found.list!.map((job) => job.id)).toContain(sample.id);
      // A smaller total proves that the term filtered; finding the sample alone would also succeed
      // if the field were ignored.
      expect(found.total!).toBeLessThan(all.total!);
    }
  });
});

describe('scanned labels', () => {
  it('a place label "AR" + room number gives the place; an equipment label "EQ" + number gives the equipment', async () => {
    // The two-letter prefix is cut off and the rest is the number: ARR-MZ-2-01 looks up R-MZ-2-01,
    // just as EQKT-JZ-02 below looks up KT-JZ-02.
    const place = JSON.parse(await text('CUSTOM', 'GET', '/getInfoByNo?no=ARR-MZ-2-01')) as Record<string, string>;
    expect(place).toMatchObject({ hospitalDistrictName: '总院', roomName: '心内科诊室' });
    const device = JSON.parse(await text('CUSTOM', 'GET', '/equipment/EQKT-JZ-02/info-no')) as Record<string, string>;
    expect(device.no).toBe('KT-JZ-02');
    expect((await call('CUSTOM', 'GET', '/getInfoByNo?no=AR-unknown')).status).toBe(404);
  });
});

describe('stored media of the seeded orders', () => {
  it.each([
    { id: 'df-3501', type: 'image/png' },
    { id: 'df-3502', type: 'audio/wav' },
  ])('$id downloads as $type', async ({ id, type }) => {
    // Fetched without a token, so this also pins that downloads work for a plain address, as an
    // image or audio element would request it.
    const res = await fetch(`${server.url}/datafile/download?dataFileId=${id}`);
    expect(res.headers.get('content-type')).toBe(type);
    // The size check rules out an empty or token body behind a correct content type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});
