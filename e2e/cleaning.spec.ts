/*
 * Plays the cleaner's and the supervisor's work through the app's screens and checks the result on
 * the cards, in the counts, in the history and, for a completed plan, on the server. Most steps
 * follow one path: open the module, tap a card, hold a place's code before the camera, fill in the
 * form and return to the list. The place codes come from the development server's own directory,
 * read in the test process. Plan names and sites are read from the cards at run time, because a
 * card found by its status no longer matches once that status changes. The last tests send bursts
 * of taps to check that one hurried action is not taken for several.
 */
import type { Locator } from '@playwright/test';
import QRCode from 'qrcode';
import { DirectoryStore } from '../dev-server/store/directory';
import { holdBeforeCamera, installCamera } from './camera';
import { nextFrames, readyForTouch, settled, type Page } from './fixtures';
import { expect, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';

// The cleaning module against the development server: a cleaner works today's plan, a supervisor
// patrols, and both read what they did in the history.

const rooms = new DirectoryStore().places();
/**
 * Takes the first place of that name. An unknown name throws here, so a wrong site text stops the
 * test before anything is scanned.
 */
const codeOf = (roomName: string) => rooms.find((r) => r.roomName === roomName)!.no;

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/**
 * The exact match keeps a longer heading that merely contains the name from passing.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * Searched in the whole page rather than in the top route, so a message is found wherever it is
 * mounted.
 */
const toast = (page: Page) => page.locator('.toast-text');
/** Lets a screen's slide-in finish before its picture is taken. */
const cards = (page: Page) => top(page).locator('.cleaner-work-card');

test.beforeEach(async ({ page }) => {
  // The camera is put in place before the first load, so the app never starts without it.
  await installCamera(page);
  await page.goto('/');
});

/**
 * Expects a page that is not signed in yet and returns once a first card shows. Tests with an
 * empty or failing list therefore cannot use it and sign in by themselves.
 */
async function openModule(page: Page, role: 'CLEANER' | 'CLEANER_MANAGER'): Promise<void> {
  await signInWithForm(page, role);
  await page.getByRole('button', { name: '保洁', exact: true }).click();
  await expect(heading(page, role === 'CLEANER' ? '保洁管理' : '保洁巡查')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The counts of the statistics card, by label. */
async function counts(page: Page): Promise<Record<string, string>> {
  // Read once, without waiting: no cells give an empty object. Values stay text, because a cell
  // may read "--"; a cell labelled 已保洁 with the value 2 becomes the entry 已保洁: "2".
  const cells = top(page).locator('.cleaner-statistics-cell');
  const entries = await cells.evaluateAll((all) =>
    all.map((cell) => [cell.getAttribute('aria-label') ?? '', cell.querySelector('.cleaner-statistics-value')?.textContent ?? '']),
  );
  return Object.fromEntries(entries);
}

/** Waits for the scanner to film, then holds the code before it until it is read; null holds nothing. */
async function scanWith(page: Page, text: string | null): Promise<void> {
  // The count is taken in the top route, so a scanner that is still sliding out from an earlier
  // scan is not mistaken for the new one.
  await expect(top(page).locator('.qr-scan-page video')).toHaveCount(1);
  if (text === null) return;
  await holdBeforeCamera(page, text);
  // The code stays up until the scanner has closed; taken away sooner, it might not have been
  // read. It is then cleared so that the next scan does not start with this one's code.
  await expect(page.locator('.qr-scan-page')).toHaveCount(0);
  await holdBeforeCamera(page, null);
}

async function pickPhoto(page: Page, form: Locator, file: string): Promise<void> {
  await form.getByRole('button', { name: '添加照片' }).click();
  // Registered before the tap, since the chooser may open while the click is still being carried
  // out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(file);
  // Expects exactly one tile, so this helper suits only a form that has no photo yet.
  await expect(form.locator('.sv-photo-tile')).toHaveCount(1);
}

test('a cleaner completes today\'s plan at its place with a photo and finds it in the history', async ({
  page,
  devServer,
  snap,
  consoleErrors,
}, testInfo) => {
  await openModule(page, 'CLEANER');
  // Kept for the comparison after the plan is done; the starting numbers depend on the server's
  // data and are not written into the test.
  const before = await counts(page);
  await settled(page);
  await snap('work-orders');

  const card = cards(page).filter({ hasText: '保洁中' }).first();
  // The name finds this plan again later, when its card no longer reads 保洁中 and the filter above
  // would pick another one.
  const name = (await card.getAttribute('aria-label'))!;
  const site = (await card.locator('.cleaner-card-site').textContent())!;
  await expect(card.locator('.cleaner-card-status')).toHaveText(/^距离保洁结束：\d\d:\d\d:\d\d$/);

  // Leaving the scanner without a code changes nothing.
  await card.click();
  await scanWith(page, null);
  await settled(page);
  await snap('scanner');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '保洁管理')).toBeVisible();
  await expect(top(page).locator('.qr-scan-error-title')).toHaveCount(0);

  // A code of another place is refused by the server.
  await card.click();
  // Whichever site the plan has, the code held up belongs to a different place: the second name is
  // used only when the plan's own site is the first.
  await scanWith(page, codeOf(site === '门诊大厅' ? '挂号收费处' : '门诊大厅'));
  await expect(top(page).locator('.qr-scan-error-title')).toHaveText('校验失败');
  // The refusal shows twice, as the error page's title and as a toast with the reason.
  await expect(toast(page)).toHaveText('二维码与点位不匹配');
  await settled(page);
  await snap('code-refused');
  await top(page).getByRole('button', { name: '返回' }).click();

  // The place's own code opens the completion form.
  await card.click();
  await scanWith(page, codeOf(site));
  await expect(heading(page, '保洁管理')).toBeVisible();
  const form = top(page).locator('.cleaner-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('黄丽')).toBeVisible();
  // The row's text runs label and value together without a space, so the pattern does the same.
  await expect(form.locator('.sv-form-title').filter({ hasText: '扫码时间' })).toHaveText(/扫码时间\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d/);
  await form.getByPlaceholder('在此处输入备注内容').fill('地面已拖净');
  const photo = testInfo.outputPath('IMG_20240305_0930.png');
  await QRCode.toFile(photo, 'cleaned', { width: 240 });
  await pickPhoto(page, form, photo);
  await settled(page);
  await snap('completion-form');
  // The wait starts before the tap, otherwise a quick answer could pass unseen.
  const sent = page.waitForResponse((r) => r.url().includes('/cleaning-plan/complete'));
  // Where the photo sheet's row was: a tap there on purpose waits until it is no longer taken for a repeat.
  await readyForTouch(page);
  await form.getByRole('button', { name: '完成保洁' }).click();
  expect((await sent).status()).toBe(200);

  // Back on the list, the plan is done and counted.
  await expect(cards(page).filter({ hasText: name }).locator('.cleaner-tag')).toHaveText('已保洁');
  // The counts are polled because they may refresh later than the card. If 已保洁 read 2 before, it
  // must now read 3, and 保洁成功 must rise by one as well; the other cells are not compared.
  await expect.poll(() => counts(page)).toMatchObject({ 已保洁: String(Number(before['已保洁']) + 1), 保洁成功: String(Number(before['保洁成功']) + 1) });
  await settled(page);
  await snap('plan-done');

  await top(page).getByRole('button', { name: /保洁历史/ }).click();
  await expect(heading(page, '保洁历史')).toBeVisible();
  // The newest record is expected on top, so the plan just completed has to be the first card.
  const record = top(page).locator('.cleaner-history-card').first();
  await expect(record).toContainText(name);
  await expect(record).toContainText('保洁成功');
  await settled(page);
  await snap('history');
  await record.click();
  await expect(heading(page, '保洁详情')).toBeVisible();
  await expect(top(page).getByText('地面已拖净')).toBeVisible();
  await expect(top(page).locator('.cleaner-photo img')).toHaveCount(1);
  // An image element exists even when its file fails to load; a natural width above 0 shows that
  // the photo was received and decoded.
  await expect.poll(() => top(page).locator('.cleaner-photo img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await settled(page);
  await snap('record');

  // The server holds it so.
  const token = await serverToken(devServer, 'CLEANER');
  // The one failed request is the refused code.
  const refused = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  const history = await serverGet(devServer, '/cleaning-plan-history?currentPage=1&pageSize=10&type=CLEANING_PLAN', token);
  // Asks the server directly, so a history that is right only on the screen would not pass.
  expect((history.list as { name: string; result: string }[])[0]).toMatchObject({ name, result: 'SUCCESS' });
  // Equality allows exactly one error, the refused code; a second failed request anywhere in the
  // test breaks it.
  expect(consoleErrors).toEqual([refused]);
});

test('a cleaner is told why a plan cannot be worked yet, and reads the planned days', async ({ page, snap }) => {
  await openModule(page, 'CLEANER');
  // Both texts are needed: the expired card also reads 未保洁, and only the countdown to the start
  // marks a plan that is still to come.
  await cards(page).filter({ hasText: '未保洁' }).filter({ hasText: '距离保洁开始' }).first().click();
  await expect(toast(page)).toHaveText('当前还未到计划日期');
  // One that ran out before anybody came: never cleaned, past its time, failed.
  const ranOut = cards(page).filter({ hasText: '保洁过期' });
  // Checked before the tap below, which would fail with an unclear message if several cards
  // matched.
  await expect(ranOut).toHaveCount(1);
  await expect(ranOut.locator('.cleaner-card-status')).toHaveText('保洁过期');
  await expect(ranOut).toContainText('未保洁');
  await ranOut.click();
  await expect(toast(page)).toHaveText('当前计划已失败');
  await top(page).getByRole('tab', { name: '计划工单' }).click();
  await expect(top(page).getByText('仅供参考，具体以当日推送为准')).toBeVisible();
  await expect(cards(page).first().locator('.cleaner-card-status')).toHaveText('明日计划');
  await settled(page);
  await snap('planned');
  await cards(page).first().click();
  await expect(toast(page)).toHaveText('当前还未到计划日期');
  // Neither the early, the expired nor the planned card may have led to the scanner.
  await expect(top(page).locator('.qr-scan-page')).toHaveCount(0);
});

test('a day without plans and a history without records show no cards and no text', async ({ page, devServer }) => {
  const empty = { list: [], total: 0, pageNum: 1 };
  // Here "fail" stands for a prepared answer: status 200 with an empty page, so the app sees a
  // normal reply that holds no plans.
  await devServer.control('fail', { path: '/cleaning-plan/query-list', status: 200, body: empty, times: 3 });
  await devServer.control('fail', { path: '/cleaning-plan-history', status: 200, body: empty, times: 3 });
  await signInWithForm(page, 'CLEANER');
  // An absence is true of a screen that has not loaded yet as well. The test therefore waits for
  // the reply, for the progress bar to go and for a few frames to be drawn before it counts.
  const listed = page.waitForResponse((r) => r.url().includes('/cleaning-plan/query-list'));
  await page.getByRole('button', { name: '保洁', exact: true }).click();
  await listed;
  await expect(heading(page, '保洁管理')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await nextFrames(page);
  // One selector covers both cards and the list's message, so an "empty" notice would fail the
  // test just as a card would.
  await expect(top(page).locator('.cleaner-work-card, .paged-list-message')).toHaveCount(0);

  // The history goes through the same steps as the list, again with the wait set up before the tap
  // that sends the request.
  const read = page.waitForResponse((r) => r.url().includes('/cleaning-plan-history'));
  await top(page).getByText('保洁历史').click();
  await read;
  await expect(heading(page, '保洁历史')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await nextFrames(page);
  await expect(top(page).locator('.cleaner-history-card, .paged-list-message')).toHaveCount(0);
});

test('a failed list offers a retry; a check that cannot reach the server says so and opens nothing', async ({ page, devServer, snap }) => {
  // The error must not outlast the first request: the reload further down expects real plans.
  await devServer.control('fail', { path: '/cleaning-plan/query-list', status: 500, body: { message: '服务繁忙' } });
  await signInWithForm(page, 'CLEANER');
  await page.getByRole('button', { name: '保洁', exact: true }).click();
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(toast(page)).toHaveText('服务繁忙');
  await settled(page);
  await snap('list-failed');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  const card = cards(page).filter({ hasText: '保洁中' }).first();
  await expect(card).toBeVisible();

  const site = (await card.locator('.cleaner-card-site').textContent())!;
  // Only the code check is cut off, and in the browser itself; the list and the other requests
  // still reach the server.
  await page.route('**/cleaning-plan/check-Code**', (route) => route.abort('internetdisconnected'));
  await card.click();
  // scanWith returns only after the scanner has closed, so this also shows that a check without an
  // answer does not leave the camera open.
  await scanWith(page, codeOf(site));
  await expect(toast(page)).toHaveText('网络异常，请检查网络');
  await expect(heading(page, '保洁管理')).toBeVisible();
  // A lost connection is neither an accepted nor a refused code, so neither the form nor the error
  // page may appear.
  await expect(top(page).locator('.cleaner-form, .qr-scan-error-title')).toHaveCount(0);
});

test('counts whose request fails read "--" over the listed plans, not 0; a later refresh brings them', async ({ page, devServer, snap }) => {
  await devServer.control('fail', { path: '/cleaning-plan-statistics', status: 500, body: { message: '服务繁忙' } });
  await openModule(page, 'CLEANER');
  // Equality covers the whole set: exactly these four cells, each with dashes, although the cards
  // themselves have loaded.
  expect(await counts(page)).toEqual({ 未保洁: '--', 已保洁: '--', 保洁成功: '--', 保洁失败: '--' });
  await settled(page);
  await snap('counts-failed');
  // The counts come again with the list's first page, as after working a plan.
  await top(page).getByRole('tab', { name: '今日工单' }).click();
  await expect.poll(async () => Object.values(await counts(page)).every((value) => /^\d+$/.test(value))).toBe(true);
});

test('a supervisor patrols: one position qualified, one not with a photo; history and record show both', async ({
  page,
  snap,
  consoleErrors,
}, testInfo) => {
  await openModule(page, 'CLEANER_MANAGER');
  await settled(page);
  await snap('work-orders');
  // Two separators in the site text mean at least three positions, which the patrol below needs.
  // The inner locator is matched within each card.
  const card = cards(page).filter({ hasText: '巡查中' }).filter({ has: page.locator('.cleaner-card-site', { hasText: /、.*、/ }) }).first();
  const name = (await card.getAttribute('aria-label'))!;
  // A text such as A、B、C gives the positions A, B and C in the order of the plan; the index used
  // by patrol refers to this list.
  const sites = (await card.locator('.cleaner-card-site').textContent())!.split('、');
  await card.click();

  await expect(heading(page, '巡查工单')).toBeVisible();
  const plan = top(page).locator('.cleaner-patrol-card');
  await expect(plan.locator('.cleaner-tag')).toHaveText('巡查中');
  // The plan numbers its positions from 1, so A、B、C is expected as 1、A then 2、B then 3、C.
  // Playwright folds white space when it compares with a string, so the line breaks count as
  // spaces.
  await expect(plan.locator('.cleaner-patrol-positions')).toHaveText(sites.map((s, i) => `${i + 1}、${s}`).join('\n'));
  await expect(plan.locator('.cleaner-patrol-timer')).toHaveText(/^剩余巡查时间：\d\d:\d\d:\d\d$/);
  await settled(page);
  await snap('patrol-plan');
  await top(page).getByRole('button', { name: '继续巡查' }).click();
  await expect(top(page).locator('.cleaner-position')).toHaveCount(3);
  // A list of texts checks number and order together: three positions, none of them patrolled.
  await expect(top(page).locator('.cleaner-position-state')).toHaveText(['未巡查', '未巡查', '未巡查']);
  await settled(page);
  await snap('positions');

  // Works one position from the scan to the upload. It must start with the positions on top and
  // ends there again, so calls can follow each other; index counts from 0.
  async function patrol(index: number, verdict: '合格' | '不合格', remark: string, photo?: string): Promise<void> {
    await top(page).locator('.cleaner-position').nth(index).click();
    await scanWith(page, codeOf(sites[index]));
    await expect(heading(page, '巡查信息')).toBeVisible();
    const form = top(page).locator('.cleaner-form');
    await expect(form.getByText(sites[index], { exact: true })).toBeVisible();
    await form.getByRole('button', { name: /结果/ }).click();
    const picker = top(page).locator('.sv-array-picker');
    await expect(picker).toBeVisible();
    // The other verdict needs no turn of the wheel: confirming the picker as it opens must give
    // 合格, which the check of the result row below confirms.
    if (verdict === '不合格') {
      // A tap on a row turns the wheel onto it.
      await picker.locator('.adm-picker-view-column-item').filter({ hasText: '不合格' }).tap();
      // Confirm only once the wheel has arrived; pressed earlier, the button could take the row it
      // was leaving.
      await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText('不合格');
    }
    await picker.getByRole('button', { name: '确定' }).click();
    // A string has to match the whole text, so 结果合格 does not accept 结果不合格.
    await expect(form.locator('.sv-form-title').filter({ hasText: '结果' })).toHaveText(`结果${verdict}`);
    await form.getByPlaceholder('在此处输入备注内容').fill(remark);
    if (photo) await pickPhoto(page, form, photo);
    await settled(page);
    await snap(`patrol-form-${index + 1}`);
    await readyForTouch(page);
    await form.getByRole('button', { name: '巡查上传' }).click();
    await expect(heading(page, '巡查工单')).toBeVisible();
    // The state is read at the same index, so a verdict stored under another position would be
    // noticed.
    await expect(top(page).locator('.cleaner-position-state').nth(index)).toHaveText(verdict);
  }

  // Sending without a verdict is stopped by the form.
  await top(page).locator('.cleaner-position').first().click();
  await scanWith(page, codeOf(sites[0]));
  await top(page).getByRole('button', { name: '巡查上传' }).click();
  await expect(top(page).getByRole('alertdialog', { name: '巡查上传' })).toContainText('请先选择巡查结果');
  await readyForTouch(page);
  await top(page).getByRole('button', { name: '知道了' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '巡查工单')).toBeVisible();

  await patrol(0, '合格', '已巡查');
  const photo = testInfo.outputPath('IMG_20240305_1430.png');
  await QRCode.toFile(photo, 'dirty', { width: 240 });
  // The second position fails with a remark and a photo, both of which are looked for in the
  // record at the end.
  await patrol(1, '不合格', '垃圾未清理', photo);
  await settled(page);
  await snap('positions-patrolled');

  // The plan's card follows.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '巡查工单')).toBeVisible();
  // Two of three positions are done, so the plan itself is still running; the list's card already
  // reports the failed one.
  await expect(top(page).locator('.cleaner-patrol-card .cleaner-tag')).toHaveText('巡查中');
  // A second "返回" where the first was.
  await readyForTouch(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(cards(page).filter({ hasText: name }).locator('.cleaner-card-status')).toHaveText('巡查异常');

  // The third one finishes the plan; it then shows in the history with its three records.
  await cards(page).filter({ hasText: name }).click();
  await top(page).getByRole('button', { name: '继续巡查' }).click();
  // An empty remark and no photo: the verdict alone is enough to upload.
  await patrol(2, '合格', '');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.cleaner-patrol-card .cleaner-tag')).toHaveText('已巡查');
  // With the last position done there is nothing left to continue, so the button has to be gone
  // and not just idle.
  await expect(top(page).getByRole('button', { name: '继续巡查' })).toHaveCount(0);
  await readyForTouch(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: /巡查历史/ }).click();
  const record = top(page).locator('.cleaner-history-card').first();
  await expect(record).toContainText(name);
  // One failed position out of three makes the whole patrol a failure, although the last one
  // passed.
  await expect(record).toContainText('巡查失败');
  await settled(page);
  await snap('history');
  await record.click();
  await expect(heading(page, '巡查详情')).toBeVisible();
  const blocks = top(page).locator('.cleaner-position-block');
  // The blocks follow the plan's order, so index 1 is the position that was patrolled with the
  // photo.
  await expect(blocks).toHaveCount(3);
  await expect(blocks.nth(0)).toContainText('合格');
  await expect(blocks.nth(1)).toContainText('不合格');
  await expect(blocks.nth(1)).toContainText('垃圾未清理');
  await expect(blocks.nth(1).locator('.cleaner-photo img')).toHaveCount(1);
  await settled(page);
  await snap('record');
  // No request is refused on this path, so unlike the cleaner's test it tolerates no console
  // error.
  expect(consoleErrors).toEqual([]);
});

test('the module\'s other tabs: attendance, the address book with a call, and the personal centre', async ({ page, snap }) => {
  await openModule(page, 'CLEANER');
  // Tabs are looked up in the whole page with an exact label, so a longer label cannot match as
  // well.
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  await tab('考勤打卡').click();
  await expect(heading(page, '考勤打卡')).toBeVisible();
  await expect(top(page).locator('.attendance-head')).toContainText('黄丽');
  await expect(top(page).getByText('未打卡')).toHaveCount(2);
  await snap('attendance');

  await tab('通讯录').click();
  await expect(heading(page, '通讯录')).toBeVisible();
  await expect(top(page).locator('.address-card').first()).toBeVisible();
  // The person shown on the attendance page is the one signed in, and the address book leaves that
  // person out.
  await expect(top(page).locator('.address-card-name').filter({ hasText: '黄丽' })).toHaveCount(0);
  await snap('address-book');
  // The search also takes a phone number: the full number narrows the list to a single card.
  await top(page).getByPlaceholder('请输入关键字搜索').fill('13800000009');
  await expect(top(page).locator('.address-card')).toHaveCount(1);
  await expect(top(page).locator('.address-card-name')).toHaveText('周静');
  // The call goes to the dialer only after the confirmation.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Listens in the capture phase, ahead of the handlers on the elements themselves. Each clicked
    // link is noted and its default action stopped, so no dialer opens and the page stays where it
    // is.
    document.addEventListener('click', (event) => {
      // The click may land on a child of the link, so the enclosing anchor is looked up; clicks
      // outside a link are ignored.
      const link = (event.target as Element).closest?.('a');
      if (link) {
        opened.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      }
    }, true);
  });
  await top(page).getByRole('button', { name: '呼叫周静' }).click();
  const dialog = top(page).getByRole('alertdialog', { name: '呼叫确认' });
  await expect(dialog).toContainText('部门：');
  await expect(dialog).toContainText('联系方式：13800000009');
  await snap('call-confirm');
  // Cancelled first, then confirmed. A single entry in the list afterwards shows that only the
  // confirmed call went out.
  await dialog.getByRole('button', { name: '取消' }).click();
  await top(page).getByRole('button', { name: '呼叫周静' }).click();
  await top(page).getByRole('alertdialog', { name: '呼叫确认' }).getByRole('button', { name: '确认呼叫' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel://13800000009']);

  // Clear the keyword before changing tabs, so that the departments are not looked at through the
  // search.
  await top(page).locator('.sv-search-input-clear').click();
  await top(page).getByRole('tab', { name: '部门', exact: true }).click();
  await expect(top(page).locator('.address-section').first()).toBeVisible();
  await top(page).locator('.address-section-head').first().click();
  await expect(top(page).locator('.address-section-member .address-card').first()).toBeVisible();
  await snap('address-departments');
  await top(page).locator('.address-section-member .address-card-main').first().click();
  await expect(heading(page, '号码信息')).toBeVisible();
  await settled(page);
  await snap('address-person');
  await top(page).getByRole('button', { name: '返回' }).click();

  await tab('我的').click();
  await expect(top(page).getByText('我的保洁')).toBeVisible();
  await snap('my-center');
});

/**
 * Taps at `at` three times, 400 ms apart, as a finger in a hurry does: the gap between the taps is
 * what these tests are about, so here the test does wait for a time.
 */
async function burstAt(page: Page, at: { x: number; y: number }): Promise<void> {
  // Every tap is timed from this start, so the time a tap takes does not add up: if the first took
  // 150 ms, the wait for the second is 250 ms. A tap that is already late goes out at once.
  const since = Date.now();
  for (const ms of [0, 400, 800]) {
    const wait = since + ms - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    // Taps a point, not an element. It neither waits for the button nor follows it, so later taps
    // hit whatever screen has come up there.
    await page.touchscreen.tap(at.x, at.y);
  }
  // Gives a wrongly accepted tap time to take effect before the caller checks that nothing
  // happened.
  await readyForTouch(page);
  await nextFrames(page);
}

/**
 * The point holds only while the layout stands still, so callers wait for the screen to settle
 * first.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Both tests below run once per setting, four runs in all. With sliding screens the later taps may
// meet a screen in motion; with reduced motion the next one may already be in place.
for (const { motion, label } of [
  { motion: 'reduce', label: 'with reduced motion' },
  { motion: 'no-preference', label: 'with the screens sliding' },
] as const) {
  test.describe(`${label}, three taps 400 ms apart`, () => {
    test.use({ reducedMotion: motion });

    test('on "完成保洁" complete the plan once and open no plan on the list that comes up', async ({ page }, testInfo) => {
      const completes: string[] = [];
      // Counts requests as they leave, not their answers, so a second completion is noticed even
      // if the server turns it down.
      page.on('request', (r) => {
        if (r.url().includes('/cleaning-plan/complete')) completes.push(r.url());
      });
      await openModule(page, 'CLEANER');
      const card = cards(page).filter({ hasText: '保洁中' }).first();
      const site = (await card.locator('.cleaner-card-site').textContent())!;
      await card.click();
      await scanWith(page, codeOf(site));
      const form = top(page).locator('.cleaner-form');
      await expect(form).toBeVisible();
      const photo = testInfo.outputPath('cleaned.png');
      await QRCode.toFile(photo, 'cleaned', { width: 240 });
      await pickPhoto(page, form, photo);
      await settled(page);
      await readyForTouch(page);

      // The first tap should complete the plan; the ones at 400 and 800 ms can fall on the list
      // that follows, where a card may lie under the same point.
      await burstAt(page, await centreOf(form.getByRole('button', { name: '完成保洁' })));
      await expect(heading(page, '保洁管理')).toBeVisible();
      // Searched beyond the top route, so a scanner or form that opened and is on its way out is
      // caught too.
      await expect(page.locator('.qr-scan-page, .cleaner-form')).toHaveCount(0);
      expect(completes).toHaveLength(1);
    });

    test('on "继续巡查" open the positions once and scan none of them', async ({ page }) => {
      await openModule(page, 'CLEANER_MANAGER');
      await cards(page).filter({ hasText: '巡查中' }).first().click();
      await expect(heading(page, '巡查工单')).toBeVisible();
      await settled(page);
      await readyForTouch(page);

      // The same burst on the way into the positions: a later tap could land on a position and
      // start its scan, which the last check rules out.
      await burstAt(page, await centreOf(top(page).getByRole('button', { name: '继续巡查' })));
      await expect(top(page).locator('.cleaner-position').first()).toBeVisible();
      await expect(page.locator('.qr-scan-page')).toHaveCount(0);
    });
  });
}
