// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeImagePicker } from '../../platform/fakes/image_picker';
import { setImagePicker } from '../../platform/image_picker';
import { readLocalFile, saveLocalFile } from '../../platform/local_files';
import { flush, modalCount, mountNavigator } from '../../testing/navigator_test_kit';
import { PhotoFile, PhotoFileStatus, PhotoPicker, releasePhotoFiles, type PhotoPickerProps } from '.';

/**
 * Replaced before each test, so what one test queues or asks for is not seen by the next.
 */
let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

// Unmounting also runs the control's effect cleanup, which frees the photos of a list the control
// made for itself.
afterEach(() => {
  cleanup();
});

/**
 * A query, not a get: it gives null when there is no tile, which the limit and read-only tests
 * assert.
 */
const addTile = () => screen.queryByRole('button', { name: '添加照片' });
const removeMarks = () => screen.queryAllByRole('button', { name: '删除照片' });
/**
 * Reads the attribute as written; the `src` property would resolve a path such as
 * `/local/7/image_1.jpg` against the page's address. The icon of the add tile lies outside
 * `.sv-photo-tile` and is not counted.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLImageElement>('.sv-photo-tile img')).map((img) => img.getAttribute('src'));
const sheetOptions = () => Array.from(document.querySelectorAll('.sv-selector-options button')).map((b) => b.textContent);

/**
 * `props` is spread last, so an `onChanged` among them would replace the returned spy.
 */
function mount(props: PhotoPickerProps = {}) {
  const onChanged = vi.fn<(files: PhotoFile[]) => void>();
  mountNavigator(<PhotoPicker onChanged={onChanged} {...props} />);
  return onChanged;
}

/**
 * Needs the add tile on screen, so the list must have room and not be read-only. The tap handler
 * goes on asynchronously through the sheet's answer and the picker's, and `flush` lets it reach
 * the push into the list before a test looks.
 */
async function choose(option: string) {
  fireEvent.click(addTile()!);
  fireEvent.click(screen.getByText(option));
  await flush();
}

describe('PhotoPicker adding photos', () => {
  it.each([
    ['with the gallery allowed, the sheet offers 拍照 then 相册', true, ['拍照', '相册']],
    ['without the gallery, it offers 拍照 alone', false, ['拍照']],
  ])('%s', (_case, allowGallery, expected) => {
    mount({ allowGallery });
    fireEvent.click(addTile()!);
    expect(sheetOptions()).toEqual(expected);
  });

  it.each([
    ['拍照 takes a picture with the camera', '拍照', 'camera'],
    ['相册 picks from the gallery', '相册', 'gallery'],
  ])('%s and appends it as a waiting photo to the caller’s own list', async (_case, option, source) => {
    picker.queue.push({ path: '/local/7/image_1.jpg' });
    // Starting with a stored photo shows that the new one goes to the end and leaves the existing
    // entry as it was.
    const files = [new PhotoFile({ path: 'http://server/datafile/download?dataFileId=1' }, PhotoFileStatus.done, '1')];
    const onChanged = mount({ files, allowGallery: true });
    await choose(option);
    expect(picker.asked).toEqual([source]);
    expect(files.map((f) => [f.file.path, f.status, f.dataFileId])).toEqual([
      ['http://server/datafile/download?dataFileId=1', 'done', '1'],
      ['/local/7/image_1.jpg', 'wait', undefined],
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Identity, not equality: the control pushes into the caller's array, so a form that holds
    // that array sees the photo without copying anything back.
    expect(onChanged.mock.calls[0][0]).toBe(files);
    // No bytes were saved under the picked path, so the tile shows the path itself instead of an
    // object URL.
    expect(tiles()).toEqual(['http://server/datafile/download?dataFileId=1', '/local/7/image_1.jpg']);
  });

  it.each([
    ['"取消" of the sheet opens neither camera nor gallery', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap beside the sheet opens neither', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s', async (_case, dismiss) => {
    const onChanged = mount();
    fireEvent.click(addTile()!);
    dismiss();
    await flush();
    // In order: no sheet left open, no picker call, no report. A dismissed sheet yields no item,
    // and `onSelectPhoto` returns before it reaches the picker.
    expect([modalCount(), picker.asked.length, onChanged.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('a picker left without an image changes nothing', async () => {
    const onChanged = mount();
    // Nothing is queued, so the fake has no image to give, and `onImagePicker` returns before the
    // push, the redraw and the report.
    await choose('拍照');
    expect([tiles(), onChanged.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('PhotoPicker limits and removal', () => {
  it('with maxCount 1 and one photo there is no add tile; removing it brings the tile back and reports the empty list', async () => {
    const files = [new PhotoFile({ path: '/local/1/a.jpg' }, PhotoFileStatus.wait)];
    // The tile needs `list.length < maxCount`: 1 < 1 hides it, and after the removal 0 < 1 brings
    // it back.
    const onChanged = mount({ files, maxCount: 1 });
    expect(addTile()).toBeNull();
    fireEvent.click(removeMarks()[0]);
    expect(addTile()).not.toBeNull();
    expect(onChanged.mock.calls[0][0]).toBe(files);
    expect(files).toEqual([]);
  });

  it('adds photos up to maxCount, then hides the add tile', async () => {
    picker.queue.push({ path: '/local/1/a.jpg' }, { path: '/local/2/b.jpg' });
    // The second `choose` relies on the tile still being there after the first photo (1 < 2);
    // after the second, 2 < 2 fails and it goes.
    mount({ maxCount: 2 });
    await choose('拍照');
    await choose('拍照');
    expect([tiles().length, addTile()]).toEqual([2, null]);
  });

  it('read-only shows stored photos from their URLs, without remove marks or add tile', () => {
    // Two photos are below the default `maxCount` of 3, so the missing add tile is due to
    // `readOnly` and not to the limit.
    const files = ['11', '12'].map((id) => new PhotoFile({ path: `http://server/datafile/download?dataFileId=${id}` }, PhotoFileStatus.done, id));
    mount({ files, readOnly: true });
    expect(tiles()).toEqual(files.map((f) => f.file.path));
    expect([removeMarks().length, addTile()]).toEqual([0, null]);
  });

  it('a photo marked done by the upload keeps showing from its local file', () => {
    // jsdom has no object URLs.
    URL.createObjectURL = () => 'blob:http://app/photo-1';
    const photo = new PhotoFile({ path: saveLocalFile('image_1.jpg', new Blob(['jpeg'])) }, PhotoFileStatus.wait);
    const files = [photo];
    const { rerender } = render(<PhotoPicker files={files} />);
    // Changes the same object in place, as `uploadWaiting` does: status and id are set while
    // `file.path` stays, and the path is what the tile's address comes from.
    Object.assign(photo, { status: PhotoFileStatus.done, dataFileId: 'df-1' });
    // Changing the object does not redraw anything by itself; this makes the tile work out its
    // address again.
    rerender(<PhotoPicker files={files} />);
    expect(tiles()).toEqual(['blob:http://app/photo-1']);
  });

  it('removes the tapped photo, not another', async () => {
    const files = ['a', 'b', 'c'].map((n) => new PhotoFile({ path: `/local/${n}/${n}.jpg` }, PhotoFileStatus.wait));
    mount({ files });
    act(() => fireEvent.click(removeMarks()[1]));
    expect(tiles()).toEqual(['/local/a/a.jpg', '/local/c/c.jpg']);
  });
});

describe('PhotoPicker frees the phone’s copies', () => {
  /** Whether the picked file is still kept in memory: a released one is read through its address, which fails. */
  const kept = (path: string) => readLocalFile(path).then(() => true, () => false);
  const local = (name: string) => new PhotoFile({ path: saveLocalFile(name, new Blob([name])) }, PhotoFileStatus.wait);

  beforeEach(() => {
    // The random part keeps the addresses apart: `a.jpg` and `b.jpg` hold five bytes each, so the
    // size alone would give both the same one.
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:http://app/${(blob as Blob).size}-${Math.random()}`);
    URL.revokeObjectURL = vi.fn();
  });

  it('a removed photo is freed and its address revoked; the others stay', async () => {
    const files = [local('a.jpg'), local('b.jpg')];
    // Taken before the tap, because removal splices `files` itself and `files[0]` would then be
    // the second photo.
    const paths = files.map((f) => f.file.path);
    mount({ files });
    const urls = tiles();
    act(() => fireEvent.click(removeMarks()[0]));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(urls[0]);
    expect([await kept(paths[0]), await kept(paths[1])]).toEqual([false, true]);
  });

  it('the control frees the photos of its own list when it goes away', async () => {
    const photo = { path: saveLocalFile('image_1.jpg', new Blob(['jpeg'])) };
    picker.queue.push(photo);
    mount();
    await choose('拍照');
    // Shows that the bytes were there before unmounting; without this, the final `false` would
    // also pass for a photo that was not kept at all.
    expect(await kept(photo.path)).toBe(true);
    // No `files` prop was given, so the control owns its list and frees it on unmount. The effect
    // holds the same array that `onImagePicker` pushes into, so a photo added after mounting is
    // included.
    cleanup();
    expect(await kept(photo.path)).toBe(false);
  });

  it('a list handed in stays its owner’s until the owner frees it', async () => {
    const files = [local('a.jpg')];
    // Passing `files` makes `ownsList` false, so the effect registers no cleanup and unmounting
    // leaves the bytes alone.
    mount({ files });
    cleanup();
    expect(await kept(files[0].file.path)).toBe(true);
    releasePhotoFiles(files);
    expect(await kept(files[0].file.path)).toBe(false);
  });
});
