/*
 * Many of these tests have the development server fail, or give a prepared answer, through its
 * 'fail' control and then check what the screen still shows and what 重新加载 brings. The failure must
 * be set before the action that asks for its path, and after any earlier load of that path, or the
 * wrong request uses it up. Two tables, statisticsScreens and orderScreens, describe how to reach
 * each screen, and the loops after them turn the entries into tests. The layout checks measure the
 * text in the page, and the long press uses raw touch events.
 */
import type { Locator } from '@playwright/test';
import type { Role } from '../dev-server/fixtures/accounts';
import { expect, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';
import { holdNext, nextFrames, readyForTouch, settled, type DevServer, type Page } from './fixtures';

// Repair screens seen on the phone against the development server: the rating bar under the finger,
// a failed period switch of "我的报修", the statistics screens at narrow widths, long place and
// category texts read in full, a timeline whose history fails, and the screens of one order whose
// own load fails.

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/**
 * Panels of the other tabs are hidden, not left out of the page, so they are excluded here to keep
 * the lookups below it unambiguous.
 */
const shownTab = (page: Page) => top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
const moduleTab = (page: Page, label: string) => top(page).locator('.tab-shell-bar').getByRole('tab', { name: label });
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const cards = (where: Locator) => where.locator('.repair-card');
/**
 * Found by its accessible name, which holds 统计周期, while toHaveText reads the text drawn on it,
 * such as 今日.
 */
const chip = (where: Locator) => where.getByRole('button', { name: /统计周期/ });

/**
 * Starts from a fresh load and signs in, so it serves as the first step of a test. It doesn't wait
 * for a heading; callers wait for what they need.
 */
async function openModule(page: Page, role: Role): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, role);
  await page.getByRole('button', { name: '报修' }).click();
}

/** 李娜's "我的报修", today's reports. */
async function openMyReports(page: Page): Promise<void> {
  await openModule(page, 'CUSTOM');
  await moduleTab(page, '我的').click();
  await shownTab(page).getByRole('button', { name: '我的报修' }).click();
  await expect(heading(page, '我的报修')).toBeVisible();
  // allTextContents and similar reads don't wait, so callers rely on the rows being there when
  // this returns.
  await expect(cards(top(page)).first()).toBeVisible();
}

/**
 * The options are looked up from the page and not within the route on top. The exact name keeps a
 * period from matching a longer option that contains it.
 */
async function choosePeriod(page: Page, period: string): Promise<void> {
  await chip(top(page)).click();
  await page.locator('.sv-selector-options').getByRole('button', { name: period, exact: true }).click();
}

/** A finger held on `target` until the whole `text` shows, then lifted: the text stays shown a while. */
async function longPress(page: Page, target: Locator, text: string): Promise<void> {
  // The finger goes where the text stands once the screen takes touches again.
  await readyForTouch(page);
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the raw touch below goes to fixed coordinates and doesn't
  // follow the element.
  const box = (await target.boundingBox())!;
  // A Playwright tap lifts the finger at once. The DevTools protocol sends the start and the end
  // of a touch separately, so the hold can last as long as needed; it is available in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page.getByRole('tooltip')).toHaveText(text);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gives the page some frames to react to the lifted finger. Without them the second check could
  // see the tooltip just before it is taken away.
  await nextFrames(page);
  await expect(page.getByRole('tooltip')).toHaveText(text);
}

/** The next reply to `path` is `body` (once), as if the server had sent it. */
async function answerOnce(devServer: DevServer, path: string, body: unknown, times = 1): Promise<void> {
  // The 'fail' control replaces a reply whatever the status, so with 200 the page takes the body
  // for a normal answer. After the given number of requests the server answers for itself again.
  await devServer.control('fail', { path, status: 200, body, times });
}

test('the rating bar gives the star under the finger: its right half the whole star, its left half the half star', async ({
  page,
  devServer,
  snap,
}) => {
  // 李娜's order rj-1001, shown as repaired so that she may rate it.
  const token = await serverToken(devServer, 'CUSTOM');
  // The real answers are fetched before the replacements are set; otherwise these requests would
  // themselves use them up.
  const list = await serverGet(devServer, '/repair-job/myRepair/list?field=&type=today&repairJobType=CREATOR&currentPage=1&pageSize=10', token);
  // Only the status of this one order is changed, so the rest of the list stays as the server gave
  // it.
  const rows = (list.list as Record<string, unknown>[]).map((o) => (o.id === 'rj-1001' ? { ...o, status: 'REPAIRED' } : o));
  // The replaced info is given up to five times, so the order still reads as repaired if the
  // screens load it more than once.
  const order: Record<string, unknown> = { ...(await serverGet(devServer, '/repair-job/repair/rj-1001/info', token)), status: 'REPAIRED' };
  await answerOnce(devServer, '/repair-job/myRepair/list', { ...list, list: rows });
  await answerOnce(devServer, '/repair-job/repair/rj-1001/info', order, 5);

  await openMyReports(page);
  await top(page).locator('.repair-card[data-order-no="' + String(order.no) + '"]').click();
  await top(page).getByRole('button', { name: '评价' }).click();
  await expect(heading(page, '发布评价')).toBeVisible();
  const score = top(page).locator('.stage-operation-score');
  await expect(score).toHaveText('1.0分');

  const stars = top(page).locator('.stage-operation-stars .adm-rate-box');
  const taps: [number, 'left' | 'right', string][] = [];
  // Goes from the fifth star down to the first, right half before left, so the score runs 5.0,
  // 4.5, 4.0 and on to 1.0. Every tap but the last must change the score, so a tap without effect
  // can't pass unnoticed.
  for (let star = 4; star >= 0; star--) {
    // The first star's left half gives one star: the bar goes no lower.
    taps.push([star, 'right', `${star + 1}.0分`], [star, 'left', star === 0 ? '1.0分' : `${star}.5分`]);
  }
  for (const [star, half, shown] of taps) {
    const box = (await stars.nth(star).boundingBox())!;
    // Both points stay clear of the middle and the edges: on a star 40 wide the left tap is at 12
    // and the right one at 30, with the halves meeting at 20.
    await stars.nth(star).tap({ position: { x: box.width * (half === 'left' ? 0.3 : 0.75), y: box.height / 2 } });
    await expect(score, `star ${star + 1}, ${half} half`).toHaveText(shown);
  }
  await settled(page);
  await snap('four-stars');
});

test('a failed switch of "我的报修" to 本月 keeps today, its rows and its chip; a later search asks for today', async ({
  page,
  devServer,
  snap,
}) => {
  await openMyReports(page);
  const screen = top(page);
  await expect(chip(screen)).toHaveText('今日');
  // The rows' texts are kept so that the list can be compared as a whole after the failed switch,
  // not only by its length.
  const shown = await cards(screen).allTextContents();

  await devServer.control('fail', { path: '/repair-job/myRepair/list', status: 500, body: { message: '服务繁忙' } });
  const failed = page.waitForResponse((r) => r.url().includes('/repair-job/myRepair/list'));
  await choosePeriod(page, '本月');
  expect((await failed).status()).toBe(500);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The two checks that follow would also pass before the page has dealt with the failure. The
  // extra frames give a wrong chip or an emptied list time to show.
  await nextFrames(page);
  await expect(chip(screen)).toHaveText('今日');
  expect(await cards(screen).allTextContents()).toEqual(shown);
  await settled(page);
  await snap('switch-failed');

  // The request itself is awaited here, not its reply, since the question is which period the
  // search asks for. A screen that had kept the failed choice would send month.
  const searched = page.waitForRequest((r) => r.url().includes('/repair-job/myRepair/list'));
  await screen.getByPlaceholder('搜索我的维修单').fill('空调');
  await screen.getByPlaceholder('搜索我的维修单').press('Enter');
  expect(new URL((await searched).url()).searchParams.get('type')).toBe('today');

  // The switch once the server answers: the chip and the rows of this month.
  const month = page.waitForResponse((r) => r.url().includes('/repair-job/myRepair/list') && r.url().includes('type=month'));
  await choosePeriod(page, '本月');
  await month;
  await expect(chip(screen)).toHaveText('本月');
});

test('"我的报修" whose counts fail draws no pie but 加载失败 with 重新加载, which draws it', async ({ page, devServer, snap }) => {
  await devServer.control('fail', { path: '/repair-job/myRepair-statistics', status: 500, body: { message: '服务繁忙' } });
  // The rows come from a different path than the counts, so openMyReports still finds its first
  // card although the chart has failed.
  await openMyReports(page);
  const chart = top(page).locator('.my-report-chart');
  await expect(chart.getByRole('alert')).toContainText('加载失败');
  // No picture at all, since a pie without figures could be taken for a period without reports.
  await expect(chart.getByRole('img', { name: '我的报修统计图' })).toHaveCount(0);
  await expect(chip(top(page))).toHaveText('今日');
  await settled(page);
  await snap('counts-failed');
  // The failure was set for one request, so this second one gets the real counts.
  await chart.getByRole('button', { name: '重新加载' }).click();
  await expect(chart.getByRole('img', { name: '我的报修统计图' })).toBeVisible();
  await expect(chart.getByRole('alert')).toHaveCount(0);
});

test('"工单统计" whose figures fail draws no pie and no table but 加载失败 with 重新加载, which draws them; a failed switch keeps them', async ({
  page,
  devServer,
  snap,
}) => {
  const path = '/repair-job/time-statistics';
  await devServer.control('fail', { path, status: 500, body: { message: '服务繁忙' } });
  await openModule(page, 'REPAIRER_MANAGER');
  await moduleTab(page, '工单').click();
  await shownTab(page).getByRole('tab', { name: '工单统计' }).click();
  const panel = shownTab(page).locator('.repair-static');
  await expect(panel.getByRole('alert')).toContainText('加载失败');
  await expect(panel.getByRole('img', { name: '工单统计图' })).toHaveCount(0);
  await expect(panel.getByRole('table', { name: '工单统计' })).toHaveCount(0);
  await expect(panel.locator('.repair-static-head')).toHaveCount(0);
  await expect(chip(panel)).toHaveText('本月');
  // The view at rest, once the client's toast of the failure has gone.
  await expect(page.getByText('服务繁忙')).toHaveCount(0);
  await settled(page);
  await snap('figures-failed');

  await panel.getByRole('button', { name: '重新加载' }).click();
  await expect(panel.getByRole('img', { name: '工单统计图' })).toBeVisible();
  await expect(panel.getByRole('table', { name: '工单统计' }).getByRole('row').first()).toBeVisible();
  await expect(panel.getByRole('alert')).toHaveCount(0);
  // Kept as one text so that the table can be compared with itself after the failed switch.
  const shown = await panel.getByRole('table', { name: '工单统计' }).textContent();

  // A later switch that fails keeps this month's pie, table and chip.
  await devServer.control('fail', { path, status: 500, body: { message: '服务繁忙' } });
  // The type in the address picks out the switch to today; the path alone would also fit a load of
  // the month's figures.
  const failed = page.waitForResponse((r) => r.url().includes(path) && r.url().includes('type=today'));
  await choosePeriod(page, '今日');
  expect((await failed).status()).toBe(500);
  await nextFrames(page);
  await expect(chip(panel)).toHaveText('本月');
  await expect(panel.getByRole('img', { name: '工单统计图' })).toBeVisible();
  await expect(panel.getByRole('alert')).toHaveCount(0);
  // textContent is read once without waiting, which is why nextFrames comes before these checks.
  expect(await panel.getByRole('table', { name: '工单统计' }).textContent()).toBe(shown);
  await settled(page);
  await snap('switch-failed');
});

/**
 * The statistics screens with their figures, each opened on today's: what holds the titles and
 * figures, the cells that must keep their text on one line (at least so many), and the box each must
 * stay inside.
 */
const statisticsScreens: {
  name: string;
  /**
   * Opens the screen from sign-in on and gives the element in which the cells are searched. It
   * must return only when the figures are drawn, because the measuring doesn't wait.
   */
  open: (page: Page, devServer: DevServer) => Promise<Locator>;
  cells: string;
  /**
   * Used with closest, which begins at the cell itself. With the same selector for both, as in the
   * first entry, each cell is measured against its own edges.
   */
  box: string;
  /**
   * Guards against a selector that finds nothing: with no cells there would be nothing to compare,
   * and the test would pass.
   */
  least: number;
}[] = [
  {
    name: 'the work-order statistics header and rows',
    open: async (page) => {
      await openModule(page, 'REPAIRER_MANAGER');
      await moduleTab(page, '工单').click();
      const list = shownTab(page);
      await list.getByRole('tab', { name: '工单统计' }).click();
      // The panel opens on 本月, so the switch and its reply are awaited before the rows are looked
      // at.
      const today = page.waitForResponse((r) => r.url().includes('/repair-job/time-statistics') && r.url().includes('type=today'));
      await choosePeriod(page, '今日');
      await today;
      const head = list.locator('.repair-static-head');
      await expect(head).toContainText('合计工单');
      await expect(list.locator('.repair-static-row').nth(1)).toBeVisible();
      return list.locator('.repair-static');
    },
    cells: '.repair-static-cell',
    box: '.repair-static-cell',
    // The six titles, then six cells for each repairer.
    least: 12,
  },
  {
    name: 'the repairer statistics (我的维修) at four-figure counts',
    open: async (page, devServer) => {
      // The totals are true sums, 1024 + 1536 = 2560 and 4096 + 6144 = 10240. The last one shows
      // as "10240h", so the screen puts the number out as it stands, and at five digits it is the
      // widest figure to fit.
      const figures = { REPAIR_JOB: 1024, ASSIST_JOB: 1536, REPAIR_JOB_TOTAL: 2560, REPAIR_MINUTES: 4096, ASSIST_MINUTES: 6144, MINUTES: 10240 };
      await answerOnce(devServer, '/repair-job/repairer-time-statistics', figures);
      await openModule(page, 'REPAIRER');
      await moduleTab(page, '我的').click();
      await shownTab(page).getByRole('button', { name: '我的维修' }).click();
      await expect(heading(page, '我的维修')).toBeVisible();
      const card = top(page).locator('.repairer-statistic-card');
      // Waits for the prepared total, so that the cells aren't measured while they still lack
      // their figures.
      await expect(card.getByLabel('维修总工时')).toHaveText('10240h');
      return card;
    },
    cells:
      '.repairer-statistic-title, .repairer-statistic-total-label, .repairer-statistic-total-value, .repairer-statistic-table th, .repairer-statistic-table td',
    box: '.repairer-statistic-header, .repairer-statistic-totals, th, td',
    least: 14,
  },
];

for (const screen of statisticsScreens) {
  // Two screens at three widths make six tests, each with its own page and its own name.
  for (const width of [320, 360, 390]) {
    test(`${screen.name} fits each title and figure on one line in its cell at ${width} px`, async ({ page, devServer, snap }) => {
      // Set before the page is opened, so that the screen is laid out for this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      const where = await screen.open(page, devServer);
      // Each text: one line, inside its box with a few pixels to spare on both sides.
      const fits = await where.locator(screen.cells).evaluateAll(
        (cells, box) =>
          cells.map((cell) => {
            // A range around the content gives the boxes of the text itself. The element's own box
            // would stay the same whether the text fits, wraps or runs over.
            const range = document.createRange();
            range.selectNodeContents(cell);
            const [first, ...rest] = [...range.getClientRects()].filter((r) => r.width > 0);
            // Pieces count as one line if they overlap the first in height. With the first at 10
            // to 26, a piece at 12 to 28 overlaps it, while one at 30 to 46 lies below and means a
            // wrapped line. A cell without text passes.
            const oneLine = first === undefined || rest.every((r) => r.top < first.bottom && r.bottom > first.top);
            const text = range.getBoundingClientRect();
            const bounds = cell.closest(box)!.getBoundingClientRect();
            // In a box from 100 to 160 the text may reach from 103 to 157. An empty cell has no
            // width and is let through.
            const inside = text.width === 0 || (text.left >= bounds.left + 3 && text.right <= bounds.right - 3);
            return { title: cell.textContent, oneLine, inside };
          }),
        screen.box,
      );
      expect(fits.length).toBeGreaterThanOrEqual(screen.least);
      // The cell's text serves as the message, so a failure names the title or figure that doesn't
      // fit.
      for (const cell of fits) expect(cell, cell.title ?? '').toMatchObject({ oneLine: true, inside: true });
      await settled(page);
      await snap(`statistics-${width}`);
    });
  }
}

test('a long place on the application form shows in full on a long press, and a tap still opens the picker', async ({ page, snap }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openModule(page, 'CUSTOM');
  await expect(heading(page, '维修单申请')).toBeVisible();
  await top(page).getByRole('button', { name: '报修区域' }).click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '区域选择' })).toBeVisible();
  // Each tap goes one level deeper into the tree. The last one closes the picker by itself,
  // without a button to confirm.
  for (const name of ['门诊楼', '2F', '心内科诊室']) await picker.locator('.tree-main').getByRole('button', { name }).click();
  await expect(heading(page, '维修单申请')).toBeVisible();
  const full = '总院 / 门诊楼 / 2F / 心内科诊室';
  const place = top(page).getByRole('button', { name: '报修区域' }).locator('.sv-ellipsis-text');
  await expect(place).toHaveText(full);
  // Proves that the text is really cut off at this width; otherwise the long press would show
  // nothing that couldn't be read already.
  expect(await place.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  await longPress(page, place, full);
  // The lifted finger of a long press must not count as a tap, which would have opened the picker.
  await expect(heading(page, '维修单申请')).toBeVisible();
  await snap('place-in-full');

  // The other half of the rule: a short touch on the same text takes the tooltip away and opens
  // the picker.
  await place.tap();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '区域选择' })).toBeVisible();
});

test('a long place on the equipment confirmation shows in full on a long press', async ({ page, devServer, snap }) => {
  // 刘洋 has taken rj-1002; it waits for him to start the repair.
  const res = await fetch(`${devServer.url}/repair-job/orders?repairJobId=rj-1002`, {
    method: 'PUT',
    headers: { Authorization: await serverToken(devServer, 'REPAIRER'), 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ accessories: [] }),
  });
  // The reply's text is given as the message, so a refusal shows the server's reason and not just
  // a different number.
  expect(res.status, await res.text()).toBe(200);
  const order = await serverGet(devServer, '/repair-job/repair/rj-1002/info', await serverToken(devServer, 'REPAIRER'));

  await page.setViewportSize({ width: 320, height: 700 });
  await openModule(page, 'REPAIRER');
  await moduleTab(page, '工单').click();
  // The order was taken by the direct request above, so it is already in this tab when the
  // repairer opens the list.
  await shownTab(page).getByRole('tab', { name: '待维修' }).click();
  await shownTab(page).locator(`.repair-card[data-order-no="${String(order.no)}"]`).click();
  await top(page).locator('.repair-footer').getByRole('button', { name: '开始维修' }).click();
  await expect(heading(page, '设备确认')).toBeVisible();
  const place = top(page).getByRole('button', { name: /报修区域/ }).locator('.sv-ellipsis-text');
  await expect(place).toHaveText('总院 / 住院楼 / 3F / 301病房');
  // As on the application form, the text has to be cut off here for the long press to prove
  // anything.
  expect(await place.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await longPress(page, place, '总院 / 住院楼 / 3F / 301病房');
  await expect(heading(page, '设备确认')).toBeVisible();
  await settled(page);
  await snap('place-in-full');
});

test('a timeline whose history fails shows the failure with 重新加载, and the retry shows it', async ({ page, devServer, snap }) => {
  const token = await serverToken(devServer, 'CUSTOM');
  const order = await serverGet(devServer, '/repair-job/repair/rj-1001/info', token);
  await openMyReports(page);
  await top(page).locator(`.repair-card[data-order-no="${String(order.no)}"]`).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  // Set only after the detail is open, so that the single failure is left for the load that 处理进度
  // starts.
  await devServer.control('fail', { path: '/repair-job/rj-1001/history', status: 500, body: { message: '服务繁忙' } });
  await top(page).getByRole('button', { name: '处理进度' }).click();
  await expect(heading(page, '处理进度')).toBeVisible();
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await settled(page);
  await snap('history-failed');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('.sv-progress-list').first()).toContainText('报修');
  await expect(top(page).getByText('加载失败')).toHaveCount(0);
});

test("a detail whose own load fails shows the list's copy and says so, and 重新加载 brings the order", async ({ page, devServer, snap }) => {
  const token = await serverToken(devServer, 'ADMIN');
  // Any waiting order will do, so the first one of the administrator's list is taken. The list has
  // to hold at least one.
  const waiting = await serverGet(devServer, '/repair-job/myself/list?status=WAITING_DISPATCHING&currentPage=1&pageSize=10', token);
  const order = (waiting.list as { id: string; no: string }[])[0];
  const info = `/repair-job/repair/${order.id}/info`;
  await openModule(page, 'ADMIN');
  await moduleTab(page, '工单').click();
  // Only the order's own load fails. The list stays as loaded, which is where the detail gets the
  // copy it shows.
  await devServer.control('fail', { path: info, status: 500, body: { message: '服务繁忙' } });
  await shownTab(page).locator(`.repair-card[data-order-no="${order.no}"]`).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  const notice = top(page).getByRole('status').filter({ hasText: '未能刷新维修单，显示的是列表中的信息' });
  await expect(notice).toBeVisible();
  // The number is already there although the order's load failed, so it can only come from the
  // list's copy.
  await expect(top(page).locator('.repair-form-no')).toHaveText(order.no);
  await settled(page);
  await snap('detail-stale');
  const reloaded = page.waitForResponse((r) => r.url().includes(info));
  await notice.getByRole('button', { name: '重新加载' }).click();
  expect((await reloaded).status()).toBe(200);
  // The notice must go once the order has loaded, since the screen then no longer shows the list's
  // copy.
  await expect(notice).toHaveCount(0);
  await expect(top(page).locator('.repair-form-no')).toHaveText(order.no);
});

const rj1001 = '/repair-job/repair/rj-1001/info';

/** rj-1001's detail as its repairer sees it, the detail's own load done. */
async function openRepairerDetail(page: Page, no: string): Promise<void> {
  await openModule(page, 'REPAIRER');
  await moduleTab(page, '工单').click();
  await shownTab(page).getByRole('tab', { name: '维修中' }).click();
  // Compares the whole pathname, so the order's other paths, such as its history, don't count as
  // this load.
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === rj1001);
  await shownTab(page).locator(`.repair-card[data-order-no="${no}"]`).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
  // Callers set a failure on this very path next. Without this wait the detail's own load could
  // use it up, and the form opened afterwards would load without trouble.
  await loaded;
}

test('an order\'s detail comes without the finish form, whose code arrives with the tap on 完成维修', async ({ page, devServer }) => {
  const no = String((await serverGet(devServer, rj1001, await serverToken(devServer, 'ADMIN'))).no);
  const scripts: string[] = [];
  // Listens before the page is opened, so scripts of the first load are noted too and the empty
  // result below covers the whole way to the detail.
  page.on('response', (r) => {
    const file = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) scripts.push(file);
  });
  // Matches on the start of the name only, because what follows the hyphen isn't fixed here.
  const finishChunk = (file: string) => file.startsWith('finish_repair-');
  await openRepairerDetail(page, no);
  await expect(top(page).getByRole('button', { name: '完成维修' })).toBeEnabled();
  expect(scripts.filter(finishChunk)).toEqual([]);
  await readyForTouch(page);
  await top(page).getByRole('button', { name: '完成维修' }).click();
  await expect(heading(page, '完成维修')).toBeVisible();
  await expect(top(page).locator('.repair-record-fact-value').first()).toHaveText(no);
  // Exactly one: the tap brings the form's code, and brings it once.
  expect(scripts.filter(finishChunk)).toHaveLength(1);
});

// Each loads rj-1001 itself when it opens: the repairer's two forms from the detail, the applicant's full record from her list.
const orderScreens: {
  name: string;
  title: string;
  /** Up to the tap that opens the screen, which it gives. */
  reach: (page: Page, no: string) => Promise<Locator>;
  /** Sees the order in. */
  loaded: (page: Page, no: string) => Promise<void>;
  /** The screen's button that acts on the order. */
  action: string;
}[] = [
  {
    name: 'the update form',
    title: '更新维修',
    // Stops short of the tap, because the test sets the failure and holds the request back between
    // reaching the button and tapping it.
    reach: async (page, no) => {
      await openRepairerDetail(page, no);
      return top(page).getByRole('button', { name: '更新维修' });
    },
    // The assistant and the estimate come from the order, so seeing them shows that the form is
    // filled and not just drawn.
    loaded: async (page) => {
      await expect(top(page).getByText('陈刚,')).toBeVisible();
      await expect(top(page).getByPlaceholder('点击录入')).toHaveValue('1.5');
    },
    action: '提交',
  },
  {
    name: 'the finish form',
    title: '完成维修',
    reach: async (page, no) => {
      await openRepairerDetail(page, no);
      // The detail and the finish form both have a button of this name. The locator is tapped
      // while the detail is on top; afterwards the same words find the form's own button.
      return top(page).getByRole('button', { name: '完成维修' });
    },
    loaded: async (page, no) => {
      await expect(top(page).locator('.repair-record-fact-value').first()).toHaveText(no);
      await expect(top(page).getByText('R410A 制冷剂')).toBeVisible();
    },
    action: '完成维修',
  },
  {
    name: 'the full record',
    title: '维修单详情',
    // No detail comes first here: the tap on the card in her list opens the record and starts the
    // load that is to fail.
    reach: async (page, no) => {
      await openMyReports(page);
      return top(page).locator(`.repair-card[data-order-no="${no}"]`);
    },
    loaded: async (page, no) => {
      await expect(top(page).locator('.repair-record-fact-value').first()).toHaveText(no);
      await expect(top(page).getByText('R410A 制冷剂')).toBeVisible();
    },
    action: '处理进度',
  },
];

for (const screen of orderScreens) {
  test(`${screen.name} under the loading overlay while its order loads shows 加载失败 when the load fails, and 重新加载 brings the order`, async ({
    page,
    devServer,
    snap,
  }) => {
    // Read before the failure is set, as this request goes to the same path.
    const no = String((await serverGet(devServer, rj1001, await serverToken(devServer, 'ADMIN'))).no);
    const tap = await screen.reach(page, no);
    await devServer.control('fail', { path: rj1001, status: 500, body: { message: '服务繁忙' } });
    // The request is stopped on its way until letThrough, so the loading state lasts long enough
    // to be checked and pictured, however fast the server is.
    const held = await holdNext(page, (url) => url.pathname === rj1001);
    await readyForTouch(page);
    await tap.click();
    // From here on the screen's request is known to be under way and held, so the overlay seen
    // next belongs to it.
    await held.reached;
    await expect(heading(page, screen.title)).toBeVisible();
    // While the order is on its way: the loading overlay, and nothing of a form or a record beneath it.
    await expect(page.locator('.toast-loading')).toBeVisible();
    await expect(top(page).locator('.repair-record-panel')).toHaveCount(0);
    await settled(page);
    await snap('order-loading');
    // Only now does the request go on to the server, where it meets the failure set above.
    await held.letThrough();

    await expect(page.locator('.toast-loading')).toHaveCount(0);
    const failed = top(page).getByRole('alert');
    await expect(failed).toContainText('加载失败');
    // No empty record that reads as an order with nothing in it, and no button to act on an order not loaded.
    await expect(top(page).locator('.repair-record-panel')).toHaveCount(0);
    // top leaves out the detail beneath, so its button 完成维修 isn't mistaken for the one of the
    // finish form.
    await expect(top(page).getByRole('button', { name: screen.action })).toHaveCount(0);
    await settled(page);
    await snap('order-failed');

    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === rj1001);
    await failed.getByRole('button', { name: '重新加载' }).click();
    expect((await reloaded).status()).toBe(200);
    // The failure was used up by the first load, so the retry brings the real order, and each
    // entry checks values of its own for it.
    await screen.loaded(page, no);
    await expect(top(page).getByText('加载失败')).toHaveCount(0);
    // The button that was missing after the failure is back and can be used, now that there is an
    // order to act on.
    await expect(top(page).getByRole('button', { name: screen.action })).toBeEnabled();
    await settled(page);
    await snap('order-loaded');
  });
}
