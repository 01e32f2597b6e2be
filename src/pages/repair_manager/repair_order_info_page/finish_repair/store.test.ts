// @vitest-environment node
// The finish form's store against the development server: what reaches the server, and how a retry behaves.
import { describe, expect, it } from 'vitest';
import { devControl } from '../../../../../dev-server/testing';
import { saveLocalFile } from '../../../../platform/local_files';
import { withDevServer } from '../../../../testing/dev_server_kit';
import { PhotoFile, PhotoFileStatus } from '../../../../widgets/photo_picker';
import { FinishRepairModel } from './store';

/**
 * Several tests complete rj-1001 and the next ones expect it under repair again, so each relies on
 * starting from fresh server data.
 */
const server = withDevServer('REPAIRER');

/**
 * The wait status marks a photo that still has to be uploaded, unlike stored ones, which start as
 * done with a file id.
 */
const photo = (name: string) => new PhotoFile({ path: saveLocalFile(name, new Blob(['jpeg'])) }, PhotoFileStatus.wait);

/**
 * Loading is awaited because photos, materials and the rejected flag come from the order; edits
 * made earlier would have nothing to build on.
 */
async function loaded(id: string): Promise<FinishRepairModel> {
  const store = new FinishRepairModel(id);
  await store.start();
  return store;
}

/**
 * Keeps only method and path, in order of arrival. Tests clear the log after loading, so the
 * requests of the load itself do not appear.
 */
const sent = async () => (await server.requests()).map((r) => `${r.method} ${r.path}`);

describe('FinishRepairModel', () => {
  it('starts from the stored photos and sends the kept ones, then the new one; a zero count drops its material', async () => {
    const store = await loaded('rj-1001');
    expect(store.photos.map((p) => [p.status, p.dataFileId])).toEqual([['done', 'df-3503']]);
    store.setText('fault', '电容老化');
    store.setText('resolveSetup', '更换电容');
    store.setPhotos([...store.photos, photo('image_1.jpg')]);
    // Setting the first material to 0 takes it out of the record instead of sending a quantity of
    // 0; only ac-12 with quantity 2 is left.
    store.setQuantity(store.materials[0], 0);

    expect(await store.submit()).toBe(true);
    const log = await server.requests();
    // The log still holds the loading and upload requests here, so the record is found by the end
    // of its path and not by position.
    const record = log.find((r) => r.path.endsWith('/repairer'))!;
    const body = JSON.parse(record.body!) as { accessories: unknown[]; attachments: string[] };
    expect(body.accessories).toEqual([{ accessoryId: 'ac-12', quantity: 2 }]);
    // The new photo's id exists only after the upload, so it is read from the store once `submit`
    // has finished. The stored photo keeps its place in front.
    expect(body.attachments).toEqual(['df-3503', store.photos[1].dataFileId]);
    const job = server.store.repairJobs.job('rj-1001')!;
    expect([job.status, job.fault]).toEqual(['PENDING_REVIEW', '电容老化']);
  });

  it('after a refused completion, a retry sends only the completion and uploads nothing again', async () => {
    const store = await loaded('rj-1001');
    store.setText('fault', 'a');
    store.setText('resolveSetup', 'b');
    store.setPhotos([photo('image_2.jpg')]);
    // The failure is used up by one request: the second submit calls the same path and succeeds
    // without anything being switched off.
    await devControl(server.url, 'fail', {
      path: '/repair-job/rj-1001/completer',
      status: 500,
      body: { message: '忙' },
    });
    await devControl(server.url, 'requests/clear');

    // The order of the three requests matters: the record needs the ids the upload returns, and
    // the completion follows only a saved record.
    expect(await store.submit()).toBe(false);
    expect(await sent()).toEqual([
      'POST /datafiles/batch/upload',
      'PUT /repair-job/rj-1001/repairer',
      'PUT /repair-job/rj-1001/completer',
    ]);
    await devControl(server.url, 'requests/clear');
    expect(await store.submit()).toBe(true);
    // Nothing was edited since the record was saved, so the retry resumes at the step that failed.
    expect(await sent()).toEqual(['PUT /repair-job/rj-1001/completer']);
    expect(server.store.repairJobs.job('rj-1001')!.status).toBe('PENDING_REVIEW');
  });

  it('an edit after a saved record sends the record again, without the uploaded photo', async () => {
    const store = await loaded('rj-1001');
    store.setText('fault', 'a');
    store.setText('resolveSetup', 'b');
    store.setPhotos([photo('image_3.jpg')]);
    await devControl(server.url, 'fail', {
      path: '/repair-job/rj-1001/completer',
      status: 500,
      body: { message: '忙' },
    });
    await store.submit();
    // This edit makes the saved record outdated, so it must go out again before the completion.
    // The photo already has its file id from the first attempt and is not uploaded twice.
    store.setText('remark', '已测试');
    await devControl(server.url, 'requests/clear');
    expect(await store.submit()).toBe(true);
    expect(await sent()).toEqual(['PUT /repair-job/rj-1001/repairer', 'PUT /repair-job/rj-1001/completer']);
    expect(server.store.repairJobs.job('rj-1001')!.remark).toBe('已测试');
  });

  it('a record answered with something other than "OK" sends no completion', async () => {
    const store = await loaded('rj-1001');
    store.setText('fault', 'a');
    store.setText('resolveSetup', 'b');
    // The status is 200, so only the answer's text tells that the record was not accepted.
    // Completing anyway would close the repair without its record, hence the order must still be
    // REPAIRING.
    await devControl(server.url, 'fail', { path: '/repair-job/rj-1001/repairer', status: 200, body: 'FAIL' });
    await devControl(server.url, 'requests/clear');
    expect(await store.submit()).toBe(false);
    expect(await sent()).toEqual(['PUT /repair-job/rj-1001/repairer']);
    expect(server.store.repairJobs.job('rj-1001')!.status).toBe('REPAIRING');
  });

  it('a second tap while a submission runs sends nothing of its own', async () => {
    const store = await loaded('rj-1001');
    store.setText('fault', 'a');
    store.setText('resolveSetup', 'b');
    await devControl(server.url, 'requests/clear');
    // Both calls start before either has finished. The second returns false at once and does not
    // share the first one's result, so only one caller sees success. No photo is added here: the
    // stored one satisfies the photo check.
    const [first, second] = await Promise.all([store.submit(), store.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(await sent()).toEqual(['PUT /repair-job/rj-1001/repairer', 'PUT /repair-job/rj-1001/completer']);
  });

  it('a rejected order starts from what was submitted; resubmitting untouched uploads nothing', async () => {
    const store = await loaded('rj-0987');
    expect(store.rejected).toBe(true);
    const stored = store.photos.map((p) => p.dataFileId);
    // Makes sure there is something to keep; with no stored photo the comparison of ids at the end
    // would prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    await devControl(server.url, 'requests/clear');
    expect(await store.submit()).toBe(true);
    const log = await server.requests();
    // The absence of an upload path shows that stored photos are sent by id alone. The record
    // comes first, so `log[0]` is the one whose attachments are read next.
    expect(log.map((r) => r.path)).toEqual(['/repair-job/rj-0987/repairer', '/repair-job/rj-0987/completer']);
    expect((JSON.parse(log[0].body!) as { attachments: string[] }).attachments).toEqual(stored);
  });
});
