// @vitest-environment jsdom
// The finish form on the screen, against the development server: what it leaves in memory once it is gone.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../../../dev-server/server';
import { devControl } from '../../../../../dev-server/testing';
import { GlobalHelper } from '../../../../global_helper';
import { FakeImagePicker } from '../../../../platform/fakes/image_picker';
import { setImagePicker } from '../../../../platform/image_picker';
import { saveLocalFile } from '../../../../platform/local_files';
import { serveClientAs, signInClient } from '../../../../testing/client_for_tests';
import { flush, mountNavigator } from '../../../../testing/navigator_test_kit';
import { countObjectUrls } from '../../../../testing/object_urls';
import { until } from '../../../../testing/dev_server_kit';
import { FinishRepairPage } from '.';

let server: RunningServer;
let picker: FakeImagePicker;
const urls = countObjectUrls();

beforeAll(async () => {
  ({ server } = await serveClientAs('REPAIRER'));
});
afterAll(() => server.close());
// The page to be tested is pushed later, so the fake picker is in place before it opens. The base
// screen mounted here is what remains when the form is popped.
beforeEach(async () => {
  await devControl(server.url, 'reset');
  await signInClient(server, 'REPAIRER');
  picker = new FakeImagePicker();
  setImagePicker(picker);
  mountNavigator(<main>工单详情</main>);
});
afterEach(() => cleanup());

/**
 * Only photos taken on the device are shown from blob: addresses, so the order's stored photo is
 * not counted.
 */
const localTiles = () => document.querySelectorAll('.sv-photo-tile img[src^="blob:"]').length;

/**
 * The result is queued before the clicks because the picker is asked as soon as '拍照' is pressed.
 * The flush lets the asynchronous pick finish and the new tile appear.
 */
async function takePhoto(name: string): Promise<void> {
  picker.queue.push({ path: saveLocalFile(name, new Blob([name])) });
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  fireEvent.click(screen.getByRole('button', { name: '拍照' }));
  await flush();
}

describe('FinishRepairPage', () => {
  it('frees the photos taken on the form when it is left, the removed ones at once', async () => {
    act(() => void GlobalHelper.history.push(<FinishRepairPage id="rj-1001" />));
    // The order loads from the server first; its stored photo supplies this first tile and shows
    // that the form is drawn.
    await until(() => document.querySelector('.sv-photo-tile') !== null);
    await takePhoto('image_1.jpg');
    await takePhoto('image_2.jpg');
    expect(localTiles()).toBe(2);
    // Typing makes the store change while both photos are on show. The count of 2 created
    // addresses below proves that this made no further ones.
    fireEvent.change(screen.getByPlaceholderText('在此处输入故障描述'), { target: { value: '电容老化' } });

    // Index 2 is the second new photo: the stored one is at 0, image_1 at 1 and image_2 at 2.
    // Removing it frees its address at once, so 2 were created and 1 is still live.
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[2]);
    expect([urls.created, urls.live]).toEqual([2, 1]);

    act(() => GlobalHelper.history.pop());
    await flush();
    expect(screen.queryByText('完成维修')).toBeNull();
    // The store goes on the turn after the screen; wait for it rather than for a fixed time.
    await until(() => urls.live === 0);
    expect(urls.created).toBe(2);
  });
});
