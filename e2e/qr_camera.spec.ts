import { chromiumPath, quietChromiumArgs } from './chromium';
import { expect, settled, test, type Page } from './fixtures';

// The scan page when the browser gives it no camera, in Chromium's own refusals: a permission the
// user did not give, a machine without a camera, and a page served over plain http from an address
// other than this device (a name mapped onto the loopback, which the browser then treats as insecure).

const LAN_HOST = 'sorvane-lan.test';
const launchOptions = (...extra: string[]) => ({
  executablePath: chromiumPath(),
  args: [...quietChromiumArgs, `--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`, ...extra],
});
// A camera is there (Chromium's fake one), but nothing grants its permission.
test.use({ launchOptions: launchOptions('--use-fake-device-for-media-stream') });

async function openScanner(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/#showcase`);
  await page.getByTestId('capture-scan').getByRole('button', { name: '扫一扫' }).click();
}

/** The message, the picture of it, and the back arrow that hands the caller nothing. */
async function expectRefusal(page: Page, snap: (name: string) => Promise<void>, advice: RegExp): Promise<void> {
  const notice = page.locator('.qr-scan-page').getByRole('alert');
  await expect(notice).toContainText('无法打开相机');
  await expect(notice).toContainText(advice);
  await settled(page);
  await snap('camera-refused');
  await page.locator('.qr-scan-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('scanned')).toHaveText('扫码结果：无');
  await expect(page.locator('.qr-scan-page')).toHaveCount(0);
}

test('a camera the user has not allowed: the scan page says how to allow it, and the back arrow hands back nothing', async ({ page, baseURL, snap }) => {
  await openScanner(page, baseURL!);
  await expectRefusal(page, snap, /允许.*使用相机/);
});

test('plain http from a LAN address: the scan page says the camera needs https or this device', async ({ page, baseURL, snap }) => {
  const origin = baseURL!.replace('127.0.0.1', LAN_HOST);
  await openScanner(page, origin);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await expectRefusal(page, snap, /https/);
});

test('a machine without a camera: the scan page says none was found', async ({ playwright, baseURL }, testInfo) => {
  // A browser of its own, without the fake camera.
  const browser = await playwright.chromium.launch(launchOptions());
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', reducedMotion: 'reduce' });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await page.goto(`${baseURL}/#showcase`);
    const cameras = await page.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput').length);
    test.skip(cameras > 0, 'this machine has a camera');
    await openScanner(page, baseURL!);
    await expectRefusal(page, (name) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) }).then(() => {}), /未找到/);
  } finally {
    await browser.close();
  }
});
