/*
 * Runs the same two scenarios for both kinds of order, with paths, field names and texts built
 * from one row of the table. The first follows an order from its start through two scanned areas
 * to its details, and the second covers a refused start and a scanner left without a code. Order
 * data, including the codes to hold up, is first read from the server, so most expectations follow
 * its data. The steps of a test build on each other and cannot be reordered.
 */
import QRCode from 'qrcode';
import { format } from 'date-fns';
import type { Locator } from '@playwright/test';
import { holdBeforeCamera, installCamera } from './camera';
import { readyForTouch, settled } from './fixtures';
import { expect, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';
import type { Page } from './fixtures';

// A disinfection worker and a plant-care worker each work one of today's orders area by area against the
// development server, with a camera that shows whatever QR code the test holds up to it.

const kinds = [
  { name: 'disinfection', tile: '消杀', word: '消杀', base: '/kill-plan', key: 'kill', p: 'kp', no: 'XD' },
  { name: 'green plant', tile: '绿植', word: '绿植', base: '/green-plant-plan', key: 'greenPlant', p: 'gp', no: 'LZ' },
] as const;

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();
/**
 * The name must match in full: "消杀" would otherwise also find "消杀管理" and "消杀详情", and a wait for
 * the areas page could pass on another one.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * Looked up in the whole page, not within the top route as the headings are.
 */
const toast = (page: Page) => page.locator('.toast-text');
/**
 * Makes a PNG from a QR code of the file name, in a colour of the caller's choice so that two
 * photos can be told apart, and hands it to the file chooser. The form must be on the top route,
 * because "拍照" is looked up there. It returns once the file is set, so callers wait for the photo
 * tile themselves.
 */
async function addPhoto(
  page: Page,
  form: Locator,
  name: string,
  color: string,
  testInfo: { outputPath: (n: string) => string },
) {
  const picture = testInfo.outputPath(name);
  await QRCode.toFile(picture, name, { width: 240, color: { dark: color } });
  await form.getByRole('button', { name: '添加照片' }).click();
  // Listening starts before the tap on "拍照", so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(picture);
}

// Tests are collected while this module loads, so the loop declares a separate group of tests for
// each kind.
for (const kind of kinds) {
  // These parts build the server's names: the first test's order is killPlanId=kp-700 for
  // disinfection and greenPlantPlanId=gp-700 for green plants.
  const { word, base, key, p } = kind;

  test.describe(`${kind.name} orders`, () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['camera']);
    });

    test('an order is started, worked area by area after each scan, ended, and shown in its details', async ({
      page,
      devServer,
      consoleErrors,
      snap,
    }, testInfo) => {
      // Has to come before the page is opened: it adds an init script, which takes effect only in
      // documents loaded afterwards.
      await installCamera(page);
      // The picture is kept on the page's window and the camera repaints from it every 100 ms, so
      // the code can be swapped while the app runs and stays in view until the next call.
      const hold = (text: string | null) => holdBeforeCamera(page, text);
      // A separate token lets the test read the order straight from the server, beside what the
      // app shows.
      const token = await serverToken(devServer, 'CLEANER');
      const plan = await serverGet(devServer, `${base}/info?${key}PlanId=${p}-700`, token);
      const areas = plan.areas as Record<string, string>[];
      // The position id is the text that an area's QR code must carry for the scan to be accepted.
      const code = (i: number) => areas[i][`${key}PositionId`];
      const areaName = (i: number) => areas[i][`${key}AreaName`];

      await page.goto('/');
      await signInWithForm(page, 'CLEANER');
      await page.getByRole('button', { name: kind.tile, exact: true }).click();
      await expect(heading(page, `${word}管理`)).toBeVisible();
      // Found by the order's number, so the same locator serves again when the test comes back to
      // this list after the order has ended.
      const card = top(page).locator('.area-plan-card', { hasText: plan.no as string });
      await expect(card).toContainText(`未${word}`);
      await expect(card).toContainText(`${areaName(0)}，${areaName(1)}`);
      // The countdown keeps running, so only its shape of three two-digit groups is compared.
      await expect(card).toContainText(new RegExp(`${word}剩余时间\\d\\d:\\d\\d:\\d\\d`));
      await settled(page);
      await snap('today');

      // Waits out any toast still showing before the order is opened.
      await expect(toast(page)).toHaveCount(0);
      await card.click();
      await expect(heading(page, `${word}工单`)).toBeVisible();
      // The page counts areas from 1 while the array starts at 0, so index 0 is shown as "1、".
      await expect(top(page).getByText(`1、${areaName(0)}`)).toBeVisible();
      await settled(page);
      await snap('order-not-started');
      await top(page)
        .getByRole('button', { name: `开始${word}` })
        .click();

      await expect(heading(page, word)).toBeVisible();
      // Tied to whichever route is on top at the time of use, so it finds the two tiles only while
      // the areas page is in front, and finds them again after the scanner or a form has closed.
      const tiles = top(page).locator('.area-plan-tile');
      await expect(tiles).toHaveCount(2);
      await expect(tiles.nth(0)).toContainText(`未${word}`);
      await expect(tiles.nth(0)).toContainText('扫一扫');
      // No area is done yet, so the order cannot be ended; the button appears after the first
      // upload.
      await expect(top(page).getByRole('button', { name: `结束${word}` })).toHaveCount(0);
      await settled(page);
      await snap('areas');

      // A code that belongs to another place is refused.
      await hold('SOMEWHERE-ELSE');
      // The code is already before the camera when the tile is tapped, so the scan may be answered
      // at once; the wait must be in place first.
      const refused = page.waitForResponse((r) => r.url().includes(`${base}/scanCode`));
      await tiles.nth(0).click();
      // The refusal comes from the server: the app sends the foreign code and gets a 400, which
      // also leaves the console error expected at the end.
      expect((await refused).status()).toBe(400);
      await expect(top(page).getByText('校验失败', { exact: true })).toBeVisible();
      await expect(top(page).getByText('二维码校验失败，请重试')).toBeVisible();
      await settled(page);
      await snap('scan-refused');
      await top(page).getByRole('button', { name: '返回', exact: true }).click();
      await expect(heading(page, word)).toBeVisible();

      // The area's own code opens its result form.
      await hold(code(0));
      await tiles.nth(0).click();
      await expect(heading(page, `${word}详情`)).toBeVisible();
      // This is not a fixed handle on the form but the route on top at each use. While the picker
      // is open it means the picker, so form checks made after leaving it wait for the form to be
      // in front again.
      const form = top(page);
      await expect(form.getByText(areaName(0), { exact: true })).toBeVisible();
      // Only the day is compared, since the test does not know the exact moment of the scan.
      await expect(form.getByRole('region', { name: '扫码时间' })).toContainText(format(new Date(), 'yyyy-MM-dd'));
      await settled(page);
      await snap('form-empty');

      // Nothing chosen: the form's checks speak, and nothing is sent.
      await form.getByRole('button', { name: `${word}上传` }).click();
      await expect(page.getByText(`请先选择${word}项目`)).toBeVisible();
      await settled(page);
      await snap('form-check');
      await page.getByRole('button', { name: '知道了' }).click();

      await form.getByRole('button', { name: new RegExp(`${word}项目`) }).click();
      await expect(heading(page, `${word}项目`)).toBeVisible();
      const picker = top(page);
      await expect(picker.getByRole('checkbox')).toHaveCount(2);
      // The names are read from the page because each kind has its own items. Reading them does
      // not wait, so the count of two has to be asserted first.
      const [first, second] = await picker.getByRole('checkbox').allTextContents();
      await picker.getByRole('checkbox', { name: second }).click();
      await picker.getByRole('checkbox', { name: first }).click();
      await settled(page);
      await snap('picker');
      // The search filters the items by name; the ticks stay.
      const search = picker.getByPlaceholder('请输入关键字搜索');
      await search.fill(second.slice(0, 2));
      await search.press('Enter');
      // The list with one element demands that exactly one item is left, so the two characters
      // typed must not match the first item as well.
      await expect(picker.getByRole('checkbox')).toHaveText([second]);
      await expect(picker.getByRole('checkbox', { name: second })).toHaveAttribute('aria-checked', 'true');
      // Emptying the field brings both items back without another Enter.
      await search.fill('');
      await expect(picker.getByRole('checkbox')).toHaveCount(2);
      // Leaving without "确认" changes nothing on the form.
      await picker.getByRole('button', { name: '返回', exact: true }).click();
      await expect(form.locator('.area-plan-chip')).toHaveCount(0);
      await form.getByRole('button', { name: new RegExp(`${word}项目`) }).click();
      await top(page).getByRole('checkbox', { name: second }).click();
      await top(page).getByRole('checkbox', { name: first }).click();
      await top(page).getByRole('button', { name: '确认' }).click();
      // The chips follow the order of ticking, not that of the list: the second item was ticked
      // first and stands first.
      await expect(form.locator('.area-plan-chip')).toHaveText([second, first]);
      // A tap on a chosen chip opens the picker too, with the choice ticked.
      await form.locator('.area-plan-chip').first().click();
      await expect(heading(page, `${word}项目`)).toBeVisible();
      await expect(top(page).getByRole('checkbox', { name: second })).toHaveAttribute('aria-checked', 'true');
      await top(page).getByRole('button', { name: '返回', exact: true }).click();
      // Going back from the picker leaves both the choice and its order as they were.
      await expect(form.locator('.area-plan-chip')).toHaveText([second, first]);

      await addPhoto(page, form, `${p}-area-1.png`, '#0071BC', testInfo);
      await expect(form.locator('.sv-photo-tile')).toHaveCount(1);
      await form.getByRole('textbox', { name: '备注' }).fill('门把手重点处理');
      await settled(page);
      await snap('form-filled');
      const sent = page.waitForResponse((r) => r.url().includes(`${base}/areaUpdate`));
      await form.getByRole('button', { name: `${word}上传` }).click();
      // The reply's status is checked on its own, so a failed upload shows up here and not as a
      // missing heading later.
      expect((await sent).status()).toBe(200);
      await expect(heading(page, word)).toBeVisible();
      await expect(tiles.nth(0)).toContainText(`已${word}`);
      await expect(tiles.nth(0)).not.toContainText('扫一扫');
      // One finished area is enough to offer the end of the order, although the second is still
      // open.
      await expect(top(page).getByRole('button', { name: `结束${word}` })).toBeVisible();
      await settled(page);
      await snap('one-area-done');

      // The done area opens read-only.
      await tiles.nth(0).click();
      await expect(heading(page, `${word}详情`)).toBeVisible();
      await expect(top(page).getByRole('textbox', { name: '备注' })).toBeDisabled();
      await expect(top(page).getByRole('button', { name: `${word}上传` })).toHaveCount(0);
      // The photo now comes back as part of the stored result, in a form that no longer has its
      // upload button.
      await expect(top(page).locator('.sv-photo-tile img')).toHaveCount(1);
      await settled(page);
      await snap('area-read-only');
      await top(page).getByRole('button', { name: '返回', exact: true }).click();

      await hold(code(1));
      await tiles.nth(1).click();
      await expect(heading(page, `${word}详情`)).toBeVisible();
      await top(page)
        .getByRole('button', { name: new RegExp(`${word}项目`) })
        .click();
      // A single item this time, so the two areas hold different results and the details page must
      // keep them apart.
      await top(page).getByRole('checkbox', { name: first }).click();
      await top(page).getByRole('button', { name: '确认' }).click();
      await addPhoto(page, top(page), `${p}-area-2.png`, '#DE4646', testInfo);
      await expect(top(page).locator('.sv-photo-tile')).toHaveCount(1);
      await top(page)
        .getByRole('button', { name: `${word}上传` })
        .click();
      await expect(heading(page, word)).toBeVisible();
      await expect(tiles.nth(1)).toContainText(`已${word}`);

      // Where "…上传" was: a tap there on purpose waits until it is no longer taken for a repeat.
      await readyForTouch(page);
      await top(page)
        .getByRole('button', { name: `结束${word}` })
        .click();
      await expect(toast(page)).toHaveText('结束成功');
      await expect(heading(page, `${word}工单`)).toBeVisible();
      await expect(top(page).locator('.sv-tag-belt')).toHaveText(`已${word}`);
      // Both areas are done, so the ended order offers nothing to continue.
      await expect(top(page).getByRole('button', { name: `继续${word}` })).toHaveCount(0);
      await settled(page);
      await snap('order-complete');

      await top(page).getByRole('button', { name: '返回', exact: true }).click();
      await expect(card).toContainText(`已${word}`);
      await expect(card).toContainText(`${word}完成`);
      await card.click();
      // A finished order opens its details; before the start, the same card led to the "工单" page.
      await expect(heading(page, `${word}详情`)).toBeVisible();
      const detail = top(page);
      await expect(detail.locator('.area-plan-detail-area')).toHaveCount(2);
      const firstArea = detail.locator('.area-plan-detail-area').nth(0);
      // The ticking order has survived the trip through the server: the second item still comes
      // first.
      await expect(firstArea.locator('.area-plan-chip')).toHaveText([second, first]);
      await expect(firstArea.locator('.area-plan-remark')).toHaveText('门把手重点处理');
      await expect(firstArea.locator('.area-plan-photo img')).toHaveCount(1);
      // An img element exists before its file has loaded and reports a naturalWidth of 0 until
      // then, so polling for more than 0 proves that the photo is really served.
      await expect
        .poll(() => firstArea.locator('.area-plan-photo img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await settled(page);
      await snap('details');

      await firstArea.locator('.area-plan-photo').first().click();
      await expect(page.getByTestId('photo-gallery')).toBeVisible();
      await settled(page);
      await snap('photo-gallery');

      // The order is read from the server once more, to show that its end was stored and not
      // merely displayed.
      const ended = await serverGet(devServer, `${base}/info?${key}PlanId=${p}-700`, token);
      expect(ended[`${key}PlanEnum`]).toBe('COMPLETE');
      // The refused scan is the one failed request.
      expect(consoleErrors).toEqual([
        'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      ]);
    });

    test('an order refused at its start stays unstarted; leaving the scanner without a code sends nothing', async ({
      page,
      devServer,
      snap,
    }) => {
      await installCamera(page);
      const hold = (text: string | null) => holdBeforeCamera(page, text);
      // With the plain wall in view, the scanner opened later has no code to read.
      await hold(null);
      const token = await serverToken(devServer, 'CLEANER');
      // This order is not due yet: its card counts down to the start, and starting it is refused.
      const tomorrow = await serverGet(devServer, `${base}/info?${key}PlanId=${p}-721`, token);
      await page.goto('/');
      await signInWithForm(page, 'CLEANER');
      await page.getByRole('button', { name: kind.tile, exact: true }).click();
      await top(page).getByRole('tab', { name: '历史工单' }).click();
      const card = top(page).locator('.area-plan-card', { hasText: tomorrow.no as string });
      await expect(card).toContainText(new RegExp(`距离${word}开始时间\\d\\d:\\d\\d:\\d\\d`));
      await settled(page);
      await snap('history');
      await card.click();
      await top(page)
        .getByRole('button', { name: `开始${word}` })
        .click();
      await expect(toast(page)).toHaveText('开始失败');
      // The refusal leaves everything as it was: the belt still says "未", and the order's page
      // stays in front instead of the areas.
      await expect(top(page).locator('.sv-tag-belt')).toHaveText(`未${word}`);
      await expect(heading(page, `${word}工单`)).toBeVisible();
      await settled(page);
      await snap('start-refused');

      // The running order of the seed: the scanner left without a code asks the server nothing.
      await top(page).getByRole('button', { name: '返回', exact: true }).click();
      await top(page).getByRole('tab', { name: '今日工单' }).click();
      await top(page)
        .locator('.area-plan-card', { hasText: `${word}中` })
        .first()
        .click();
      await top(page)
        .getByRole('button', { name: `继续${word}` })
        .click();
      await expect(heading(page, word)).toBeVisible();
      await top(page).locator('.area-plan-tile', { hasText: '扫一扫' }).first().click();
      // The video shows that the scanner has really opened; without this check, the empty list of
      // scans below would prove little.
      await expect(top(page).locator('.qr-scan-page video')).toHaveCount(1);
      await top(page).getByRole('button', { name: '返回', exact: true }).click();
      await expect(heading(page, word)).toBeVisible();
      // The server's own record is narrowed to this kind's scan path, so requests for signing in
      // and loading orders do not count.
      const scans = ((await devServer.control('requests')) as { path: string }[]).filter(
        (r) => r.path === `${base}/scanCode`,
      );
      expect(scans).toEqual([]);
    });
  });
}
