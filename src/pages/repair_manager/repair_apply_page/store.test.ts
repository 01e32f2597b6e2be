// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Maintain } from '../../../models/repair_list';
import { UserInfo } from '../../../models/user_info';
import { demoAccount } from '../../../../dev-server/fixtures/accounts';
import { devControl } from '../../../../dev-server/testing';
import { saveLocalFile } from '../../../platform/local_files';
import { useNodeForms, withDevServer } from '../../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../../testing/failure_kit';
import { CurrentUserModel } from '../../../store/current_user';
import { resetHttpUtilForTesting } from '../../../servers/http_util';
import { recentToasts } from '../../../utils/toast';
import { getToken } from '../../../utils/utils';
import { PhotoFile, PhotoFileStatus, showUploadPhoto } from '../../../widgets/photo_picker';
import { VoiceFile, VoiceFileStatus } from '../../../widgets/voice_record';
import { SelectedArea } from '../../select_area_page';
import { SelectedType } from '../../select_eq_by_type_page';
import { RepairManagerModel, RepairManagerType } from '../store';
import { applicationBody, applicationError, type ApplicationFields } from './application';
import { RepairApplyModel } from './store';

const fullArea = new SelectedArea({ hospitalDistrictName: '总院', buildingName: '门诊楼', floorName: '2F', roomName: '心内科诊室' });
/**
 * Has no equipment id: a category down to the device type is enough to apply, and the body then
 * carries equipmentId as null.
 */
const fullType = new SelectedType({ typeId: 't-3', typeName: '暖通空调', genreId: 'et-31', genreName: '分体空调' });
/**
 * applicationError looks only at the lengths of photos and voices, so a plain number can stand for
 * a file.
 */
const complete: ApplicationFields = { area: fullArea, equipment: fullType, faultDescription: '漏水', voices: [], photos: [1] };

// The checks run in the order photos, description, device type, category, area, each failing one
// overwriting the message. Without photos and without a floor, the photo message is set first and
// the area message replaces it, so the user hears about the area alone.
describe('applicationError: every check runs, the last failing one is told', () => {
  it.each([
    { name: 'a complete form passes', fields: complete, message: undefined },
    {
      name: 'no photo and a missing floor: only the area is told',
      fields: { ...complete, photos: [], area: new SelectedArea({ hospitalDistrictName: '总院', buildingName: '门诊楼' }) },
      message: '报修区域不完整，请重新录入，至少要录入院区、楼栋、楼层',
    },
    { name: 'no photo with the rest complete', fields: { ...complete, photos: [] }, message: '请至少上传一张现场照片' },
    { name: 'a voice note without text passes', fields: { ...complete, faultDescription: undefined, voices: [1] }, message: undefined },
    { name: 'text deleted again counts as none', fields: { ...complete, faultDescription: '' }, message: '故障描述和录音至少输入一项!' },
    {
      name: 'a category without device type',
      fields: { ...complete, equipment: new SelectedType({ typeId: 't-3' }) },
      message: '请至少选择一个设备的二级类别',
    },
    {
      name: 'no category, no text, no photo: the category is told over the earlier ones',
      fields: { ...complete, equipment: undefined, faultDescription: undefined, photos: [] },
      message: '请先选择报修类别及设备',
    },
    { name: 'a category without equipment passes', fields: { ...complete, equipment: new SelectedType({ typeId: 't', genreId: 'g' }) }, message: undefined },
    { name: 'no area at all', fields: { ...complete, area: undefined }, message: '报修区域不完整，请重新录入，至少要录入院区、楼栋、楼层' },
  ])('$name', ({ fields, message }) => {
    // undefined is the pass: it means the form may be sent.
    expect(applicationError(fields)).toBe(message);
  });
});

describe('applicationBody', () => {
  const user = (fields: Record<string, string>) => new UserInfo(fields);
  it.each([
    {
      name: 'a staff number goes as "no", the profile completes the body',
      user: user({ id: '10002', staffId: 'S0002', loginMobile: '138', departmentId: '2011', userName: '李娜' }),
      expected: { no: 'S0002', contactPhone: '138', departmentId: '2011', name: '李娜', _contactPhone: '138' },
    },
    { name: 'without a staff number "no" is the account id', user: user({ id: '10002' }), expected: { no: '10002', contactPhone: '' } },
    { name: 'no user record: "no" and the phone are empty', user: undefined, expected: { no: '', contactPhone: '' } },
  ])('$name', ({ user, expected }) => {
    // Both id lists are empty, which leaves the table to look only at what the user's record
    // contributes.
    const body = applicationBody(complete, user, [], []);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so an absent key needs a check of its own. contactPhone is
    // sent even when empty, while _contactPhone appears only for a user with a phone number.
    if (!user?.loginMobile) expect(body).not.toHaveProperty('_contactPhone');
  });

  it('keys in their order, absent values as null, ids only when there are some', () => {
    const body = applicationBody({ ...complete, equipment: new SelectedType({ typeId: 't-3', genreId: 'et-31' }) }, undefined, ['p1', 'p2'], ['v1']);
    // Object.keys lists these keys in the order they were added, so this pins the order of the
    // body: ten fixed keys, then the two for uploaded files. With no user, the department, name
    // and _contactPhone keys stay out.
    expect(Object.keys(body)).toEqual([
      'no', 'hospitalDistrictName', 'buildingName', 'floorName', 'roomName', 'equipmentId', 'typeId',
      'equipmentTypeId', 'faultDescription', 'contactPhone', 'attachmentIds', 'recordDatafileId',
    ]);
    // Photos go as a list, the voice note as a single id, taken from the first entry.
    expect(body).toMatchObject({ equipmentId: null, attachmentIds: ['p1', 'p2'], recordDatafileId: 'v1' });
    expect(applicationBody(complete, undefined, [], [])).not.toHaveProperty('attachmentIds');
  });
});

// Submissions here run for real against the development server, uploads included, and each test
// makes the server misbehave at one chosen point. Results are read from three sides: the requests
// the server logged, the calls made on the manager, and what the model still holds.
describe('RepairApplyModel against the development server', () => {
  const server = withDevServer('CUSTOM');
  const user = new CurrentUserModel();

  beforeAll(useNodeForms);
  // The user is loaded before the log is cleared, so the counts in the tests start from zero and
  // cover only what the test itself sends.
  beforeEach(async () => {
    await user.getInfo();
    await devControl(server.url, 'requests/clear');
  });

  const requests = (path: string) => server.requests(path);
  // Status "wait" marks a file as not yet uploaded, which is what makes a submission send it.
  const photo = (name: string) => new PhotoFile({ path: saveLocalFile(name, new Blob([name])) }, PhotoFileStatus.wait);
  const voice = () => new VoiceFile(saveLocalFile('repair_sound_recorder.wav', new Blob(['voice'])), VoiceFileStatus.wait);

  // Goes through the same setters as the form. Two photos and one voice note make two upload
  // requests, since the photos travel together in one batch; the counts below rest on that.
  function filled(): RepairApplyModel {
    const store = new RepairApplyModel();
    store.setArea(fullArea);
    store.setEquipment(fullType);
    store.setDescribe('诊室空调漏水');
    store.setPhotos([photo('image_1.jpg'), photo('image_2.jpg')]);
    store.setVoices([voice()]);
    return store;
  }

  // Stands in for the surrounding module: the manager's two callbacks write to one list, so a test
  // can check that the tab changes first and the reload follows.
  function shell() {
    const calls: string[] = [];
    const manager = new RepairManagerModel(
      (type) => calls.push(`tab ${type === RepairManagerType.workOrder ? 'workOrder' : type}`),
      () => calls.push('reload'),
    );
    return { manager, calls };
  }

  it('a submission uploads, posts an order waiting for dispatch, then shows the second tab and an empty form', async () => {
    const store = filled();
    const { manager, calls } = shell();
    await store.onSubmit(manager, user);
    expect(calls).toEqual(['tab workOrder', 'reload']);
    const [post] = await requests('/repair-job/applicant');
    const body = JSON.parse(post.body!) as { attachmentIds: string[]; recordDatafileId: string };
    // The upload writes the server's ids into the model's own file objects, and the model still
    // holds them after success, so the posted ids can be compared with them.
    expect(body.attachmentIds).toEqual(store.photos.map((p) => p.dataFileId));
    expect(body.recordDatafileId).toBe(store.voices[0].dataFileId);
    const list = await fetch(`${server.url}/repair-job/myRepair/list?field=&type=today&repairJobType=CREATOR&currentPage=1&pageSize=10`, {
      headers: { Authorization: await getToken() },
    });
    // Reads the order back as its creator's list shows it, expecting the new one at the head.
    const first = new Maintain(((await list.json()) as { list: unknown[] }).list[0]);
    expect(first).toMatchObject({ status: 'WAITING_DISPATCHING', faultDescription: '诊室空调漏水', recordDatafileId: body.recordDatafileId });
  });

  it('a second tap while the first submission runs sends nothing more', async () => {
    const store = filled();
    const { manager, calls } = shell();
    // Both calls start before either has finished. Without the guard there would be two orders;
    // with it the log shows one post and two uploads, the photo batch and the voice note.
    await Promise.all([store.onSubmit(manager, user), store.onSubmit(manager, user)]);
    expect((await requests('/repair-job/applicant')).length).toBe(1);
    expect((await requests('/datafiles/batch/upload')).length).toBe(2);
    expect(calls).toEqual(['tab workOrder', 'reload']);
  });

  it('after a failed photo upload nothing is posted and the photos still wait', async () => {
    const store = filled();
    const { manager, calls } = shell();
    // Photos are uploaded before the voice note, so they are the ones to meet this failure.
    await devControl(server.url, 'fail', { path: '/datafiles/batch/upload', status: 500, body: { message: '服务繁忙' } });
    // onSubmit resolves even when the submission fails; failure shows in the calls and the model's
    // state, not as a rejection.
    await store.onSubmit(manager, user);
    expect([calls, (await requests('/repair-job/applicant')).length]).toEqual([[], 0]);
    // Files still marked "wait" are sent again by the next try.
    expect(store.photos.map((p) => p.status)).toEqual(['wait', 'wait']);
    expect(store.submitting).toBe(false);
  });

  it('after a failed voice upload the retry sends only the voice note, then posts', async () => {
    const store = filled();
    const { manager, calls } = shell();
    // The photos go, then the voice note's upload fails.
    await showUploadPhoto(store.photos);
    const photoIds = store.photos.map((p) => p.dataFileId);
    // Set only after the photos are up, otherwise they would use up the failure meant for the
    // voice note. It hits one request, so the retry below gets through without clearing it.
    await devControl(server.url, 'fail', { path: '/datafiles/batch/upload', status: 500, body: { message: '服务繁忙' } });
    await store.onSubmit(manager, user);
    expect([calls, (await requests('/repair-job/applicant')).length]).toEqual([[], 0]);

    // Empties the log so that the upload count covers the retry alone.
    await devControl(server.url, 'requests/clear');
    await store.onSubmit(manager, user);
    const uploads = await requests('/datafiles/batch/upload');
    // One upload, for the voice note: the photos keep the ids they got the first time.
    expect(uploads.length).toBe(1);
    expect(store.photos.map((p) => p.dataFileId)).toEqual(photoIds);
    expect(store.voices[0].status).toBe('done');
    const [post] = await requests('/repair-job/applicant');
    // The order must carry the ids from the first upload, or it would point to other files than
    // the ones already stored.
    expect((JSON.parse(post.body!) as { attachmentIds: string[] }).attachmentIds).toEqual(photoIds);
    expect(calls).toEqual(['tab workOrder', 'reload']);
  });

  it('a refused post keeps everything entered and stays on the form', async () => {
    const store = filled();
    const { manager, calls } = shell();
    // The files are uploaded before the post, so a refusal at this point leaves them on the server
    // with their ids known to the model.
    await devControl(server.url, 'fail', { path: '/repair-job/applicant', status: 400, body: { message: '报修区域不完整' } });
    await store.onSubmit(manager, user);
    expect(calls).toEqual([]);
    expect([store.area, store.faultDescription, store.photos.length, store.submitting]).toEqual([fullArea, '诊室空调漏水', 2, false]);
    // The uploaded files are not sent again.
    await store.onSubmit(manager, user);
    // Two uploads over both tries: the first sent the photo batch and the voice note, the second
    // sent none.
    expect((await requests('/datafiles/batch/upload')).length).toBe(2);
    expect(calls).toEqual(['tab workOrder', 'reload']);
  });

  // The client cannot tell from a missing reply whether an order was made. Posting again blindly
  // could make a second one, so these tests count both the posts sent and the orders that exist.
  describe('a post whose reply never came', () => {
    // A fault a test did not use up would otherwise reach the next test.
    afterEach(() => clearFault(server));
    const post = '/repair-job/applicant';
    // Looks straight into the server's data, so the count holds even where the list request is
    // made to fail.
    const orders = (role: 'CUSTOM' | 'REPAIRER') =>
      server.store.repairJobs.jobs.filter((j) => j.createdBy === demoAccount(role).id && j.faultDescription === '诊室空调漏水');

    it.each(['CUSTOM', 'REPAIRER'] as const)('as %s: the order it made is found and the form goes on as after success', async (role) => {
      await server.signInAs(role);
      // The user is shared by the suite and still holds the earlier account, so it has to be
      // loaded again after signing in with another role.
      await user.getInfo();
      const store = filled();
      const { manager, calls } = shell();
      await lostReply.arrange(server, post);
      // The toast list is shared and imported, so it is emptied in place; earlier messages would
      // otherwise blur the checks below.
      recentToasts.length = 0;
      await store.onSubmit(manager, user);
      expect(calls).toEqual(['tab workOrder', 'reload']);
      expect(recentToasts.at(-1)).toBe('维修单申请成功');
      expect(recentToasts).not.toContain(lostReply.toast);
      expect([(await requests(post)).length, orders(role).length]).toEqual([1, 1]);
    });

    it('when the list cannot be read at once, the retry looks again before it posts and sends nothing more', async () => {
      const store = filled();
      const { manager, calls } = shell();
      await lostReply.arrange(server, post);
      // Blocks the second source of truth too: with the reply lost and the list unreadable, the
      // first try can only report the failure and keep the form.
      await server.fail('/repair-job/myRepair/list');
      recentToasts.length = 0;
      await store.onSubmit(manager, user);
      expect([calls, recentToasts.at(-1), store.submitting]).toEqual([[], lostReply.toast, false]);
      await store.onSubmit(manager, user);
      expect(calls).toEqual(['tab workOrder', 'reload']);
      // The retry finds the order left by the first try, so there is still one post and one order
      // after two submissions.
      expect([(await requests(post)).length, orders('CUSTOM').length]).toEqual([1, 1]);
    });

    it('a time-out that made no order keeps the form, and the retry posts once', async () => {
      const store = filled();
      const { manager, calls } = shell();
      // A lowered time-out lets the hung post end within the test.
      resetHttpUtilForTesting({ timeout: 300 });
      await server.hang(post);
      await store.onSubmit(manager, user);
      expect([calls, orders('CUSTOM').length, store.faultDescription]).toEqual([[], 0, '诊室空调漏水']);
      await store.onSubmit(manager, user);
      expect(calls).toEqual(['tab workOrder', 'reload']);
      // Two posts but one order: the one that timed out was received and logged, yet made nothing,
      // so here sending again is right.
      expect([(await requests(post)).length, orders('CUSTOM').length]).toEqual([2, 1]);
    });
  });

  it('a post answered by a Wi-Fi login page is told as a network failure, not as a new order', async () => {
    const store = filled();
    const { manager, calls } = shell();
    const portal = '<!DOCTYPE html><html><body>请先登录医院访客网络</body></html>';
    // The status is 200, so success cannot be judged by it alone; the reply is a web page where
    // the client expects the server's data.
    await devControl(server.url, 'fail', { path: '/repair-job/applicant', status: 200, body: portal, type: 'text/html' });
    recentToasts.length = 0;
    await store.onSubmit(manager, user);
    expect(recentToasts).not.toContain('维修单申请成功');
    expect(recentToasts.at(-1)).toBe('网络异常，请检查网络');
    expect(calls).toEqual([]);
    // Everything entered is kept, so the user can submit again once the network is back.
    expect([store.area, store.photos.length, store.submitting]).toEqual([fullArea, 2, false]);
  });
});
