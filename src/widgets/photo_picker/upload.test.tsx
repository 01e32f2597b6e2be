// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { devControl } from '../../../dev-server/testing';
import { dataFileUrl } from '../../config';
import { DataFile } from '../../models/data_file';
import { saveLocalFile } from '../../platform/local_files';
import { resetToastsForTesting } from '../../utils/toast';
import { ToastOverlay } from '../toast_overlay';
import { showUploadVoiceRecord, VoiceFile, VoiceFileStatus } from '../voice_record';
import { PhotoFile, PhotoFileStatus, showUploadPhoto, UploadMismatchError, uploadPhotoIds } from '.';
import { matchUploaded } from './upload';
import { useNodeForms, withDevServer } from '../../testing/dev_server_kit';

const server = withDevServer('REPAIRER');

beforeAll(useNodeForms);

// The upload functions run here without a `PhotoPicker`; the overlay is mounted so that their
// toasts and loading indicator appear in the document, where the helpers below look.
beforeEach(() => {
  render(<ToastOverlay />);
});

// The toasts are reset while the overlay is still mounted, inside `act` so that its redraw is
// finished before the unmount.
afterEach(() => {
  act(() => resetToastsForTesting());
  cleanup();
  document.body.replaceChildren();
});

/** A photo just taken: its bytes kept on the "phone" under a path ending in `name`. */
const taken = (name: string, content = name) => new PhotoFile({ path: saveLocalFile(name, new Blob([content])) }, PhotoFileStatus.wait);
/**
 * Already `done`, so `uploadWaiting` neither reads its path nor sends it.
 */
const stored = (id: string) => new PhotoFile({ path: dataFileUrl(id) }, PhotoFileStatus.done, id);

/**
 * The tests compare exact totals, so they count on the request log being empty when each one
 * starts.
 */
const uploads = () => server.requests('/datafiles/batch/upload');
const download = async (id: string) => (await fetch(dataFileUrl(id))).text();
const loadingShown = () => document.querySelector('[role="progressbar"]') !== null;
const toastText = () => document.querySelector('.toast-text')?.textContent ?? null;
/** a toast shows once the overlay has rendered. */
const toastShown = (text: string) => waitFor(() => expect(toastText()).toBe(text));
/**
 * Waits in real time first: a toast appears some time after it is requested, so an immediate check
 * would pass even if one were on its way.
 */
const noToastShown = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(toastText()).toBeNull();
};

/** The server's answer to the next upload, whatever was sent. */
const replyNextUpload = (status: number, body: unknown) => devControl(server.url, 'fail', { path: '/datafiles/batch/upload', status, body });

describe('matchUploaded', () => {
  // Ids follow the reply position (`r0`, `r1`), so the expected values tell which record was taken
  // even when two records share a name.
  const records = (...names: string[]) => names.map((name, i) => new DataFile({ id: `r${i}`, name }));

  // In the third case `image_12` takes `r0`. The base name `image_1` is also contained in
  // `image_12.jpg`, but that record is taken, so the search moves on to `r1`.
  it.each([
    ['two photos of one name take one record each, in reply order', ['/local/1/image.jpg', '/local/2/image.jpg'], ['image.jpg', 'image.jpg'], ['r0', 'r1']],
    ['a name contained in another record’s name: the first record in reply order wins', ['/local/1/image_123.jpg'], ['x_image_123.jpg', 'image_123.jpg'], ['r0']],
    ['a base name that is part of another file’s name leaves that file its own record', ['/a/image_12.jpg', '/b/image_1.jpg'], ['image_12.jpg', 'image_1.jpg'], ['r0', 'r1']],
    ['the base name is the last segment without its extension', ['/cache/sound/repair_sound_recorder.mp4'], ['20240501_repair_sound_recorder.mp4'], ['r0']],
    ['a file the reply does not mention gets nothing', ['/local/1/a.jpg', '/local/2/b.jpg'], ['a.jpg'], ['r0', undefined]],
    ['a record already taken is not given out twice', ['/local/1/a.jpg', '/local/2/a.jpg'], ['a.jpg'], ['r0', undefined]],
  ])('%s', (_case, paths, names, expected) => {
    // Undefined entries are kept, so each result lines up with the path at the same position.
    expect(matchUploaded(paths, records(...names)).map((r) => r?.id)).toEqual(expected);
  });
});

describe('showUploadPhoto', () => {
  it('an empty list gives a new empty list and sends nothing', async () => {
    const input: PhotoFile[] = [];
    const result = await showUploadPhoto(input);
    expect([result, result === input, (await uploads()).length]).toEqual([[], false, 0]);
  });

  it('a list of stored photos comes back as the same list, without a request or an overlay', async () => {
    const input = [stored('7'), stored('8')];
    let pending: Promise<PhotoFile[]> = Promise.resolve([]);
    // The callback returns nothing, so `act` stays synchronous: it lets the overlay redraw but
    // does not wait for the upload. That allows a look at the loading state while the call is
    // still pending.
    act(() => void (pending = showUploadPhoto(input)));
    expect(loadingShown()).toBe(false);
    // With nothing waiting, the input array itself is returned, before `showLoading` is reached.
    expect(await pending).toBe(input);
    expect((await uploads()).length).toBe(0);
  });

  it('[A waiting, B stored, C waiting] gives [B, A, C]; A and C are marked in place with ids that serve their bytes', async () => {
    // The contents differ from the file names, so a download shows whose bytes an id really
    // serves.
    const [a, b, c] = [taken('image_1.jpg', 'bytes of A'), stored('9'), taken('image_2.jpg', 'bytes of C')];
    const input = [a, b, c];
    let pending: Promise<PhotoFile[]> = Promise.resolve([]);
    act(() => void (pending = showUploadPhoto(input)));
    expect(loadingShown()).toBe(true);
    const result = await pending;
    // Photos that were `done` before come first, then the uploaded ones in their input order, so B
    // moves ahead of A.
    expect(result).toEqual([b, a, c]);
    // `toEqual` would accept a copy; this checks that the form's own object received the status
    // and the id.
    expect(result[1]).toBe(a);
    expect([a.status, c.status, b.dataFileId]).toEqual(['done', 'done', '9']);
    expect([await download(a.dataFileId!), await download(c.dataFileId!)]).toEqual(['bytes of A', 'bytes of C']);
    expect([loadingShown(), (await uploads()).length]).toEqual([false, 1]);
    // A second submission sends nothing and gives the same ids.
    expect(await showUploadPhoto(input)).toBe(input);
    expect((await uploads()).length).toBe(1);
  });

  it('two photos of the same name each get their own stored file', async () => {
    // Both have the base name `image`, which matches either record. The first photo takes the
    // first record and the second gets the next, so the bytes agree only if the reply keeps the
    // sending order.
    const photos = [taken('image.jpg', 'first'), taken('image.jpg', 'second')];
    await showUploadPhoto(photos);
    expect(photos[0].dataFileId).not.toBe(photos[1].dataFileId);
    expect(await Promise.all(photos.map((p) => download(p.dataFileId!)))).toEqual(['first', 'second']);
  });

  it('a reply without a record for one photo fails with 照片上传失败; the other keeps its id and a retry sends only the missing one', async () => {
    const [a, b] = [taken('a.jpg'), taken('b.jpg')];
    // Replaces the next reply only. `a` takes the single record, and nothing is left for `b`.
    await replyNextUpload(200, [{ id: 'df-a', name: 'a.jpg', size: 1 }]);
    await expect(showUploadPhoto([a, b])).rejects.toBeInstanceOf(UploadMismatchError);
    await toastShown('照片上传失败');
    expect(loadingShown()).toBe(false);
    // The error is thrown after all the matches have been written, so `a` is already `done` and
    // `b` is untouched.
    expect([a.status, a.dataFileId, b.status, b.dataFileId]).toEqual(['done', 'df-a', 'wait', undefined]);

    // Only `b` is still waiting, so it alone is sent, and the answer is `a` (done before) followed
    // by `b`.
    const result = await showUploadPhoto([a, b]);
    expect(result.map((p) => p.dataFileId)).toEqual(['df-a', b.dataFileId]);
    expect(await download(b.dataFileId!)).toBe('b.jpg');
    expect((await uploads()).length).toBe(2);
  });

  it('a reply that is not a list of files fails without a toast and changes no photo', async () => {
    const photo = taken('a.jpg');
    await replyNextUpload(200, { message: 'ok' });
    await expect(showUploadPhoto([photo])).rejects.toThrow(/DataFile list/);
    // The reply is parsed after the block that shows the failure toast and closes the overlay. A
    // malformed body therefore rejects with no toast, the overlay already closed and no photo
    // marked yet.
    await noToastShown();
    expect([loadingShown(), photo.status]).toEqual([false, 'wait']);
  });

  it('a record without a name fails the call', async () => {
    // Names are checked before matching, because `matchUploaded` would treat a missing name as an
    // empty one.
    await replyNextUpload(200, [{ id: 'df-1', size: 1 }]);
    await expect(showUploadPhoto([taken('a.jpg')])).rejects.toThrow(/without a name/);
  });
});

describe('uploadPhotoIds', () => {
  it('no photos: no ids, no request and no toast', async () => {
    expect(await uploadPhotoIds([])).toEqual([]);
    await noToastShown();
    expect((await uploads()).length).toBe(0);
  });

  it('says it is uploading, then answers the stored and the new ids in the upload order', async () => {
    const photo = taken('a.jpg');
    // The waiting photo is passed first, yet its id comes last, because the ids follow the order
    // that `uploadWaiting` returns.
    const ids = await uploadPhotoIds([photo, stored('9')]);
    // A successful upload shows no further toast, so the progress text is still there to be found
    // after the call.
    await toastShown('上传照片中，请等待...');
    expect(ids).toEqual(['9', photo.dataFileId]);
    expect(await download(photo.dataFileId!)).toBe('a.jpg');
  });

  it('a failed upload answers none and keeps the photo waiting for another try', async () => {
    const photo = taken('a.jpg');
    await replyNextUpload(500, { message: '服务繁忙' });
    // `uploadPhotoIds` turns the rejection into undefined; the failure toast has already been
    // requested by then and takes the place of the progress text.
    expect(await uploadPhotoIds([photo])).toBeUndefined();
    await toastShown('照片上传失败');
    expect(photo.status).toBe('wait');
  });
});

describe('a failed upload request', () => {
  // Returns the files along with the call, so a test can send the same objects twice and look at
  // their state in between.
  const photoUpload = () => {
    const files = [taken('a.jpg')];
    return { files, upload: () => showUploadPhoto(files) };
  };
  const voiceUpload = () => {
    const files = [new VoiceFile(saveLocalFile('repair_sound_recorder.mp4', new Blob(['voice'])), VoiceFileStatus.wait)];
    return { files, upload: () => showUploadVoiceRecord(files) };
  };

  it.each([
    ['of photos shows 照片上传失败', photoUpload, '照片上传失败'],
    ['of voice notes shows 录音上传失败', voiceUpload, '录音上传失败'],
  ])('%s, closes the overlay and marks nothing; a second call sends again', async (_case, make, text) => {
    const { files, upload } = make();
    // Affects one upload only; the second call below gets the server's normal answer.
    await replyNextUpload(500, { message: '服务繁忙' });
    await expect(upload()).rejects.toThrow();
    await toastShown(text);
    expect(loadingShown()).toBe(false);
    // The request failed before any marking, so the file still counts as waiting and the second
    // call picks it up again.
    expect(files.map((f) => [f.status, f.dataFileId])).toEqual([['wait', undefined]]);
    expect((await upload()).map((f) => f.status)).toEqual(['done']);
    expect((await uploads()).length).toBe(2);
  });
});
