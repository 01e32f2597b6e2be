/*
 * Browser tests that drive repair orders through their status changes in the client and then read
 * the stored order back from the development server, so both the page and the data are checked.
 * The helpers sign in, open a list tab, find a card by its order number and read the footer's
 * buttons; most start from `top`, so they act on whichever route is uppermost at that moment.
 * Orders are picked by fixed ids, and several tests start from rj-1002 in the same pending state,
 * so the server's data must be restored between tests. Inside a test the steps build on one
 * another: an action is offered only in the status the previous one left.
 */
import QRCode from 'qrcode';
import type { Locator, TestInfo } from '@playwright/test';
import { cameraShowingQr } from './capture_qr';
import { expect, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';
import { holdNext, readyForTouch, settled, type DevServer, type Page } from './fixtures';
import type { Role } from '../dev-server/fixtures/accounts';

// The actions of a repair order's detail against the development server: take with materials,
// start after the equipment is confirmed by a scan, pause and activate, dispatch, the two
// transfers, turn down with a photo, withdraw, void, the timeline and its entry details, and a
// refused action.

// The camera sees the label of a split air conditioner: "EQ" and its registry number.
const equipmentLabel = 'EQKT-JZ-02';
// Launch options take effect when the browser starts, so the camera picture is fixed for the whole
// file, although the first test is the one that scans it.
test.use({ launchOptions: cameraShowingQr(equipmentLabel, 'repair-actions') });

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/**
 * The home page has a tab named 我的 as well (signOut taps it), so the search is confined to the bar
 * of the top route.
 */
const moduleTab = (page: Page, label: string) => top(page).locator('.tab-shell-bar').getByRole('tab', { name: label });
const footer = (page: Page) => top(page).locator('.repair-footer');
const footerRows = (page: Page) => footer(page).locator('.repair-footer-row');

/**
 * The fields of the server's order that the tests compare. jobOf casts the reply to this shape
 * without checking it, so a field the server renamed would appear as undefined in an assertion,
 * not as a type error.
 */
interface Job {
  id: string;
  no: string;
  status: string;
  repairerId: string | null;
  accessories: { accessoryId: string; quantity: number }[];
}

/**
 * Reads the order as ADMIN, whichever account the page is signed in with, so the result depends
 * neither on the page's session nor on what it displays. It asks once and does not poll: after an
 * action, call it when a toast, a reply or a closed detail has shown that the action is finished.
 */
async function jobOf(devServer: DevServer, id: string): Promise<Job> {
  return (await serverGet(
    devServer,
    `/repair-job/repair/${id}/info`,
    await serverToken(devServer, 'ADMIN'),
  )) as unknown as Job;
}

/** An action taken straight on the server, by `role`'s account. */
async function onServer(devServer: DevServer, role: Role, method: string, url: string, body?: unknown): Promise<void> {
  const headers: Record<string, string> = { Authorization: await serverToken(devServer, role) };
  // The content type is sent only along with a body; a call without one carries just the
  // authorization header.
  if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const res = await fetch(`${devServer.url}${url}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply's text is passed as the assertion's message, so a refused action shows the server's
  // own words. Exactly 200 is required; a 204 would fail as well.
  expect(res.status, await res.text()).toBe(200);
}

/** Signs in and opens the repair module's work-order list on `tab`. */
async function openWorkOrders(page: Page, role: Role, tab: string): Promise<Locator> {
  await page.goto('/');
  await signInWithForm(page, role);
  await page.getByRole('button', { name: '报修' }).click();
  await moduleTab(page, '工单').click();
  // Panes of the other module tabs can stay in the page while hidden, so the shown one is found by
  // the missing `--hidden` class. A locator is evaluated at each use, which lets callers keep this
  // `list` and use it again once the detail above it has closed.
  const list = top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
  await list.getByRole('tab', { name: tab }).click();
  return list;
}

/**
 * Loading the root first leaves whatever route was open. The last tap brings back the manual form,
 * which signInWithForm needs because the callers do not load a page between the two.
 */
async function signOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('返回手动登录').click();
}

/** Signs in and opens "我的报修", today's reports of the user. */
async function openMyReports(page: Page, role: Role): Promise<void> {
  // Expects the sign-in form to be showing already, as signOut leaves it; openWorkOrders, in
  // contrast, loads the root itself.
  await signInWithForm(page, role);
  await page.getByRole('button', { name: '报修' }).click();
  await moduleTab(page, '我的').click();
  await top(page)
    .locator('.sv-keep-alive:not(.sv-keep-alive--hidden)')
    .getByRole('button', { name: '我的报修' })
    .click();
  await expect(top(page).getByRole('heading', { name: '我的报修' })).toBeVisible();
}

/** Opens the order's detail from the list it is shown in. */
async function openCard(page: Page, where: Locator, no: string): Promise<void> {
  await where.locator(`.repair-card[data-order-no="${no}"]`).click();
  // Waiting for the heading matters to the callers: until the detail is the top route, `footer`
  // and `top` would still search the list.
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
}

/**
 * Gives one string per footer row with the button labels joined by "|": a row of 驳回 and 转单 above a
 * row of 接单 becomes ['驳回|转单', '接单']. Greyed buttons are listed like the others, so a disabled
 * state has to be checked separately.
 */
async function rowsOfFooter(page: Page): Promise<string[]> {
  const rows = footerRows(page);
  // evaluateAll does not wait for elements and would return an empty list for a footer that is not
  // drawn yet.
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((els) =>
    els.map((el) => [...el.querySelectorAll('.sv-button-label')].map((b) => (b.textContent ?? '').trim()).join('|')),
  );
}

/**
 * The pause, void, turn-down and withdraw forms share this placeholder, so one locator serves them
 * all; `top` decides which form is meant.
 */
const explanation = (page: Page) =>
  top(page).getByPlaceholder('在此处输入需要申报的文字、语音，字数限制120字，语音限制60秒。');

/**
 * Draws a QR code as the photo to upload; its text makes the picture differ between uses and is
 * not read back. The `.png` ending of `name` selects the format, and outputPath puts the file into
 * the running test's own output folder.
 */
async function photoFile(testInfo: TestInfo, name: string, text: string): Promise<string> {
  const picture = testInfo.outputPath(name);
  await QRCode.toFile(picture, text, { width: 240, color: { dark: '#DE4646' } });
  return picture;
}

async function addPhoto(page: Page, picture: string): Promise<void> {
  await top(page).getByRole('button', { name: '添加照片' }).click();
  // The wait is set up before the tap that opens the chooser, because the event can fire while the
  // click is still being carried out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(picture);
  // Returns once the picture is shown, so a caller can submit straight away. The count of 1 means
  // the form must hold no photo beforehand.
  await expect(top(page).getByRole('img', { name: '照片' })).toHaveCount(1);
}

// Takes rj-1002 from PENDING_ORDER through WAITING_REPAIRING, REPAIRING and PAUSE back to
// REPAIRING. The six timeline steps checked at the end come from this path, so adding or dropping
// an action above changes that list and the positions used in it.
test('a repairer takes an order with a material, starts it after scanning the equipment, pauses it with a photo and activates it; its applicant follows each step on the timeline', async ({
  page,
  devServer,
  notifications,
  consoleErrors,
  snap,
}, testInfo) => {
  // Granted before the page is loaded, so that no permission prompt stands in the way of the scan
  // later on.
  await page.context().grantPermissions(['camera']);
  // Cards are found by order number while the tests know the order by id, so the number is fetched
  // first.
  const order = await jobOf(devServer, 'rj-1002');
  const list = await openWorkOrders(page, 'REPAIRER', '待接单');
  await openCard(page, list, order.no);
  expect(await rowsOfFooter(page)).toEqual(['驳回|转单', '接单']);
  await settled(page);
  await snap('detail-pending-order');

  await footer(page).getByRole('button', { name: '接单' }).click();
  // Not a fixed element: `picker` means the top route at the time of use, which is the material
  // picker from here until the take succeeds.
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '物料申请' })).toBeVisible();
  await expect(picker.locator('.sv-select-count').first()).toBeVisible();
  await picker.locator('.sv-select-count').first().getByRole('button', { name: '增加' }).click();
  await picker.locator('.sv-select-count').first().getByRole('button', { name: '增加' }).click();
  // The label counts kinds of material, not pieces: two taps on the same row give a quantity of 2
  // but still 1 kind.
  await expect(picker.getByText('已选物料 1 种')).toBeVisible();
  await settled(page);
  await snap('materials');
  await picker.getByText('已选物料 1 种').click();
  await expect(page.locator('.sv-selector-footer-sheet, .nav-modal').last()).toBeVisible();
  await settled(page);
  await snap('materials-sheet');
  await readyForTouch(page);
  // The same label stands in the picker beneath, so the tap is confined to the modal; tapping it
  // there closes the sheet again.
  await page.locator('.nav-modal').last().getByText('已选物料 1 种').click();
  await expect(page.locator('.nav-modal')).toHaveCount(0);

  // Listening starts before the tap so a quick reply is not missed. The method is compared too,
  // since the address alone could match another request to the same path.
  const taken = page.waitForResponse((r) => r.url().includes('/repair-job/orders') && r.request().method() === 'PUT');
  await picker.getByRole('button', { name: '确认接单' }).click();
  const takeReply = await taken;
  // toEqual also rejects extra keys, so the body must hold the materials and nothing else. The
  // quantity is 2 from the two taps above.
  expect(JSON.parse(takeReply.request().postData()!)).toEqual({
    accessories: [{ accessoryId: expect.any(String), quantity: 2 }],
  });
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  // toMatchObject ignores fields that are not named but does compare array length, so exactly one
  // accessory must be stored. 10004 is the id of the signed-in repairer, whom the timeline shows
  // as 刘洋.
  expect(await jobOf(devServer, 'rj-1002')).toMatchObject({
    status: 'WAITING_REPAIRING',
    repairerId: '10004',
    accessories: [{ quantity: 2 }],
  });

  // After a successful take the list is on top again without a step back, so its tabs can be
  // tapped directly.
  await list.getByRole('tab', { name: '待维修' }).click();
  await openCard(page, list, order.no);
  expect(await rowsOfFooter(page)).toEqual(['工单作废|开始维修']);
  await footer(page).getByRole('button', { name: '开始维修' }).click();
  await expect(top(page).getByRole('heading', { name: '设备确认' })).toBeVisible();
  await settled(page);
  await snap('equipment-confirm');
  const equipmentRow = top(page).getByRole('button', { name: /报修设备/ });
  // The row's text is kept from before the scan, because the later check is that scanning changed
  // it, whatever equipment it named at first.
  const before = await equipmentRow.textContent();
  // The label is part of the awaited address, so this reply proves that the code in the camera
  // picture was decoded. The camera shows the code from the start, hence the wait is placed before
  // the scanner opens.
  const scanned = page.waitForResponse((r) => r.url().includes(`/equipment/${equipmentLabel}/info-no`), {
    timeout: 20_000,
  });
  await top(page).getByRole('button', { name: '扫码' }).click();
  expect((await scanned).status()).toBe(200);
  await expect(equipmentRow).not.toHaveText(before!);
  await settled(page);
  await snap('equipment-scanned');
  const started = page.waitForResponse((r) => r.url().includes('/repair-job/rj-1002/starter'));
  await top(page).getByRole('button', { name: '确认' }).click();
  // The request must carry the server's own equipment id, beginning with a lower-case `eq-`. The
  // scanned text EQKT-JZ-02 would not match, so sending the label unresolved fails here.
  expect(JSON.parse((await started).request().postData()!)).toMatchObject({
    equipmentId: expect.stringMatching(/^eq-/),
  });
  await expect(page.getByText('开始维修成功!')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('REPAIRING');

  await list.getByRole('tab', { name: '维修中' }).click();
  await openCard(page, list, order.no);
  expect(await rowsOfFooter(page)).toEqual(['工单暂停|更新维修', '完成维修']);
  await footer(page).getByRole('button', { name: '工单暂停' }).click();
  await expect(top(page).getByRole('heading', { name: '工单暂停' })).toBeVisible();
  // A first confirmation with the form empty must bring up the request for an explanation and
  // leave the form open, since the next steps fill in that same form.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入说明!')).toBeVisible();
  await explanation(page).fill('等待压缩机电容到货');
  await addPhoto(page, await photoFile(testInfo, 'IMG_pause.png', '暂停现场'));
  await settled(page);
  await snap('pause');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('工单暂停成功!')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('PAUSE');

  // A paused order shows the finish button greyed; five quick taps on 工单激活 send one request.
  await list.getByRole('tab', { name: '维修中' }).click();
  await openCard(page, list, order.no);
  expect(await rowsOfFooter(page)).toEqual(['工单激活|更新维修', '完成维修']);
  // Exactly one disabled element is allowed, so activating and updating must stay available while
  // the order is paused.
  await expect(footer(page).locator('[aria-disabled="true"]')).toHaveCount(1);
  await settled(page);
  await snap('detail-paused');
  // Empties the server's request log, so that the count below covers the taps on 工单激活 and nothing
  // sent earlier.
  await devServer.control('requests/clear', {});
  // Five taps within one frame, before the first one's request can have answered.
  await footer(page)
    .getByRole('button', { name: '工单激活' })
    .evaluate((button: HTMLElement) => {
      // The loop runs inside the page without yielding. Five Playwright clicks would be separate
      // round trips, and the detail could close between them.
      for (let i = 0; i < 5; i++) button.click();
    });
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  // Read after the detail has closed, when the activation has been answered and is therefore in
  // the log.
  const log = (await devServer.control('requests')) as { method: string; path: string }[];
  expect(log.filter((r) => r.path === '/repair-job/rj-1002/state')).toHaveLength(1);
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('REPAIRING');

  // The applicant follows the order from a notification: under repair, its detail offers the timeline alone.
  await signOut(page);
  const applicant = await signInWithForm(page, 'CUSTOM');
  // The push reports how many receivers it reached. While that is 0 it is sent again, and polling
  // stops at the first delivery, which is why exactly one notification is expected next.
  await expect
    .poll(async () => {
      const reply = (await devServer.control('push', {
        accountId: applicant.id,
        content: '维修单进度',
        repairJobId: 'rj-1002',
      })) as {
        delivered: number;
      };
      return reply.delivered;
    })
    .toBeGreaterThan(0);
  await expect.poll(async () => (await notifications.list()).length).toBe(1);
  await notifications.click(0);
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
  expect(await rowsOfFooter(page)).toEqual(['处理进度']);
  await footer(page).getByRole('button', { name: '处理进度' }).click();
  await expect(top(page).getByRole('heading', { name: '处理进度' })).toBeVisible();
  const steps = top(page).locator('.sv-progress-list');
  // The count is awaited first because allTextContents reads whatever is there at once, even a
  // half-filled list.
  await expect(steps).toHaveCount(6);
  expect(await steps.locator('.sv-progress-list-status').allTextContents()).toEqual([
    '报修',
    '派工',
    '接单',
    '开始维修',
    '已暂停',
    '已激活',
  ]);
  // Positions count from 0 with the oldest step first: 2 is 接单 and 4, opened below, is 已暂停.
  await expect(steps.nth(2)).toContainText('刘洋');
  await settled(page);
  await snap('timeline');
  // Only the pause recorded something to look at.
  await expect(top(page).getByRole('button', { name: /查看详情/ })).toHaveCount(1);
  await steps
    .nth(4)
    .getByRole('button', { name: /查看详情/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '工单暂停详情' })).toBeVisible();
  await expect(top(page).getByText('等待压缩机电容到货')).toBeVisible();
  await expect(top(page).locator('.progress-info-photo img')).toHaveCount(1);
  await settled(page);
  await snap('timeline-pause');
  expect(consoleErrors).toEqual([]);
});

/** Finds the order in the list by its number, through the list's search. */
async function searchCard(page: Page, list: Locator, no: string): Promise<void> {
  const search = list.getByPlaceholder('搜索我的维修单');
  await search.fill(no);
  // Requiring the number in the query keeps a late reply to an earlier list request from being
  // taken for the search result. The address is compared in its encoded form, so `no` must consist
  // of characters that a URL leaves as they are.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/repair-job/myself/list') && r.url().includes(`field=${no}`),
  );
  await search.press('Enter');
  await searched;
  await openCard(page, list, no);
}

test('a repair manager dispatches an order to a repairer and transfers another to a manager', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const waiting = await jobOf(devServer, 'rj-2001');
  const other = await jobOf(devServer, 'rj-2017');
  const list = await openWorkOrders(page, 'REPAIRER_MANAGER', '待派工');
  await searchCard(page, list, waiting.no);
  expect(await rowsOfFooter(page)).toEqual(['转单|派单']);
  await footer(page).getByRole('button', { name: '派单' }).click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '派单' })).toBeVisible();
  // Confirming with nobody chosen must be stopped in the client with a message; the picker stays
  // open, as the choice is made in it right after.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择一个人员!')).toBeVisible();
  await picker.locator('.select-person-row', { hasText: '刘洋' }).click();
  await expect(picker.getByRole('checkbox', { name: '刘洋' })).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await snap('dispatch-person');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('派单成功!')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  // Dispatching names the repairer but does not take the order for him: it becomes PENDING_ORDER,
  // the status in which the other tests have the repairer accept it.
  expect(await jobOf(devServer, 'rj-2001')).toMatchObject({ status: 'PENDING_ORDER', repairerId: '10004' });

  // The search field may still hold the first order's number; searchCard fills it anew, which
  // replaces the old text.
  await searchCard(page, list, other.no);
  await footer(page).getByRole('button', { name: '转单' }).click();
  await expect(top(page).getByRole('heading', { name: '转单' })).toBeVisible();
  await top(page).getByRole('radio', { name: /朱峰/ }).click();
  await settled(page);
  await snap('transfer-manager');
  const transferred = page.waitForResponse((r) => r.url().includes('/transfer-order?'));
  await top(page).getByRole('button', { name: '确认' }).click();
  // The chosen manager is sent as a query parameter, and 10034 is the id that belongs to the row
  // 朱峰.
  expect(new URL((await transferred).url()).searchParams.get('accountId')).toBe('10034');
  await expect(page.getByText('转单成功')).toBeVisible();
  const log = (await serverGet(
    devServer,
    '/repair-job/rj-2017/history',
    await serverToken(devServer, 'ADMIN'),
  )) as unknown as {
    repairJobStatusEnum: string;
  }[];
  // The transfer is confirmed by the newest history entry, the last in the list. On an empty
  // history the value is undefined and the comparison fails.
  expect(log.at(-1)?.repairJobStatusEnum).toBe('TRANSFER_ORDER');
  expect(consoleErrors).toEqual([]);
});

test('a repairer passes an order on to a member of his group, and voids one waiting for repair', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const dispatched = await jobOf(devServer, 'rj-2018');
  const list = await openWorkOrders(page, 'REPAIRER', '待接单');
  await openCard(page, list, dispatched.no);
  await footer(page).getByRole('button', { name: '转单' }).click();
  await expect(top(page).getByRole('heading', { name: '班组转单' })).toBeVisible();
  // His own row cannot be chosen; the search filters the loaded members.
  await expect(top(page).getByRole('radio', { name: /刘洋/ })).toHaveAttribute('aria-disabled', 'true');
  await top(page).getByPlaceholder('请输入部门管理员姓名搜索').fill('周');
  // One remaining row shows that the filter has been applied; his own disabled row is gone with
  // the others, and 周涛 is left to choose.
  await expect(top(page).getByRole('radio')).toHaveCount(1);
  await top(page).getByRole('radio', { name: /周涛/ }).click();
  await settled(page);
  await snap('transfer-staff');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('转单成功')).toBeVisible();
  // Passing the order on changes who holds it, not its status: the new repairer, 10023, still has
  // to accept it.
  expect(await jobOf(devServer, 'rj-2018')).toMatchObject({ status: 'PENDING_ORDER', repairerId: '10023' });

  // Voiding is offered to the repairer once the order waits for repair, so rj-1002 is brought
  // there directly on the server, without materials. This happens before the 待维修 tab is opened, so
  // that the list shows the order.
  await onServer(devServer, 'REPAIRER', 'PUT', '/repair-job/orders?repairJobId=rj-1002', { accessories: [] });
  const taken = await jobOf(devServer, 'rj-1002');
  await list.getByRole('tab', { name: '待维修' }).click();
  await openCard(page, list, taken.no);
  await footer(page).getByRole('button', { name: '工单作废' }).click();
  await expect(top(page).getByText('注：该工单将直接作废')).toBeVisible();
  await explanation(page).fill('重复报修');
  await settled(page);
  await snap('void');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('工单作废成功!')).toBeVisible();
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('VOID');
  expect(consoleErrors).toEqual([]);
});

test('a repairer turns an order down with an explanation and a photo; its applicant sees the step in the timeline and withdraws it', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}, testInfo) => {
  const order = await jobOf(devServer, 'rj-1002');
  const list = await openWorkOrders(page, 'REPAIRER', '待接单');
  await openCard(page, list, order.no);
  await footer(page).getByRole('button', { name: '驳回' }).click();
  await expect(top(page).getByRole('heading', { name: '工单驳回' })).toBeVisible();
  await expect(top(page).getByText('注：该工单直接转到抢单大厅')).toBeVisible();
  await explanation(page).fill('不属于本组维修范围');
  await addPhoto(page, await photoFile(testInfo, 'IMG_turn_down.png', '驳回现场'));
  await settled(page);
  await snap('turn-down');
  const sent = page.waitForResponse((r) => r.url().includes('/repair-job/turnDown'));
  await top(page).getByRole('button', { name: '确认' }).click();
  const query = new URL((await sent).url()).searchParams;
  // This action carries its data in the query. getAll returns the attachment ids as an array, so
  // the comparison demands exactly one, the id of the added photo.
  expect([query.get('ticketStatusEnum'), query.getAll('attachmentIds')]).toEqual(['TURN_DOWN', [expect.any(String)]]);
  await expect(page.getByText('工单驳回成功!')).toBeVisible();
  // A turned-down order goes to the hall, where it can be grabbed, and does not return to the
  // dispatcher's queue.
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('CAN_GRAB_AN_ORDER');

  // The applicant: 我的报修, the order's detail, its timeline and the rejection's details.
  await signOut(page);
  await openMyReports(page, 'CUSTOM');
  await openCard(page, top(page), order.no);
  // Withdrawing is offered here because no one holds the order; in the first test, with the order
  // under repair, the applicant's footer had the timeline alone.
  expect(await rowsOfFooter(page)).toEqual(['撤回|处理进度']);
  await footer(page).getByRole('button', { name: '处理进度' }).click();
  await expect(top(page).getByRole('heading', { name: '处理进度' })).toBeVisible();
  const steps = top(page).locator('.sv-progress-list');
  // The newest step is last, so the rejection is found without counting the steps before it.
  await expect(steps.last()).toContainText('维修人员驳回');
  await expect(steps.last()).toContainText('刘洋');
  await settled(page);
  await snap('timeline');
  await steps
    .last()
    .getByRole('button', { name: /查看详情/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '工单驳回详情' })).toBeVisible();
  await expect(top(page).getByText('驳回说明')).toBeVisible();
  await expect(top(page).getByText('不属于本组维修范围')).toBeVisible();
  await expect(top(page).locator('.progress-info-photo img')).toHaveCount(1);
  await settled(page);
  await snap('timeline-entry');
  await page.goBack();
  // Waiting for the timeline between the two steps back makes sure the first has finished, so that
  // the second leaves the timeline and reaches the detail.
  await expect(top(page).getByRole('heading', { name: '处理进度' })).toBeVisible();
  await page.goBack();

  await footer(page).getByRole('button', { name: '撤回' }).click();
  await expect(top(page).getByRole('heading', { name: '工单撤回' })).toBeVisible();
  await explanation(page).fill('设备已自行恢复');
  // Confirmed with an explanation and no photo: the picture is not required for a withdrawal.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('工单撤回成功!')).toBeVisible();
  expect((await jobOf(devServer, 'rj-1002')).status).toBe('REVOKED');
  expect(consoleErrors).toEqual([]);
});

test('a repairer grabs an order from his group\'s hall under "可抢单": it is his, waiting for repair', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  // rj-2015 was turned down by a colleague of his group; rj-2011 lies in another group's hall.
  const grabbed = await jobOf(devServer, 'rj-2015');
  const elsewhere = await jobOf(devServer, 'rj-2011');
  const list = await openWorkOrders(page, 'REPAIRER', '可抢单');
  await expect(list.locator(`.repair-card[data-order-no="${grabbed.no}"]`)).toBeVisible();
  // Checked after the other card is visible, because a count of 0 would also hold for a list that
  // has not loaded yet.
  await expect(list.locator(`.repair-card[data-order-no="${elsewhere.no}"]`)).toHaveCount(0);
  await settled(page);
  await snap('grab-list');
  await openCard(page, list, grabbed.no);
  expect(await rowsOfFooter(page)).toEqual(['接单']);
  await footer(page).getByRole('button', { name: '接单' }).click();
  await expect(top(page).getByRole('heading', { name: '物料申请' })).toBeVisible();
  const taken = page.waitForResponse((r) => r.url().includes('/repair-job/orders') && r.request().method() === 'PUT');
  // No material is chosen this time; the picker must accept an empty selection and still take the
  // order.
  await top(page).getByRole('button', { name: '确认接单' }).click();
  expect((await taken).status()).toBe(200);
  await expect(page.getByText('接单成功')).toBeVisible();
  expect(await jobOf(devServer, 'rj-2015')).toMatchObject({ status: 'WAITING_REPAIRING', repairerId: '10004' });
  // The hall no longer offers it; his "待维修" does.
  await expect(list.locator(`.repair-card[data-order-no="${grabbed.no}"]`)).toHaveCount(0);
  await list.getByRole('tab', { name: '待维修' }).click();
  await expect(list.locator(`.repair-card[data-order-no="${grabbed.no}"]`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an action the server refuses shows its message and leaves the detail as it was', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const paused = await jobOf(devServer, 'rj-2013');
  const list = await openWorkOrders(page, 'REPAIRER', '维修中');
  await searchCard(page, list, paused.no);
  const before = await rowsOfFooter(page);
  // Arranged after the detail is open and right before the tap, so the refusal meets the
  // activation. The reply's message is the text the page has to show.
  await devServer.control('fail', {
    path: '/repair-job/rj-2013/state',
    status: 409,
    body: { message: '工单当前状态不能激活' },
  });
  await footer(page).getByRole('button', { name: '工单激活' }).click();
  await expect(page.getByText('工单当前状态不能激活')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
  expect(await rowsOfFooter(page)).toEqual(before);
  await snap('refused');
  // The stored order must still be paused, so the refusal left both the footer and the data as
  // they were.
  expect((await jobOf(devServer, 'rj-2013')).status).toBe('PAUSE');
  // The refused request is the one error the page reports.
  expect(consoleErrors.filter((e) => !e.includes('409'))).toEqual([]);
});

/**
 * One failure for failThenRetry to go through. It must affect a single request: a fault that
 * lasted longer would also hit the final confirmation, which has to succeed.
 */
interface PickerFault {
  /** Makes the next request of the action fail. */
  arrange: () => Promise<unknown>;
  /** What the client then shows. */
  toast: string;
}

/**
 * Taps `confirm` on the picker on top while the action's request is held on its way: the button
 * shows it is busy and a second tap sends nothing; the request then drops, and the button is
 * ready again with the choice kept. Then once per fault, checking each time that the picker stays
 * with its choice; then twice quickly, which must send the action once and close the picker with
 * `success`. Gives back the requests of the action that left the page.
 */
async function failThenRetry(
  page: Page,
  { heading, confirm, path, faults, choice, success }: {
    /**
     * The picker's title, looked for after every fault to show that the picker is still open.
     */
    heading: string;
    confirm: string;
    /**
     * Part of the action's address. The hold matches it followed by `?`, so the action must be one
     * that sends a query string.
     */
    path: string;
    faults: PickerFault[];
    /**
     * Asserts that the selection is still there; it runs after the dropped request and after each
     * fault, and must not change anything.
     */
    choice: () => Promise<void>;
    success: string;
  },
  snap: (name: string) => Promise<void>,
): Promise<string[]> {
  const picker = top(page);
  const sent: string[] = [];
  // Counts requests as they leave the page, including those that are held, dropped or aborted and
  // so may never reach the server. The body is recorded, or the address where there is none;
  // preflight requests are left out.
  page.on('request', (r) => {
    if (r.url().includes(path) && r.method() !== 'OPTIONS') sent.push(r.postData() ?? r.url());
  });
  const button = picker.getByRole('button', { name: confirm });
  const held = await holdNext(page, `**${path}?*`);
  await button.click();
  // Continues once the request has been caught, so the busy state is examined while the action is
  // certainly unanswered.
  await held.reached;
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // Tapped while busy. A request sent by mistake here would be added to `sent` and break the count
  // at the end.
  await button.click();
  await settled(page);
  await snap('busy');
  held.drop();
  await expect(page.getByText('网络异常，请检查网络').last()).toBeVisible();
  // Without a value this asks for the attribute to be absent altogether, so `aria-busy="false"`
  // would not pass.
  await expect(button).not.toHaveAttribute('aria-busy');
  await expect(button.getByRole('progressbar')).toHaveCount(0);
  await choice();
  // A following fault can raise the same network message, so the old toast must be gone before the
  // loop starts; otherwise it could be taken for the new one.
  await expect(page.getByText('网络异常，请检查网络')).toHaveCount(0);

  for (const [i, fault] of faults.entries()) {
    await fault.arrange();
    await picker.getByRole('button', { name: confirm }).click();
    await expect(page.getByText(fault.toast)).toBeVisible();
    await expect(picker.getByRole('heading', { name: heading })).toBeVisible();
    await choice();
    // Only the first fault is pictured, so the name `failed` is used once per test.
    if (i === 0) {
      await settled(page);
      await snap('failed');
    }
  }
  await picker.getByRole('button', { name: confirm }).dblclick();
  await expect(page.getByText(success)).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toHaveCount(0);
  // One request for the held tap, one per fault and one for the double tap: with two faults, 4.
  // The second tap while busy and the second half of the double tap must add none.
  expect(sent).toHaveLength(faults.length + 2);
  return sent;
}

test('a take with materials that fails leaves the picker with its materials, and the retry takes the order once', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const order = await jobOf(devServer, 'rj-1002');
  const list = await openWorkOrders(page, 'REPAIRER', '待接单');
  await openCard(page, list, order.no);
  await footer(page).getByRole('button', { name: '接单' }).click();
  // Resolved at each use, so `choice` can read this same row again after every failure, as long as
  // the picker is on top.
  const firstRow = top(page).locator('.sv-select-count').first();
  await firstRow.getByRole('button', { name: '增加' }).click();
  await firstRow.getByRole('button', { name: '增加' }).click();

  const takes = await failThenRetry(
    page,
    {
      heading: '物料申请',
      confirm: '确认接单',
      path: '/repair-job/orders',
      faults: [
        {
          // Here the server answers with an error of its own, whose message is shown; in the next
          // fault the browser aborts the request before it arrives, and the client has to supply
          // the wording.
          arrange: () => devServer.control('fail', { path: '/repair-job/orders', status: 500, body: { message: '服务繁忙' } }),
          toast: '服务繁忙',
        },
        {
          arrange: () => page.route('**/repair-job/orders?*', (route) => route.abort('connectionreset'), { times: 1 }),
          toast: '网络异常，请检查网络',
        },
      ],
      // Besides the picker's count and quantity, the server is asked each time: the order must
      // still be PENDING_ORDER, so no failed attempt has taken it.
      choice: async () => {
        await expect(top(page).getByText('已选物料 1 种')).toBeVisible();
        await expect(firstRow.getByRole('textbox', { name: '数量' })).toHaveValue('2');
        expect((await jobOf(devServer, 'rj-1002')).status).toBe('PENDING_ORDER');
      },
      success: '接单成功',
    },
    snap,
  );
  // All four recorded requests must be identical, which shows that the materials sent did not
  // change from the first attempt to the last.
  expect(new Set(takes).size).toBe(1);
  expect(await jobOf(devServer, 'rj-1002')).toMatchObject({ status: 'WAITING_REPAIRING', accessories: [{ quantity: 2 }] });
  expect(consoleErrors.filter((e) => !e.includes('500') && !e.includes('ERR_CONNECTION_RESET'))).toEqual([]);
});

test('a dispatch that fails leaves the picker with the repairer chosen, and the retry dispatches once', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const waiting = await jobOf(devServer, 'rj-2001');
  const list = await openWorkOrders(page, 'REPAIRER_MANAGER', '待派工');
  await searchCard(page, list, waiting.no);
  await footer(page).getByRole('button', { name: '派单' }).click();
  await top(page).locator('.select-person-row', { hasText: '刘洋' }).click();

  // Used for counting and holding requests as well as for both faults, so all of them refer to the
  // same action.
  const path = '/repair-job/rj-2001/dispatcher';
  await failThenRetry(
    page,
    {
      heading: '派单',
      confirm: '确认',
      path,
      faults: [
        {
          arrange: () => devServer.control('fail', { path, status: 400, body: { message: '该维修员暂不能接单' } }),
          toast: '该维修员暂不能接单',
        },
        {
          arrange: () => page.route(`**${path}?*`, (route) => route.abort('timedout'), { times: 1 }),
          toast: '网络异常，请检查网络',
        },
      ],
      // The checked box is the whole choice here; the stored order is compared after the retry.
      choice: () => expect(top(page).getByRole('checkbox', { name: '刘洋' })).toHaveAttribute('aria-checked', 'true'),
      success: '派单成功!',
    },
    snap,
  );
  expect(await jobOf(devServer, 'rj-2001')).toMatchObject({ status: 'PENDING_ORDER', repairerId: '10004' });
  // The expected errors are one per arranged fault, plus the connection reset of the request that
  // failThenRetry drops, since neither fault here resets a connection. Any other console error
  // fails the test.
  expect(consoleErrors.filter((e) => !['400', 'ERR_TIMED_OUT', 'ERR_CONNECTION_RESET'].some((f) => e.includes(f)))).toEqual([]);
});
