// @vitest-environment jsdom
// The area result form on the screen, against the development server: what it leaves in memory once it is gone.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../../global_helper';
import { FakeImagePicker } from '../../../platform/fakes/image_picker';
import { setImagePicker } from '../../../platform/image_picker';
import { saveLocalFile } from '../../../platform/local_files';
import { until, withDevServer } from '../../../testing/dev_server_kit';
import { flush, mountNavigator } from '../../../testing/navigator_test_kit';
import { countObjectUrls } from '../../../testing/object_urls';
import { disinfectionConfig } from '../../disinfection/config';
import { greenPlantConfig } from '../../green_plant/config';
import { OrderDonePage } from '.';

withDevServer('ADMIN');
/**
 * Photos kept in memory are counted by their object URLs: `created` only grows, while `live` falls
 * as they are released.
 */
const urls = countObjectUrls();
let picker: FakeImagePicker;

// A new picker and navigator for each test, so that neither queued photos nor open screens carry
// over.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  mountNavigator(<main>区域列表</main>);
});
afterEach(() => cleanup());

async function takePhoto(name: string): Promise<void> {
  // Queued before the buttons are clicked, because the fake picker takes its answer from the
  // queue. The file holds just its own name, as no test looks at the picture.
  picker.queue.push({ path: saveLocalFile(name, new Blob([name])) });
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  fireEvent.click(screen.getByRole('button', { name: '拍照' }));
  await flush();
}

describe.each([
  { name: 'disinfection', config: disinfectionConfig, p: 'kp' },
  { name: 'green plant', config: greenPlantConfig, p: 'gp' },
])('$name area result form', ({ config, p }) => {
  it('frees the photos taken on it when it is left, the removed ones at once', async () => {
    // The push is not awaited, since its promise settles only when the form closes.
    act(() => void GlobalHelper.history.push(<OrderDonePage config={config} id={`${p}-901`} recordId={`${p}a-2`} readOnly={false} />));
    // The form is drawn only after the record has loaded; the add button shows that it has.
    await until(() => screen.queryByRole('button', { name: '添加照片' }) !== null);
    await takePhoto('image_1.jpg');
    await takePhoto('image_2.jpg');
    // Typing makes the store notify and the form redraw with both photos on it. The count of 2
    // below shows that a redraw creates no further URLs.
    fireEvent.change(screen.getByPlaceholderText(config.texts.remarkHint), { target: { value: '门把手重点处理' } });
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
    // Two photos were taken and one removed, so one URL is still live while the form is open.
    expect([urls.created, urls.live]).toEqual([2, 1]);

    act(() => GlobalHelper.history.pop());
    await flush();
    expect(screen.queryByText(config.texts.submit)).toBeNull();
    // The store goes on the turn after the screen; wait for it rather than for a fixed time.
    await until(() => urls.live === 0);
    // Closing the form only releases; it creates no new URL on the way out.
    expect(urls.created).toBe(2);
  });
});
