/*
 * Takes the capture controls through a whole round in the browser: what is picked or recorded goes
 * through the control to the server, then comes back by download and is compared with what went
 * in. Each test starts on the same signed-in showcase page and works within one section of it,
 * found by test id. The QR picture before the camera is fixed when the browser launches, so the
 * test that needs a view without a code replaces getUserMedia in the page and reloads. Error
 * collection has to start before the actions it should cover.
 */
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { cameraShowingQr } from './capture_qr';
import { expect, signInWithForm, test } from './shell_fixtures';
import type { Locator } from '@playwright/test';
import { readyForTouch, settled, type Page } from './fixtures';

// The photo, voice and QR controls on the development showcase, with the browser's real camera,
// microphone, file input and player: Chromium's fake devices stand in for the phone's.

const scannedText = 'SORVANE-EQ-0017 住院部3楼心电监护仪';
// The video file is written while this line is evaluated, so it exists before a browser starts
// with these arguments. Launch options belong to the worker in Playwright, so this has to stay at
// the top level, and one code serves the whole file.
test.use({ launchOptions: cameraShowingQr(scannedText, 'capture') });

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['camera', 'microphone']);
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  await page.goto('/#showcase');
  // Going from "/" to "/#showcase" changes only the fragment, which does not load the document
  // again. The reload makes the app start with the hash already in place.
  await page.reload();
  await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
});

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
const toast = (page: Page) => page.locator('.toast-text');

/** The console's errors, less the 404s of the showcase's own deliberately missing pictures. */
function realErrors(page: Page, consoleErrors: string[]): () => string[] {
  // The console line of a failed load is matched by its status text alone, so the addresses come
  // from the responses. An unexpected 404 loses its console line below but stays in the result as
  // its URL.
  const missing: string[] = [];
  // Responses are seen only from this call on, so call realErrors before the first action of a
  // test.
  page.on('response', (response) => {
    if (response.status() === 404 && !response.url().includes('dataFileId=showcase-missing')) missing.push(response.url());
  });
  // The lists are read when the returned function is called, not now, so errors that arrive during
  // the test are included.
  return () => [...consoleErrors.filter((e) => !e.startsWith('Failed to load resource: the server responded with a status of 404')), ...missing];
}

/** Whether every picture in `where` has loaded and has a size. */
const picturesLoaded = (where: Locator) =>
  where.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));

async function download(page: Page, id: string): Promise<{ type: string | undefined; body: Buffer }> {
  // This request shares the browser context's cookies but does not pass through the app's scripts,
  // so the bytes are what the server sends.
  const response = await page.request.get(`/datafile/download?dataFileId=${encodeURIComponent(id)}`);
  expect(response.ok()).toBe(true);
  return { type: response.headers()['content-type'], body: await response.body() };
}

test('photos from the camera and the gallery are uploaded and shown back from the server', async ({ page, consoleErrors, snap }, testInfo) => {
  const errors = realErrors(page, consoleErrors);
  const photos = page.getByTestId('capture-photos');
  const pictures = [0, 1].map((i) => testInfo.outputPath(`IMG_2024050${i + 1}_0930.png`));
  // The two pictures differ in text, size and colour, so their bytes differ and a swapped order
  // shows up in the comparison further down.
  await QRCode.toFile(pictures[0], 'photo one', { width: 480, color: { dark: '#0071BC' } });
  await QRCode.toFile(pictures[1], 'photo two', { width: 360, color: { dark: '#DE4646' } });

  const choices: (string | null)[] = [];
  for (const [i, option] of (['拍照', '相册'] as const).entries()) {
    await photos.getByRole('button', { name: '添加照片' }).click();
    await expect(top(page).getByText(option)).toBeVisible();
    if (i === 0) {
      await settled(page);
      await snap('camera-or-gallery');
    }
    // Start waiting before the tap and await afterwards: the event can fire while the click is
    // still running, and a later wait would miss it.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText(option).click();
    const input = await chooser;
    choices.push(await input.element().getAttribute('capture'));
    await input.setFiles(pictures[i]);
    // Round 0 expects one tile and round 1 expects two, so the second picture is added only after
    // the first has arrived.
    await expect(photos.locator('.sv-photo-tile')).toHaveCount(i + 1);
  }
  // The camera choice asks for the rear camera through the input's capture attribute; the gallery
  // choice must not carry it, or a phone could open the camera instead.
  expect(choices).toEqual(['environment', null]);
  await expect.poll(() => picturesLoaded(photos.locator('.sv-photo-picker').first())).toBe(true);
  await photos.scrollIntoViewIfNeeded();
  await snap('two-photos-picked');

  await photos.getByRole('button', { name: '上传照片（2）' }).click();
  // The dash is the text before any upload. The read on the next line does not retry, so without
  // this wait it could take the dash for an id.
  await expect(photos.getByTestId('photo-ids')).not.toHaveText('已上传：—');
  const ids = (await photos.getByTestId('photo-ids').textContent())!.replace('已上传：', '').split(',');
  expect(ids).toHaveLength(2);
  const stored = photos.locator('.sv-photo-picker').nth(1);
  await expect(stored.locator('img')).toHaveCount(2);
  // The src property is an absolute address, so each id is resolved against the page's URL before
  // comparing. Array equality also fixes the order in which the ids are shown.
  expect(await stored.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))).toEqual(
    ids.map((id) => new URL(`/datafile/download?dataFileId=${id}`, page.url()).href),
  );
  await expect.poll(() => picturesLoaded(stored)).toBe(true);
  for (const [i, id] of ids.entries()) {
    const { type, body } = await download(page, id);
    // The index ties the first id to the first picture picked. Bytes must match exactly, so a
    // picture re-encoded on the way would fail here.
    expect([type, body.equals(readFileSync(pictures[i]))]).toEqual(['image/png', true]);
  }
  await expect(stored.getByRole('button', { name: '删除照片' })).toHaveCount(0);
  await snap('photos-stored');
  expect(errors()).toEqual([]);
});

test('a voice note from the microphone is uploaded and played back from the server with its countdown', async ({ page, consoleErrors, snap }) => {
  const errors = realErrors(page, consoleErrors);
  const voice = page.getByTestId('capture-voice');
  const microphone = voice.getByRole('button', { name: '按住录音' });
  await microphone.scrollIntoViewIfNeeded();
  // Measured after scrolling, since the box is relative to the viewport and the raw mouse moves
  // below do not scroll by themselves.
  const box = (await microphone.boundingBox())!;
  await readyForTouch(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button records while held, so press and release are separate steps; click() would let go
  // at once.
  await page.mouse.down();
  await expect(page.getByRole('status', { name: '录音中' })).toBeVisible();
  await page.waitForTimeout(1200);
  await snap('recording');
  // With the 1200 ms above this makes at least 3.2 s of holding, plus the time the picture takes.
  // That is why a length from 2 to 4 seconds is accepted later.
  await page.waitForTimeout(2000);
  await page.mouse.up();
  await expect(page.getByRole('status', { name: '录音中' })).toHaveCount(0);
  await expect(microphone).toHaveCount(0);
  const localBubble = voice.locator('.sv-voice-record').getByRole('button', { name: '语音' });
  await expect(localBubble).toHaveText('点击播放');
  await snap('recorded');

  await voice.getByRole('button', { name: '上传录音（1）' }).click();
  await expect(voice.getByTestId('voice-id')).not.toHaveText('已上传：—');
  const id = (await voice.getByTestId('voice-id').textContent())!.replace('已上传：', '');
  const { type, body } = await download(page, id);
  // An MP4 file starts with its "ftyp" box.
  expect([type, body.subarray(4, 8).toString('latin1')]).toEqual(['audio/mp4', 'ftyp']);

  const stored = voice.getByTestId('stored-voice').getByRole('button', { name: '语音' });
  await expect(stored).toHaveText('点击播放');
  await stored.click();
  // What the bubble reads every 100 ms, until the time it shows goes up again: the note has ended.
  const isTime = (text: string) => /^\d\d:\d\d:\d\d$/.test(text);
  const readings: string[] = [];
  // At most 100 readings about 100 ms apart; a bubble that never shows a higher time ends the loop
  // instead of hanging the test.
  for (let t = 0; t < 10_000; t += 100) {
    const text = (await stored.textContent()) ?? '';
    // Taken before the new text is added, so its last entry is the previous time shown.
    const times = readings.filter(isTime);
    if (readings.at(-1) !== text) readings.push(text);
    // Zero-padded times of equal width sort as text in time order. After 00:00:02, 00:00:01 and
    // 00:00:00, a reading of 00:00:03 is greater than the last and stops the loop, having already
    // been stored as the final entry.
    if (isTime(text) && times.length > 0 && text > times.at(-1)!) break;
    await page.waitForTimeout(100);
  }
  const length = readings.at(-1)!;
  const countdown = readings.slice(0, -1).filter(isTime);
  // While the first start loads the bubble still reads 点击播放; once playing, 点击停止 until the first report.
  // About 3 s were recorded: the time left falls to 0, then the note's length shows again.
  expect(readings.slice(0, readings.indexOf('点击停止')).every((text) => text === '点击播放')).toBe(true);
  expect(readings).toContain('点击停止');
  expect(length).toMatch(/^00:00:0[2-4]$/);
  // Sorting works in place, so a copy is sorted. Repeats in a row were never stored, so this
  // checks that the time shown only falls.
  expect(countdown).toEqual([...countdown].sort().reverse());
  expect(countdown.length).toBeGreaterThanOrEqual(2);
  expect(countdown.at(-1)).toBe('00:00:00');
  await expect(stored.locator('[data-frame]')).toHaveAttribute('data-frame', '3');
  await voice.scrollIntoViewIfNeeded();
  await snap('stored-note-played');
  expect(errors()).toEqual([]);
});

test('a QR code held before the camera is read and handed back as text', async ({ page, consoleErrors, snap }) => {
  const errors = realErrors(page, consoleErrors);
  const scan = page.getByTestId('capture-scan');
  await scan.getByRole('button', { name: '扫一扫' }).click();
  // The code is usually read within a few frames; the picture is of whatever shows by then.
  await page.locator('.qr-scan-page video').waitFor({ timeout: 5000 }).catch(() => {});
  await snap('scanning');
  await expect(scan.getByTestId('scanned')).toHaveText(`扫码结果：${scannedText}`, { timeout: 15_000 });
  await expect(page.locator('.qr-scan-page')).toHaveCount(0);
  expect(errors()).toEqual([]);
});

test('backing out of the scanner hands back nothing', async ({ page, snap }) => {
  // A camera that sees a plain wall, so the scanner stays open until the user leaves it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, but only on later loads, hence the reload
    // below.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
      const context = canvas.getContext('2d')!;
      const paint = () => {
        context.fillStyle = '#8a8f96';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#c9ccd1';
        context.fillRect(220, 140, 200, 200);
      };
      paint();
      // A canvas stream gets new frames only when the canvas is painted, so the same picture is
      // drawn again every 100 ms.
      setInterval(paint, 100);
      return canvas.captureStream(10);
    };
  });
  await page.reload();
  const scan = page.getByTestId('capture-scan');
  await scan.getByRole('button', { name: '扫一扫' }).click();
  const scanner = top(page).locator('.qr-scan-page');
  await expect(scanner.locator('video')).toHaveCount(1);
  // A readyState of 2 means the current frame is available, so the snapshot has a picture to show.
  await expect.poll(() => scanner.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await settled(page);
  await snap('scanner');
  await scanner.getByRole('button', { name: '返回' }).click();
  await expect(scan.getByTestId('scanned')).toHaveText('扫码结果：无');
  // Looked for in the whole page, not just the top route, so a video left in a closing scanner
  // would count too.
  await expect(page.locator('video')).toHaveCount(0);
});

test('the scan error page shows its title over the message', async ({ page, snap }) => {
  const scan = page.getByTestId('capture-scan');
  for (const [button, title, message] of [
    ['二维码错误', '二维码错误', '这不是一个巡检二维码'],
    ['校验失败', '校验失败', '二维码校验失败，请重试'],
  ]) {
    await scan.getByRole('button', { name: button }).click();
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: '扫一扫' })).toBeVisible();
    await expect(screen.locator('.qr-scan-error-title')).toHaveText(title);
    await expect(screen.locator('.qr-scan-error-message')).toHaveText(message);
    await settled(page);
    await snap(`error-${button}`);
    await screen.getByRole('button', { name: '返回' }).click();
    // Let the error page finish leaving before the next round taps a button on the showcase.
    await settled(page);
  }
  await expect(toast(page)).toHaveCount(0);
});
