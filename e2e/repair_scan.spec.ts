/*
 * Each test replaces the page's camera with a canvas that shows a QR code, taps 扫码报修 on the
 * application form and checks what becomes of the text read. cameraShowing has to run before
 * openForm, because its script takes effect from the next page load. The texts are a label the
 * server knows, one it doesn't know and one the page turns down by itself.
 */
import { qrPicture } from './capture_qr';
import { expect, signInWithForm, test } from './shell_fixtures';
import type { Page } from './fixtures';

// The application form's scan banner with a camera that shows one QR code, a different one per test.

const WIDTH = 480;
const HEIGHT = 360;

/** Makes the page's camera a canvas stream that shows `text` as a QR code. */
async function cameraShowing(page: Page, text: string): Promise<void> {
  // The script runs inside the page and can't see this file's variables, so the pixels go over as
  // an argument, in a plain array.
  const pixels = Array.from(qrPicture(text, WIDTH, HEIGHT));
  await page.addInitScript(
    ({ pixels, width, height }) => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width, height });
        const context = canvas.getContext('2d')!;
        const image = context.createImageData(width, height);
        // One grey value becomes four bytes, red, green, blue and full opacity: pixel 2 fills
        // bytes 8 to 11.
        pixels.forEach((grey, i) => image.data.set([grey, grey, grey, 255], i * 4));
        const paint = () => context.putImageData(image, 0, 0);
        paint();
        // A canvas stream gives a new frame only when the canvas is painted, so the same picture
        // is painted again and again.
        setInterval(paint, 100);
        return canvas.captureStream(10);
      };
    },
    { pixels, width: WIDTH, height: HEIGHT },
  );
}

const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');

async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'CUSTOM');
  await page.getByRole('button', { name: '报修' }).click();
  await expect(top(page).getByRole('heading', { name: '维修单申请' })).toBeVisible();
}

test('a web address whose "no" is an equipment label fills the category and the place', async ({ page, context, snap }) => {
  await context.grantPermissions(['camera']);
  await cameraShowing(page, 'https://hospital.example/qr?no=EQKT-MZ-2-01');
  await openForm(page);
  // The path holds only the label, so the page must have taken it out of the web address.
  const lookup = page.waitForResponse((r) => r.url().includes('/equipment/EQKT-MZ-2-01/info-no'));
  await top(page).getByRole('button', { name: '扫码报修' }).click();
  expect((await lookup).status()).toBe(200);
  await expect(top(page).getByRole('button', { name: '报修类别' })).toContainText('暖通空调 - 分体空调');
  await expect(top(page).getByRole('button', { name: '报修区域' })).toContainText('总院 / 门诊楼 / 2F');
  await snap('scanned-equipment');
});

test('a label the server does not know opens the scan error screen and changes nothing', async ({ page, context, snap }) => {
  await context.grantPermissions(['camera']);
  await cameraShowing(page, 'ARR-NOWHERE');
  await openForm(page);
  await top(page).getByRole('button', { name: '扫码报修' }).click();
  await expect(top(page).getByText('二维码错误')).toBeVisible();
  await expect(top(page).getByText('未找到该二维码对应的区域或设备')).toBeVisible();
  await snap('scan-error');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: '报修区域' })).toContainText('请选择报修区域');
});

test('a code of no kind of ours says so and asks the server nothing', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await cameraShowing(page, 'SORVANE-0017');
  await openForm(page);
  const asked: string[] = [];
  // Listens before the scan and notes both kinds of lookup, so the empty list at the end means
  // that neither was sent.
  page.on('request', (r) => {
    if (r.url().includes('/getInfoByNo') || r.url().includes('/info-no')) asked.push(r.url());
  });
  await top(page).getByRole('button', { name: '扫码报修' }).click();
  await expect(page.getByText('这不是一个设备二维码')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单申请' })).toBeVisible();
  expect(asked).toEqual([]);
});
