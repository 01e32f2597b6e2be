/*
 * Walks the repair module in the browser as an applicant, a manager, a repairer and an
 * administrator. Tests that need an existing order post it straight to the server first and then
 * look for it on the screens; the others build theirs through the form. The page locators are
 * functions of the route on top, so the same expression finds the form, then a picker, then the
 * detail as screens open and close. Waits for a request, a response or a file chooser are set up
 * before the action that causes them, since one that has already passed would be missed.
 */
import QRCode from 'qrcode';
import type { Locator } from '@playwright/test';
import { demoAccount } from '../dev-server/fixtures/accounts';
import { repairApplication } from '../dev-server/fixtures/repair_application';
import { cameraShowingQr } from './capture_qr';
import { expect, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';
import { readyForTouch, settled, type DevServer, type Page } from './fixtures';

// The repair module against the development server: the application with a scanned place, a
// category, text, a voice note and photos; the order lists by status; the detail; the statistics;
// the applicant's own reports; and the job a push notification opens.

// The camera sees the label of the cardiology consulting room: "AR" and the room's number.
const placeLabel = 'ARR-MZ-2-01';
// Launch options belong to the browser, so each scan in these tests reads this one label; a test
// that needs another place needs other launch options. The camera permission is still granted test
// by test.
test.use({ launchOptions: cameraShowingQr(placeLabel, 'repair') });

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/** The shown tab page of the module (the others stay mounted, hidden). */
const shownTab = (page: Page) => top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
/**
 * The work-order page has status tabs of its own, so the lookup is bound to the module's bar at
 * the route's edge.
 */
const moduleTab = (page: Page, label: string) => top(page).locator('.tab-shell-bar').getByRole('tab', { name: label });
const cards = (where: Locator) => where.locator('.repair-card');

/**
 * Expects the home screen to be showing. The module opens on its application form whichever of the
 * roles used here is signed in, so that heading is the sign that it is ready.
 */
async function openModule(page: Page): Promise<void> {
  await page.getByRole('button', { name: '报修' }).click();
  await expect(top(page).getByRole('heading', { name: '维修单申请' })).toBeVisible();
}

/** An application sent straight to the server, as the form sends it, with the token of its applicant. */
async function applyOnServer(devServer: DevServer, token: string, fault: string): Promise<string> {
  // Goes out from the test process, not the page, so it does not show up among the page's requests
  // or its console errors. Only the fault text varies between calls; the rest of the application
  // comes from the fixture.
  const res = await fetch(`${devServer.url}/repair-job/applicant`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(repairApplication(demoAccount('CUSTOM'), { faultDescription: fault })),
  });
  expect(res.status).toBe(200);
  // The reply's body is the bare id of the new order, which callers put into the path of its
  // detail or into a push.
  return res.text();
}

test('an applicant applies with a scanned place, a category, text, a voice note and two photos, and finds it in "我的报修"', async ({
  page,
  context,
  consoleErrors,
  snap,
}, testInfo) => {
  // The scan needs the camera and the voice note the microphone. Both are granted before the page
  // loads, so no permission prompt gets in the way.
  await context.grantPermissions(['camera', 'microphone']);
  await page.goto('/');
  await signInWithForm(page, 'CUSTOM');
  await openModule(page);
  // An applicant has no work-order tab.
  await expect(top(page).locator('.tab-shell-bar').getByRole('tab')).toHaveText(['首页', '我的']);
  await expect(top(page).getByText('李娜')).toBeVisible();
  await settled(page);
  await snap('apply-empty');

  // Submitting the empty form names the last failing check.
  await top(page).getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByRole('alertdialog', { name: '维修单申请' })).toContainText('报修区域不完整，请重新录入，至少要录入院区、楼栋、楼层');
  await snap('apply-check');
  await page.getByRole('button', { name: '知道了' }).click();

  await top(page).getByRole('button', { name: '扫码报修' }).click();
  // The label holds only a code; the four-part place name is what the app made of it. The longer
  // limit leaves time for the camera to start and a frame to be read.
  await expect(top(page).getByRole('button', { name: '报修区域' })).toContainText('总院 / 门诊楼 / 2F / 心内科诊室', { timeout: 15_000 });

  await top(page).getByRole('button', { name: '报修类别' }).click();
  // A locator is looked up anew at each use, so `picker` means whatever route is on top. It stands
  // for the category picker only until the submit below closes it.
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '选择报修类别' })).toBeVisible();
  await picker.locator('.tree-main').getByRole('button', { name: '暖通空调' }).click();
  await picker.locator('.tree-main').getByRole('button', { name: '分体空调' }).click();
  await settled(page);
  await snap('category-picker');
  // The pattern would fit the form's "提交申请" as well; searching only the top route keeps that
  // button out.
  await picker.getByRole('button', { name: /^提交/ }).click();
  await expect(top(page).getByRole('button', { name: '报修类别' })).toContainText('暖通空调 - 分体空调');

  await top(page).getByPlaceholder('在此处输入具体房间号及简要故障描述').fill('诊室空调漏水，滴到地面');

  const microphone = top(page).getByRole('button', { name: '按住录音' });
  const box = (await microphone.boundingBox())!;
  // Raw mouse events go to coordinates and do not wait for the element as `click` does, so the
  // screen has to accept touches before the press.
  await readyForTouch(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The two seconds are counted from when recording shows, not from the press, so a slow start of
  // the microphone does not shorten the note.
  await expect(page.getByRole('status', { name: '录音中' })).toBeVisible();
  // The user holds the button for two seconds: a note shorter than one is dropped.
  await page.waitForTimeout(2000);
  await page.mouse.up();
  // A kept note takes the place of the record button. Had the note been dropped, the button would
  // still be there.
  await expect(microphone).toHaveCount(0);

  // The pass number goes into the file name, the QR text and the colour, giving two different
  // pictures: IMG_20240520_0930.png in blue, then IMG_20240521_0930.png in red. Waiting for i + 1
  // tiles finishes one photo before the next is begun.
  for (const i of [0, 1]) {
    const picture = testInfo.outputPath(`IMG_2024052${i}_0930.png`);
    await QRCode.toFile(picture, `现场照片 ${i + 1}`, { width: 320, color: { dark: i === 0 ? '#0071BC' : '#DE4646' } });
    await top(page).getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('相册').click();
    await (await chooser).setFiles(picture);
    await expect(top(page).locator('.sv-photo-tile')).toHaveCount(i + 1);
  }
  await settled(page);
  await snap('apply-filled');

  const applied = page.waitForResponse((r) => r.url().includes('/repair-job/applicant') && r.request().method() === 'POST');
  await top(page).getByRole('button', { name: '提交申请' }).click();
  const reply = await applied;
  expect(reply.status()).toBe(200);
  // Checks what was really sent, beyond what the form displays: the picks "暖通空调" and "分体空调" must
  // arrive as the ids t-3 and et-31.
  const sent = JSON.parse(reply.request().postData()!) as Record<string, unknown>;
  expect(sent).toMatchObject({ hospitalDistrictName: '总院', floorName: '2F', typeId: 't-3', equipmentTypeId: 'et-31' });
  expect(sent.attachmentIds).toHaveLength(2);
  // The id of the recording is not known beforehand, so any string will do; a missing or null one
  // fails.
  expect(sent.recordDatafileId).toEqual(expect.any(String));
  await expect(page.getByText('维修单申请成功')).toBeVisible();
  // The second tab of a two-tab bar is "我的"; the first tab holds an empty form again.
  await expect(moduleTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await snap('apply-done');

  await shownTab(page).getByRole('button', { name: '我的报修' }).click();
  await expect(top(page).getByRole('heading', { name: '我的报修' })).toBeVisible();
  const mine = cards(top(page));
  // The order just made is expected at the head of the list.
  await expect(mine.first()).toContainText('诊室空调漏水，滴到地面');
  await expect(mine.first()).toContainText('待派单');
  await expect(top(page).getByRole('img', { name: '我的报修统计图' }).locator('canvas')).toHaveCount(1);
  await settled(page);
  await snap('my-report');

  await mine.first().click();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
  await expect(top(page).getByText('总院-门诊楼-2F-心内科诊室')).toBeVisible();
  await expect(top(page).locator('.repair-form-photo')).toHaveCount(2);
  await settled(page);
  await snap('my-report-detail');
  expect(consoleErrors).toEqual([]);
});

test('"提交申请" whose reply never came finds the order it made: the form goes on as after success, and there is one order', async ({
  page,
  context,
  devServer,
  consoleErrors,
  snap,
}, testInfo) => {
  // Also the key by which the order is counted at the end, so no other order of this applicant
  // today may carry the same text.
  const fault = '输液室空调不制冷';
  await context.grantPermissions(['camera']);
  await page.goto('/');
  await signInWithForm(page, 'CUSTOM');
  await openModule(page);
  await top(page).getByRole('button', { name: '扫码报修' }).click();
  await expect(top(page).getByRole('button', { name: '报修区域' })).toContainText('心内科诊室', { timeout: 15_000 });
  await top(page).getByRole('button', { name: '报修类别' }).click();
  await top(page).locator('.tree-main').getByRole('button', { name: '暖通空调' }).click();
  await top(page).locator('.tree-main').getByRole('button', { name: '分体空调' }).click();
  await top(page).getByRole('button', { name: /^提交/ }).click();
  await top(page).getByPlaceholder('在此处输入具体房间号及简要故障描述').fill(fault);
  const picture = testInfo.outputPath('IMG_20240521_1010.png');
  await QRCode.toFile(picture, '现场照片', { width: 320 });
  await top(page).getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('相册').click();
  await (await chooser).setFiles(picture);
  await expect(top(page).locator('.sv-photo-tile')).toHaveCount(1);

  // The server makes the order and its reply is lost: the client's time-out, run forward, gives up on it.
  await page.clock.install();
  // Set only once the form is filled, and after the clock is installed: the scan and the photo ran
  // on real time, while the time-out of the coming request is under the test's control.
  await devServer.control('lose', { path: '/repair-job/applicant' });
  const posted = page.waitForRequest((r) => r.url().includes('/repair-job/applicant'));
  await top(page).getByRole('button', { name: '提交申请' }).click();
  // The request has to be on its way before the clock moves, or there would be no time-out running
  // to be reached.
  await posted;
  const looked = page.waitForResponse((r) => r.url().includes('/repair-job/myRepair/list'));
  // Has to exceed the client's time-out. Once that has passed, the client reads the applicant's
  // own list, which is the response awaited here.
  await page.clock.fastForward(41_000);
  await looked;
  await expect(page.getByText('维修单申请成功')).toBeVisible();
  // The time-out is not reported to the user, because the order was found.
  await expect(page.getByText('请求超时，请检查网络')).toHaveCount(0);
  await expect(moduleTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await snap('lost-reply-applied');

  const token = await serverToken(devServer, 'CUSTOM');
  const mine = (await serverGet(devServer, '/repair-job/myRepair/list?field=&type=today&repairJobType=CREATOR&currentPage=1&pageSize=50', token)) as {
    list: { faultDescription: string }[];
  };
  expect(mine.list.filter((order) => order.faultDescription === fault)).toHaveLength(1);
  const posts = (await serverRequests(devServer)).filter((r) => r.path === '/repair-job/applicant');
  // One order in the list and one POST at the server together show that the client looked the
  // order up and did not send it again.
  expect(posts).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a repair manager finds a new order under "待派工", searches it, opens it with its photos and voice note, and charts the statistics', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  // The order is made before the manager signs in, with the applicant's token, and its number is
  // read back because the server assigns it.
  const token = await serverToken(devServer, 'CUSTOM');
  const id = await applyOnServer(devServer, token, '化验室离心机异响');
  const order = await serverGet(devServer, `/repair-job/repair/${id}/info`, token);

  await page.goto('/');
  await signInWithForm(page, 'REPAIRER_MANAGER');
  await openModule(page);
  await expect(top(page).locator('.tab-shell-bar').getByRole('tab')).toHaveText(['首页', '工单', '我的']);
  await moduleTab(page, '工单').click();
  // Looked up afresh at each use, so it does not point at this page while the detail or the
  // gallery is on top. It works again below once both are closed.
  const list = shownTab(page);
  await expect(list.getByRole('tab')).toHaveText(['待派工', '工单统计']);
  await expect(cards(list).first()).toContainText(String(order.no));
  // Exactly one page of ten. The exact count comes before the scroll, so that a larger count
  // afterwards can only come from loading more.
  await expect(cards(list)).toHaveCount(10);
  await settled(page);
  await snap('work-orders');

  // Scrolling to the end loads the next page.
  await cards(list).last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards(list).count()).toBeGreaterThan(10);

  const search = list.getByPlaceholder('搜索我的维修单');
  await search.fill(String(order.no));
  // Matching the order number as well keeps a reply to the earlier paging from being taken for the
  // search result.
  const searched = page.waitForResponse((r) => r.url().includes('/repair-job/myself/list') && r.url().includes(`field=${order.no}`));
  await search.press('Enter');
  await searched;
  await expect(cards(list)).toHaveCount(1);
  await snap('work-orders-searched');

  await cards(list).first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '维修单详情' })).toBeVisible();
  await expect(detail.getByText('化验室离心机异响')).toBeVisible();
  // Both photos, like the voice note played below, come with the fixture's application.
  await expect(detail.locator('.repair-form-photo img')).toHaveCount(2);
  await settled(page);
  await snap('detail');

  await detail.getByRole('button', { name: '语音' }).click();
  // Only says that the button has left its idle label; the text shown during playback is not fixed
  // here.
  await expect(detail.getByRole('button', { name: '语音' })).not.toHaveText('点击播放');

  await detail.getByRole('button', { name: '照片 2' }).click();
  // Opening the second photo must start the gallery there: 2 of 2, not 1 of 2.
  await expect(top(page).getByRole('heading', { name: '2 / 2' })).toBeVisible();
  await settled(page);
  await snap('gallery');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
  // The detail's back arrow comes up where the gallery's was, and a screen that has just appeared
  // drops a repeated tap at the same place. Without this wait the second "返回" could be lost.
  await readyForTouch(page);
  await top(page).getByRole('button', { name: '返回' }).click();

  const statistics = page.waitForResponse((r) => r.url().includes('/repair-job/time-statistics'));
  await list.getByRole('tab', { name: '工单统计' }).click();
  // No period has been chosen yet, so this also fixes the month as the default.
  expect((await statistics).url()).toContain('type=month');
  await expect(list.getByRole('img', { name: '工单统计图' }).locator('canvas')).toHaveCount(1);
  // The first row is the header, its cells read as one run of text. The month splits orders into
  // done and not done, while today's table further down has a column for each status.
  await expect(list.getByRole('row').first()).toContainText('姓名已完成未完成合计工单');
  await settled(page);
  await snap('statistics-month');

  // Bound to `type=today`, so a reply for the month cannot end the wait.
  const today = page.waitForResponse((r) => r.url().includes('/repair-job/time-statistics') && r.url().includes('type=today'));
  await list.getByRole('button', { name: /统计周期/ }).click();
  // The choices open above the list, so they are looked for in the top route and not inside
  // `list`.
  await top(page).getByText('今日', { exact: true }).click();
  await today;
  await expect(list.getByRole('row').first()).toContainText('姓名待接单待维修维修中已完成合计工单');
  await settled(page);
  await snap('statistics-today');
  expect(consoleErrors).toEqual([]);
});

test('a repairer sees his five status tabs', async ({ page, consoleErrors, snap }) => {
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  await openModule(page);
  await moduleTab(page, '工单').click();
  const list = shownTab(page);
  // An array compares the whole set in order, so a missing, extra or moved tab fails.
  await expect(list.getByRole('tab')).toHaveText(['待接单', '待维修', '维修中', '已完成', '可抢单']);
  await expect(cards(list).first()).toContainText('待接单');
  await list.getByRole('tab', { name: '维修中' }).click();
  await expect(cards(list).first()).toBeVisible();
  await settled(page);
  await snap('repairer-repairing');
  expect(consoleErrors).toEqual([]);
});

test('a push for a new order opens it with its detail; back returns to where the user was', async ({
  page,
  devServer,
  notifications,
  consoleErrors,
  snap,
}) => {
  // Made before the manager is signed in, so the notification expected below stems from the push
  // sent by the test.
  const id = await applyOnServer(devServer, await serverToken(devServer, 'CUSTOM'), '手术室无影灯闪烁');
  await page.goto('/');
  const account = await signInWithForm(page, 'REPAIRER_MANAGER');
  // The channel subscribes a moment after the home screen shows.
  await expect
    .poll(async () => ((await devServer.control('push', { accountId: account.id, content: '您有新的维修单', repairJobId: id })) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
  // Pushes that reached nobody while polling must leave no entry, hence one notification exactly.
  await expect.poll(() => notifications.list()).toEqual([{ title: '报修通知', body: '您有新的维修单' }]);
  // The detail has to be fetched for the very id carried by the push, not taken from a list the
  // user never opened.
  const loaded = page.waitForResponse((r) => r.url().includes(`/repair-job/repair/${id}/info`));
  await notifications.click(0);
  await loaded;
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '维修单详情' })).toBeVisible();
  await expect(detail.getByText('手术室无影灯闪烁')).toBeVisible();
  await expect(detail.locator('.repair-form-photo img')).toHaveCount(2);
  await settled(page);
  await snap('push-opened-job');
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('"我的报修" of a user who reported nothing: an empty pie with its legend and "暂无数据"', async ({ page, consoleErrors, snap }) => {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  // This "我的" is the home screen's tab, as the repair module is not opened here; the reports are
  // reached from the personal side.
  await page.getByRole('tab', { name: '我的' }).click();
  const charted = page.waitForResponse((r) => r.url().includes('/repair-job/myRepair-statistics'));
  await page.getByRole('button', { name: '我的报修' }).click();
  // Waiting for the statistics first makes sure the empty state below follows from the server's
  // answer, not from a page still loading.
  await charted;
  await expect(top(page).getByRole('heading', { name: '我的报修' })).toBeVisible();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // The chart is drawn even with nothing to count, beside the empty list's text.
  await expect(top(page).getByRole('img', { name: '我的报修统计图' }).locator('canvas')).toHaveCount(1);
  await settled(page);
  await snap('my-report-empty');
  expect(consoleErrors).toEqual([]);
});
