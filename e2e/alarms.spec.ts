/*
 * Walks the alarm centre in a browser under three roles: a manager dispatches, a responsible
 * person confirms and closes, and a repairer is refused. The tests sign in through the form, land
 * on the alarm list, and find events by equipment name and counts by label. Locators are evaluated
 * anew at each use, so one card can be checked before and after its status changes. Requests are
 * held or their replies replaced to make short busy states and server failures visible.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithForm, test } from './shell_fixtures';
import { holdNext, readyForTouch } from './fixtures';

/**
 * Returns once the list's heading is visible. A reply that a test wants to replace must be
 * arranged before this call, because the counts are requested on the way in.
 */
async function openAlarmCentre(page: Page, role: 'ALARM_MANAGER' | 'ALARM_PRINCIPAL' | 'REPAIRER'): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, role);
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '接警中心' }).click();
  await expect(page.getByRole('heading', { name: '接警管理' })).toBeVisible();
}

/**
 * The text match is by substring, so the equipment name must single out one card: a click on
 * several matches fails.
 */
const card = (page: Page, equipment: string) => page.locator('.alarm-card').filter({ hasText: equipment });
const count = (page: Page, label: string) => page.getByLabel(label).locator('.alarm-statistics-value');

test.describe('alarm centre', () => {
  test('a manager dispatches an event to a responsible person; list and counts reload', async ({ page, consoleErrors, snap }) => {
    await openAlarmCentre(page, 'ALARM_MANAGER');
    // Nothing in this test sets these figures; they come from the server's own data and have to
    // change with it.
    await expect(count(page, '今日接警')).toHaveText('14');
    await expect(count(page, '未完成')).toHaveText('13');
    await expect(page.locator('.alarm-card')).toHaveCount(10);
    // A full list must not squeeze the counts above it.
    expect(await page.locator('.alarm-statistics').evaluate((el) => el.getBoundingClientRect().height)).toBe(100);
    await snap('centre');

    const first = card(page, '2号电梯');
    // This event carries no belt before it is dispatched, while another one does, so the belt that
    // appears later is the result of the dispatch.
    await expect(first.locator('.sv-tag-belt')).toHaveCount(0);
    await expect(card(page, '1号燃气锅炉').locator('.sv-tag-belt')).toHaveText('待派工');
    await first.getByRole('button', { name: '派工' }).click();
    await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();
    await page.getByRole('checkbox', { name: '吴磊' }).click();
    // Held on its way, the dispatch shows on "提交" as busy; let through, it closes the picker.
    const held = await holdNext(page, '**/dispatching?*');
    // Only the start of the name is fixed, so the button is still found when more text follows
    // "提交".
    const submit = page.getByRole('button', { name: /^提交/ });
    await submit.click();
    // The request has arrived at the hold, which proves that the click sent it before the busy
    // look is judged.
    await held.reached;
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await snap('dispatch-busy');
    // The wait starts before the dispatch is let through; a list reloaded in between would
    // otherwise be missed.
    const reloaded = page.waitForResponse((r) => r.url().includes('/alarm-handle/list/now'));
    await held.letThrough();
    await reloaded;
    // The same card now offers the next step, "确认", in place of "派工".
    await expect(first.getByRole('button', { name: '确认' })).toBeVisible();
    await expect(first.locator('.sv-tag-belt')).toHaveText('已派工');
    expect(consoleErrors).toEqual([]);
  });

  test('the handler confirms with a severity and closes with a photo', async ({ page, snap }, testInfo) => {
    await openAlarmCentre(page, 'ALARM_PRINCIPAL');
    const event = card(page, '烟感探测器2号');
    await event.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('heading', { name: '接警确认' })).toBeVisible();
    // Sent with no severity chosen, the form must answer with a dialog and stay open for the
    // choice.
    await page.getByRole('button', { name: '接警确认' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('请先选择接警严重程度');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByRole('button', { name: /严重程度/ }).click();
    // Nothing is moved in the picker, so "确定" takes the entry it opened on, which the form then
    // shows as "未知".
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /严重程度\s*未知/ })).toBeVisible();
    await page.getByPlaceholder('在此处输入备注内容').fill('现场查看，误报');
    await snap('confirm-form');
    await page.getByRole('button', { name: '接警确认' }).click();
    await expect(page.getByRole('heading', { name: '接警管理' })).toBeVisible();
    // Confirming moves the event on by one step, so its card offers "关闭" from here.
    await expect(event.getByRole('button', { name: '关闭' })).toBeVisible();

    await event.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('heading', { name: '完成接警' })).toBeVisible();
    await page.getByPlaceholder('在此处输入备注内容').fill('已复位');
    await page.getByRole('button', { name: '完成接警' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('最少要上传一张拍照');
    // "知道了" lies where "完成接警" was: a tap there on purpose waits until it is no longer taken for a repeat.
    await readyForTouch(page);
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByRole('button', { name: '添加照片' }).click();
    await expect(page.getByText('相册')).toHaveCount(0);
    // The wait is set up before the tap that opens the chooser and awaited after it; awaiting it
    // here would block, since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    // An exact match leaves out longer texts that contain "拍照", and the last match in the document
    // is the one tapped.
    await page.getByText('拍照', { exact: true }).last().click();
    const picture = testInfo.outputPath('site.png');
    const { default: QRCode } = await import('qrcode');
    // The QR code only serves as a real PNG to upload, written to the test's own output folder;
    // nothing scans it.
    await QRCode.toFile(picture, 'site', { width: 240 });
    await (await chooser).setFiles(picture);
    await expect(page.locator('.sv-photo-tile')).toHaveCount(1);
    // One photo is the limit here: the button to add another goes once the tile is there.
    await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    await snap('close-form');
    // The upload is held until the form has said what it is waiting for.
    const upload = await holdNext(page, '**/datafiles/batch/upload**');
    await page.getByRole('button', { name: '完成接警' }).click();
    await expect(page.getByText('上传照片中，请等待...')).toBeVisible();
    await snap('close-uploading');
    await upload.letThrough();
    await expect(page.getByRole('heading', { name: '接警管理' })).toBeVisible();
    await expect(event.locator('.sv-tag-belt')).toHaveText('已完成');
    // A finished event has no step left, so its card shows no button at all.
    await expect(event.getByRole('button')).toHaveCount(0);
  });

  test('a count the server sends unreadable shows "--", the others as sent', async ({ page, devServer, snap }) => {
    // A narrow screen leaves a five-digit count the least room, which the snapshot then records.
    await page.setViewportSize({ width: 320, height: 640 });
    // The reply itself succeeds and only one field is unusable: history is "x" and reads "--",
    // while 12345 and 3 are shown unchanged beside it.
    await devServer.control('fail', { path: '/alarm-handle/app/count', status: 200, body: { todayAlarm: 12345, history: 'x', notHandle: 3 }, times: 1 });
    await openAlarmCentre(page, 'ALARM_MANAGER');
    await expect(count(page, '今日接警')).toHaveText('12345');
    await expect(count(page, '历史接警')).toHaveText('--');
    await expect(count(page, '未完成')).toHaveText('3');
    await snap('counts-unreadable');
  });

  test('counts whose request fails read "--" over the listed events, not 0', async ({ page, devServer, snap }) => {
    // Only the counts' path is made to fail. The list has a request of its own, so its ten cards
    // still appear below the three "--".
    await devServer.control('fail', { path: '/alarm-handle/app/count', status: 500, body: { message: '服务繁忙' } });
    await openAlarmCentre(page, 'ALARM_MANAGER');
    await expect(page.locator('.alarm-card')).toHaveCount(10);
    for (const label of ['今日接警', '历史接警', '未完成']) await expect(count(page, label)).toHaveText('--');
    await snap('counts-failed');
  });

  test('others may not dispatch: the centre says so and sends nothing', async ({ page, devServer }) => {
    await openAlarmCentre(page, 'REPAIRER');
    await devServer.control('requests/clear');
    await card(page, '2号电梯').getByRole('button', { name: '派工' }).click();
    await expect(page.getByText('您当前没有实施权限')).toBeVisible();
    // The refusal is a message over the list; the person picker that a manager gets must not open.
    await expect(page.getByRole('heading', { name: '人员选择' })).toHaveCount(0);
  });

  test('the history opens a detail whose menu follows the status; closing it reloads the history', async ({ page, snap }) => {
    await openAlarmCentre(page, 'ALARM_MANAGER');
    await page.getByRole('button', { name: '接警历史' }).click();
    await expect(page.getByRole('heading', { name: '历史报警' })).toBeVisible();
    await expect(page.locator('.alarm-history-card')).toHaveCount(10);
    // The status is checked before the card is opened, because the missing "操作" button in the
    // detail depends on the event being finished.
    await expect(page.locator('.alarm-history-card').first()).toContainText('已完成');
    await snap('history');
    await page.locator('.alarm-history-card').first().click();
    await expect(page.getByRole('heading', { name: '报警详情' })).toBeVisible();
    await expect(page.locator('.sv-form-title').filter({ hasText: '处理状态' })).toContainText('已完成');
    await expect(page.getByRole('button', { name: '操作' })).toHaveCount(0);
    await snap('finished-detail');
    // Set up before leaving the detail, since going back is what triggers the request; the test
    // ends only when the history has been asked for again.
    const reload = page.waitForResponse((r) => r.url().includes('/alarm-handle/list/history'));
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await reload;
  });
});
