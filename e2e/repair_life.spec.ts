/*
 * Two tests drive the order rj-1001 through the screens and check the outcome both on the page and
 * by asking the server directly with an ADMIN token. The locator helpers narrow to the route on
 * top and are looked up anew at each use, so they follow the navigation. In the first test the
 * steps build on each other: one role's action leaves the order in the status the next role needs,
 * and signOutAndIn changes roles in between. Replies are awaited through promises made before the
 * tap that causes them, so a quick reply isn't missed. Both tests end on the exact list of console
 * errors.
 */
import QRCode from 'qrcode';
import type { Locator, TestInfo } from '@playwright/test';
import type { Role } from '../dev-server/fixtures/accounts';
import { expect, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';
import { readyForTouch, settled, type DevServer, type Page } from './fixtures';

// The later life of a repair order against the development server: the repairer finishes it with photos and
// materials (the server refusing the completion once), an auditor rejects it, the repairer resubmits it, the
// auditor passes it, and its applicant rates it; the full information, the timeline and "我的维修" follow.

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/**
 * Leaves out panels that carry the hidden class, so a card or button of the same name in another
 * tab can't match as well.
 */
const shownTab = (page: Page) => top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
/**
 * The panels have tabs of their own with the same role, such as 维修中; the bar's class keeps this
 * lookup to the module's tabs.
 */
const moduleTab = (page: Page, label: string) => top(page).locator('.tab-shell-bar').getByRole('tab', { name: label });
/**
 * Finds the card by the order's number, not by its position, so the sorting and length of the list
 * don't matter.
 */
const card = (where: Locator, no: string) => where.locator(`.repair-card[data-order-no="${no}"]`);
/**
 * Role names match on a part of the text by default; with exact, a longer title that merely
 * contains the name doesn't pass.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/**
 * Changes the role within one page: closes the routes above the module's root, signs out under 我的,
 * signs in by the form and enters the module again. It has to start inside the module, since the
 * tab 我的 is looked up in the module's bar. On return the application form is on top, ready for
 * moduleTab.
 */
async function signOutAndIn(page: Page, role: Role): Promise<void> {
  // count() reads the page as it stands and doesn't wait, so with no 返回 on top the loop body never
  // runs. The locator is built again in each round because the route on top has changed.
  while ((await top(page).getByRole('button', { name: '返回', exact: true }).count()) > 0) {
    // Each "返回" where the last one was.
    await readyForTouch(page);
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
  }
  await moduleTab(page, '我的').click();
  await shownTab(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByText('返回手动登录').click();
  await signInWithForm(page, role);
  await openModule(page);
}

/**
 * Waiting for the heading makes sure the module's route is on top before a caller looks for its
 * tab bar there.
 */
async function openModule(page: Page): Promise<void> {
  await page.getByRole('button', { name: '报修' }).click();
  await expect(heading(page, '维修单申请')).toBeVisible();
}

/**
 * Adds one picture the way a user does, through 添加照片 and 相册. The file is a real PNG, a QR code of
 * the given text, written to the test's own output folder. The function returns only when one more
 * tile shows, so the caller can submit straight away.
 */
async function addPhoto(page: Page, testInfo: TestInfo, name: string, text: string): Promise<void> {
  const picture = testInfo.outputPath(name);
  await QRCode.toFile(picture, text, { width: 240, color: { dark: '#0071BC' } });
  // The expected number is relative because the picker may hold photos already: the finish form
  // starts with 1 tile, so 2 are awaited. count() doesn't wait, so the caller must have seen the
  // stored photos in before calling.
  const before = await top(page).locator('.sv-photo-picker .sv-photo-tile').count();
  await top(page).getByRole('button', { name: '添加照片' }).click();
  // The listener has to stand before 相册 is tapped; the promise is awaited only afterwards, when
  // the chooser has opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(top(page).locator('.sv-photo-picker .sv-photo-tile')).toHaveCount(before + 1);
}

/**
 * Asks the server for the repairer figures of the current day with the token of the given role.
 * The 'sv' locale writes a date as year-month-day, so 27 May 2024 gives a start of "2024-05-27
 * 00:00:00" and an end of "2024-05-27 23:59:59".
 */
async function figure(devServer: DevServer, role: Role): Promise<Record<string, unknown>> {
  const day = new Date().toLocaleDateString('sv');
  const query = new URLSearchParams({ start: `${day} 00:00:00`, end: `${day} 23:59:59` });
  return serverGet(
    devServer,
    `/repair-job/repairer-time-statistics?${query.toString()}`,
    await serverToken(devServer, role),
  );
}

/**
 * Counts requests by method and whole path, whatever the server replied, so a refused attempt
 * counts too: one refusal and one success make 2.
 */
const sentCount = async (devServer: DevServer, method: string, path: string) =>
  (await serverRequests(devServer)).filter((r) => r.method === method && r.path === path).length;

// The stored status moves from PENDING_REVIEW to SUPERVISOR_DISMISSED, back to PENDING_REVIEW,
// then to REPAIRED and CLOSED. A step moved or left out makes the next role miss its card or its
// button.
test('an order is finished, rejected, resubmitted, passed and rated, each step on the server and in the timeline', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}, testInfo) => {
  // Five sign-ins and the whole chain of screens run in this one test, so it gets three minutes.
  test.setTimeout(180_000);
  const admin = await serverToken(devServer, 'ADMIN');
  const no = String((await serverGet(devServer, '/repair-job/repair/rj-1001/info', admin)).no);
  // A function, not a value, so that each call reads the order afresh. It uses the ADMIN token
  // throughout and doesn't depend on who is signed in on the page.
  const order = async () => serverGet(devServer, '/repair-job/repair/rj-1001/info', admin);
  // Taken before anything is finished, so the later check can ask for one more than this instead
  // of a fixed number.
  const before = await figure(devServer, 'REPAIRER');

  // The repairer finishes his repair: fault, solution, a photo, one material fewer.
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  await openModule(page);
  await moduleTab(page, '工单').click();
  await shownTab(page).getByRole('tab', { name: '维修中' }).click();
  await card(shownTab(page), no).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  await top(page).getByRole('button', { name: '完成维修' }).click();
  await expect(heading(page, '完成维修')).toBeVisible();
  // The locator stands for whatever route is on top when it is used, so form may be used only
  // while the finish form is open.
  const form = top(page);
  await expect(form.getByText('R410A 制冷剂')).toBeVisible();
  // The order already has one photo. Waiting for it here also gives addPhoto a settled number to
  // count from.
  await expect(form.locator('.sv-photo-picker .sv-photo-tile')).toHaveCount(1);
  await settled(page);
  await snap('finish-loaded');

  // Where the detail's "完成维修" was: a tap there on purpose waits until it is no longer taken for a repeat.
  await readyForTouch(page);
  // Nothing is filled in yet, so the form stops this tap with a dialog. The two completions
  // counted further down, one refused and one accepted, show that this tap sent none.
  await form.getByRole('button', { name: '完成维修' }).click();
  await expect(page.getByRole('alertdialog', { name: '维修单申请' })).toContainText('请先选择解决方案');
  await snap('finish-check');
  await page.getByRole('button', { name: '知道了' }).click();

  await form.getByPlaceholder('在此处输入故障描述').fill('压缩机启动电容老化');
  await form.getByPlaceholder('在此处输入解决方案').fill('更换启动电容，补充制冷剂');
  await form.getByPlaceholder('在此处输入维修备注').fill('建议每季度清洗滤网');
  await addPhoto(page, testInfo, 'IMG_20240527_1130.png', '维修照片');
  const refrigerant = form.locator('.sv-repair-count', { hasText: 'R410A 制冷剂' });
  // One tap takes the row away altogether, so a material is dropped by counting it down and needs
  // no delete button.
  await refrigerant.getByRole('button', { name: '减少' }).click();
  await expect(refrigerant).toHaveCount(0);
  // The order holds 2 of this material, so this makes 3, the quantity expected on the server after
  // the completion.
  await form.locator('.sv-repair-count', { hasText: '压缩机启动电容' }).getByRole('button', { name: '增加' }).click();
  await settled(page);
  await snap('finish-filled');

  // The server refuses the completion once; the retry sends the completion alone.
  await devServer.control('fail', {
    path: '/repair-job/rj-1001/completer',
    status: 500,
    body: { message: '服务器繁忙，请稍后再试' },
  });
  // Takes the first reply of any status, because the refusal itself is wanted here; the wait for
  // the retry asks for status 200 instead.
  const refused = page.waitForResponse((r) => r.url().includes('/rj-1001/completer'));
  await form.getByRole('button', { name: '完成维修' }).click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  // The form must stay open with its entries after the refusal, since the retry below taps the
  // button again without filling anything in.
  await expect(heading(page, '完成维修')).toBeVisible();
  const completed = page.waitForResponse((r) => r.url().includes('/rj-1001/completer') && r.status() === 200);
  await form.getByRole('button', { name: '完成维修' }).click();
  await completed;
  // The finish closes the detail too: the list is on top again.
  await expect(moduleTab(page, '工单')).toHaveAttribute('aria-selected', 'true');
  // Totals over both taps: the upload and the repairer's data went through once, and just the
  // completion was sent twice. A retry that started from the beginning would make the first two
  // counts 2 and store the photo again.
  expect(await sentCount(devServer, 'POST', '/datafiles/batch/upload')).toBe(1);
  expect(await sentCount(devServer, 'PUT', '/repair-job/rj-1001/repairer')).toBe(1);
  expect(await sentCount(devServer, 'PUT', '/repair-job/rj-1001/completer')).toBe(2);
  let stored = await order();
  expect(stored.status).toBe('PENDING_REVIEW');
  // toEqual on the whole list also proves that the dropped refrigerant is gone; the remaining
  // material has 2 + 1 = 3.
  expect(stored.accessories).toEqual([expect.objectContaining({ accessoryId: 'ac-12', quantity: 3 })]);
  // Attachments of other types may be in the list, so only DETAILS count: the one photo the order
  // had and the one added make 2.
  const details = (stored.attachments as { attachmentTypeEnum: string }[] | null[]).filter(
    (a) => a?.attachmentTypeEnum === 'DETAILS',
  );
  expect(details).toHaveLength(2);

  // "我的维修" counts it today.
  await moduleTab(page, '我的').click();
  await shownTab(page).getByRole('button', { name: '我的维修' }).click();
  await expect(heading(page, '我的维修')).toBeVisible();
  const after = await figure(devServer, 'REPAIRER');
  // The finished order must raise the day's count by exactly one over the figure taken at the
  // start.
  expect(after.REPAIR_JOB).toBe((before.REPAIR_JOB as number) + 1);
  await expect(top(page).getByLabel('维修工单总数')).toHaveText(`${String(after.REPAIR_JOB_TOTAL)}个`);
  await expect(top(page).locator('.repair-card').first()).toBeVisible();
  await settled(page);
  await snap('my-repairs-today');
  // The predicate knows only the path, so the promise is made after today's figures are on the
  // screen and just before the period is changed; the next reply is then the month's.
  const month = page.waitForResponse((r) => r.url().includes('/repair-job/repairer-time-statistics'));
  await top(page)
    .getByRole('button', { name: /统计周期/ })
    .click();
  await page.getByText('本月', { exact: true }).click();
  // The month has to begin on its first day at midnight, for example "2024-05-01 00:00:00", so
  // only the day and the time are fixed in the pattern.
  expect(new URL((await month).url()).searchParams.get('start')).toMatch(/^\d{4}-\d\d-01 00:00:00$/);
  await expect(top(page).getByRole('button', { name: /统计周期/ })).toHaveText('本月');
  await settled(page);
  await snap('my-repairs-month');
  await top(page).getByRole('button', { name: '返回', exact: true }).click();

  // The auditor rejects it with an explanation and a photo.
  await signOutAndIn(page, 'WAREHOUSE_MANAGER');
  await moduleTab(page, '工单').click();
  await card(shownTab(page), no).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  await expect(top(page).getByText('压缩机启动电容老化')).toBeVisible();
  // The two photos found among the DETAILS attachments above show here for the auditor as well.
  await expect(top(page).locator('.repair-record-tile')).toHaveCount(2);
  await top(page).getByRole('button', { name: '立即审核' }).scrollIntoViewIfNeeded();
  await settled(page);
  await snap('full-info-audit');
  await top(page).getByRole('button', { name: '立即审核' }).click();
  await top(page).getByRole('radio', { name: '驳回' }).click();
  await top(page).getByRole('textbox').fill('照片看不清冷凝器，请补拍');
  await addPhoto(page, testInfo, 'IMG_20240527_1400.png', '驳回照片');
  // Passing the order uses this same path further down, so a status of 200 doesn't tell which was
  // done. The order read afterwards does.
  const rejected = page.waitForResponse((r) => r.url().includes('/repair-job/turnDown'));
  await top(page).getByRole('button', { name: '确认' }).click();
  expect((await rejected).status()).toBe(200);
  await expect(moduleTab(page, '工单')).toHaveAttribute('aria-selected', 'true');
  stored = await order();
  expect([stored.status, (stored.repairJobQueryVO as { instruction: string }).instruction]).toEqual([
    'SUPERVISOR_DISMISSED',
    '照片看不清冷凝器，请补拍',
  ]);

  // The repairer sees the rejection and resubmits what he sent, untouched.
  await signOutAndIn(page, 'REPAIRER');
  await moduleTab(page, '工单').click();
  await shownTab(page).getByRole('tab', { name: '维修中' }).click();
  await card(shownTab(page), no).click();
  // The same card under 维修中 now opens another screen, because the order's status is
  // SUPERVISOR_DISMISSED.
  await expect(heading(page, '审核驳回工单详情')).toBeVisible();
  await expect(top(page).getByText('照片看不清冷凝器，请补拍')).toBeVisible();
  await expect(top(page).getByText('审核驳回', { exact: true })).toBeVisible();
  await expect(top(page).getByPlaceholder('在此处输入故障描述')).toHaveValue('压缩机启动电容老化');
  // Still 2 and not 3: the photo the auditor added to the rejection isn't mixed in with the
  // repairer's own.
  await expect(top(page).locator('.sv-photo-picker .sv-photo-tile')).toHaveCount(2);
  await settled(page);
  await snap('resubmit');
  // Photos have been uploaded earlier in this test, so the check after resubmitting compares with
  // this number. An unchanged count means the stored photos weren't uploaded a second time.
  const uploadsBefore = await sentCount(devServer, 'POST', '/datafiles/batch/upload');
  const resubmitted = page.waitForResponse((r) => r.url().includes('/rj-1001/completer'));
  await top(page).getByRole('button', { name: '再次提交' }).click();
  expect((await resubmitted).status()).toBe(200);
  await expect(moduleTab(page, '工单')).toHaveAttribute('aria-selected', 'true');
  expect(await sentCount(devServer, 'POST', '/datafiles/batch/upload')).toBe(uploadsBefore);
  expect((await order()).status).toBe('PENDING_REVIEW');

  // The auditor passes it.
  await signOutAndIn(page, 'WAREHOUSE_MANAGER');
  await moduleTab(page, '工单').click();
  await card(shownTab(page), no).click();
  await top(page).getByRole('button', { name: '立即审核' }).click();
  // 通过 is chosen from the start, so the auditor confirms without touching the radio buttons.
  await expect(top(page).getByRole('radio', { name: '通过' })).toBeChecked();
  const passed = page.waitForResponse((r) => r.url().includes('/repair-job/turnDown'));
  await top(page).getByRole('button', { name: '确认' }).click();
  expect((await passed).status()).toBe(200);
  await expect(moduleTab(page, '工单')).toHaveAttribute('aria-selected', 'true');
  expect((await order()).status).toBe('REPAIRED');

  // The applicant rates it with three and a half stars and a photo.
  await signOutAndIn(page, 'CUSTOM');
  await moduleTab(page, '我的').click();
  await shownTab(page).getByRole('button', { name: '我的报修' }).click();
  // 我的报修 is a route of its own above the tabs, so the card is looked up in the route on top and
  // not in the shown tab.
  await card(top(page), no).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  await expect(top(page).getByText('更换启动电容，补充制冷剂')).toBeVisible();
  await top(page).getByRole('button', { name: '评价' }).scrollIntoViewIfNeeded();
  await settled(page);
  await snap('full-info-applicant');
  await top(page).getByRole('button', { name: '评价' }).click();
  await expect(heading(page, '发布评价')).toBeVisible();
  // Three and a half of five stars: a tap at 68 % of the bar.
  const stars = top(page).getByRole('radiogroup');
  const bar = (await stars.boundingBox())!;
  // Each of five stars takes 20 % of the bar, so the fourth spans 60 % to 80 % and its left half
  // ends at 70 %. A tap at 68 % lands in that left half and gives 3.5; on a bar 200 wide it is at
  // 136.
  await stars.tap({ position: { x: bar.width * 0.68, y: bar.height / 2 } });
  await expect(top(page).getByText('3.5分')).toBeVisible();
  await top(page).getByRole('textbox').fill('修得很快，师傅很专业');
  await addPhoto(page, testInfo, 'IMG_20240527_1600.png', '评价照片');
  await settled(page);
  await snap('rate');
  const rated = page.waitForResponse((r) => r.url().includes('/rj-1001/evaluator'));
  await top(page).getByRole('button', { name: '确认' }).click();
  expect((await rated).status()).toBe(200);
  await expect(heading(page, '我的报修')).toBeVisible();
  stored = await order();
  // The rating closes the order.
  expect([stored.status, stored.globalAssessment, stored.evaluate]).toEqual(['CLOSED', 3.5, '修得很快，师傅很专业']);

  // The full information of the rated order, and its timeline with every step.
  await card(top(page), no).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  // An order that has been rated offers no second rating.
  await expect(top(page).getByRole('button', { name: '评价' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '处理进度' }).click();
  await expect(heading(page, '处理进度')).toBeVisible();
  const timeline = top(page);
  for (const name of ['刘洋', '马超', '李娜']) await expect(timeline.getByText(name).first()).toBeVisible();
  await settled(page);
  await snap('timeline');
  // The rating's step opens the evaluation: the stars, the text and the photo given.
  const rating = timeline.locator('.sv-progress-list', { hasText: '李娜' }).filter({ hasText: '已评价' });
  await rating.getByRole('button', { name: '查看详情' }).click();
  await expect(heading(page, '工单评价详情')).toBeVisible();
  await expect(top(page).getByText('3.5分')).toBeVisible();
  await expect(top(page).getByText('修得很快，师傅很专业')).toBeVisible();
  await expect(top(page).locator('.progress-info-photo')).toHaveCount(1);
  await settled(page);
  await snap('evaluation');
  await top(page).getByRole('button', { name: '返回', exact: true }).click();
  // serverGet is typed to give an object, but the history is a list, hence the cast through
  // unknown.
  const logs = (await serverGet(devServer, '/repair-job/rj-1001/history', admin)) as unknown as {
    repairJobStatusEnum: string;
  }[];
  // Only the last five entries belong to this test; the order had a history before. The rating is
  // logged as EVALUATED although the order itself is then CLOSED.
  expect(logs.map((l) => l.repairJobStatusEnum).slice(-5)).toEqual([
    'PENDING_REVIEW',
    'SUPERVISOR_DISMISSED',
    'PENDING_REVIEW',
    'REPAIRED',
    'EVALUATED',
  ]);
  // The one refusal the test asked the server for.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
});

// This test needs rj-1001 still in repair, with two materials and an estimate of 1.5, so it can't
// build on the CLOSED order the test above leaves. It must start from fresh server data.
test('a repairer updates his repair: a material added, one dropped, an assistant, the auxiliary work and the estimate', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  const admin = await serverToken(devServer, 'ADMIN');
  const no = String((await serverGet(devServer, '/repair-job/repair/rj-1001/info', admin)).no);
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  await openModule(page);
  await moduleTab(page, '工单').click();
  await shownTab(page).getByRole('tab', { name: '维修中' }).click();
  await card(shownTab(page), no).click();
  await top(page).getByRole('button', { name: '更新维修' }).click();
  await expect(heading(page, '更新维修')).toBeVisible();
  // While the material or the person picker is open, this locator means the picker. It is used
  // again only after the update form is back on top.
  const form = top(page);
  await expect(form.getByText('陈刚,')).toBeVisible();
  await expect(form.getByPlaceholder('点击录入')).toHaveValue('1.5');
  await expect(form.locator('.sv-repair-count')).toHaveCount(2);
  await settled(page);
  await snap('update-loaded');

  // The material picker starts from the order's materials; one more is added there.
  await form.getByRole('button', { name: '添加配件' }).click();
  await expect(heading(page, '物料申请')).toBeVisible();
  const picker = top(page);
  await expect(picker.getByText('已选物料 2 种')).toBeVisible();
  // A row without a text box is one not chosen yet. The locator is looked up again at each use and
  // the tap on 增加 gives this row a text box, so its name has to be read before that tap.
  const extra = picker
    .locator('.sv-select-count')
    .filter({ hasNot: page.getByRole('textbox') })
    .first();
  const extraName = (await extra.locator('.sv-select-count-name').textContent())!;
  await extra.getByRole('button', { name: '增加' }).click();
  await expect(picker.getByText('已选物料 3 种')).toBeVisible();
  await picker.getByRole('button', { name: '确认添加' }).click();
  await expect(heading(page, '更新维修')).toBeVisible();
  await expect(form.locator('.sv-repair-count')).toHaveCount(3);
  await expect(form.locator('.sv-repair-count', { hasText: extraName })).toBeVisible();
  // The first one dropped: the others keep their own counts.
  await form.locator('.sv-repair-count', { hasText: 'R410A 制冷剂' }).getByRole('button', { name: '减少' }).click();
  await expect(form.locator('.sv-repair-count')).toHaveCount(2);
  // The first row is gone and this one has moved up; its count of 2 must have moved with it.
  await expect(form.locator('.sv-repair-count', { hasText: '压缩机启动电容' }).getByRole('textbox')).toHaveValue('2');

  await form.getByRole('button', { name: /辅助人员/ }).click();
  await expect(heading(page, '选择辅助人员')).toBeVisible();
  await top(page).locator('.select-person-row', { hasText: '周涛' }).click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('周涛,')).toBeVisible();

  await form.getByPlaceholder('在此处输入辅助工作').fill('拆检室外机，清洗冷凝器');
  // The estimate is emptied first to see the form ask for it; only then does 2.5 go in and the
  // real submission follow.
  await form.getByPlaceholder('点击录入').fill('');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入预计时间!')).toBeVisible();
  await form.getByPlaceholder('点击录入').fill('2.5');
  await settled(page);
  await snap('update-filled');
  const sent = page.waitForResponse((r) => r.url().includes('/rj-1001/repairer'));
  await form.getByRole('button', { name: '提交' }).click();
  const reply = await sent;
  expect(reply.status()).toBe(200);
  // The estimate must go out as the number 2.5, not as text. The list of assistants has to hold
  // just this one entry, whose minutes field carries the same 2.5. Other fields of the body are
  // not compared.
  expect(JSON.parse(reply.request().postData()!)).toMatchObject({
    repairWorkContent: '拆检室外机，清洗冷凝器',
    expectedRepairHours: 2.5,
    assists: [{ accountId: '10023', minutes: 2.5 }],
  });
  // The detail stays open after an update.
  await expect(heading(page, '维修单详情')).toBeVisible();
  const stored = await serverGet(devServer, '/repair-job/repair/rj-1001/info', admin);
  expect(stored.status).toBe('REPAIRING');
  // The order of the names counts too: the kept material first, the added one after it.
  expect((stored.accessories as { accessoryName: string }[]).map((a) => a.accessoryName)).toEqual([
    '压缩机启动电容',
    extraName,
  ]);
  expect(consoleErrors).toEqual([]);
});
