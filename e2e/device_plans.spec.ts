/*
 * Runs the same five tests for inspection and for upkeep, with a table supplying the role,
 * wording, endpoints and expected states of each. Helpers drive the screens, while others read the
 * development server directly, so that a step can be checked both on show and as recorded.
 * Locators start from the route on top, because routes underneath stay in the DOM. Most steps wait
 * for a screen to come to rest before touching it, since a tap during a slide or right after one
 * may be dropped.
 */
import QRCode from 'qrcode';
import { format } from 'date-fns';
import type { Role } from '../dev-server/fixtures/accounts';
import { expect, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';
import { nextFrames, readyForTouch, touchDrag, type DevServer, type Page } from './fixtures';
import { holdBeforeCamera, installCamera } from './camera';

// The inspection and upkeep modules walked as their workers walk them, against the development
// server: the lists, a plan started and worked device by device with the camera reading each
// device's QR code, results with a photo, the plan finished; and the countdowns.

/** The route on top; routes still animating out are hidden from assistive technology. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
/**
 * The match is exact because some titles contain others: 巡检设备 would otherwise also match 巡检设备详情.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/** Waits until the screen named `name` is on top and has stopped sliding. */
async function onScreen(page: Page, name: string) {
  // The heading comes first: the check for sliding pages alone would pass at once if the
  // navigation had not begun yet.
  await expect(heading(page, name)).toBeVisible();
  await expect(page.locator('.nav-page--entering, .nav-page--exiting')).toHaveCount(0);
}

// A camera that films whatever code the test holds before it, so one test can scan several codes.
test.beforeEach(async ({ page }) => {
  // Runs ahead of the test body, so the camera is in place before the app is first loaded.
  await installCamera(page);
});

/**
 * One entry per module. The tests branch on `name` only where the two differ in behaviour, such as
 * the result form; other differences are data here.
 */
const kinds = [
  {
    name: 'inspection',
    role: 'INSPECTOR' as Role,
    tile: '巡检',
    work: '巡检',
    title: '设备巡检管理',
    planId: 'ip-510',
    no: 'XJ',
    // Also called with an empty id and cut at the question mark, which leaves the bare path used
    // to fail or await this request.
    recordsPath: (id: string) => `/inspection-plan/plan-info?inspectionPlanId=${id}`,
    listPath: '/inspection-plan/list',
    startPath: '/inspection-plan/startInspection',
    state: 'inspectionPlanEnum',
    deviceState: 'inspectionDeviceEnum',
    worked: ['不合格', '不合格'],
  },
  {
    name: 'upkeep',
    role: 'MAINTENANCE_WORKER' as Role,
    tile: '保养',
    work: '保养',
    title: '设备保养管理',
    planId: 'mp-510',
    no: 'BY',
    recordsPath: (id: string) => `/maintain-plan/maintainPlanId-info?maintainPlanId=${id}`,
    listPath: '/maintain-plan/list',
    startPath: '/maintain-plan/state',
    state: 'maintainPlanEnum',
    deviceState: 'maintainDeviceEnum',
    worked: ['已保养', '已保养'],
  },
];

/**
 * Taken from the table itself, so a field added to the entries reaches the helpers without a
 * second declaration.
 */
type Kind = (typeof kinds)[number];

/**
 * Reads the device records of the plan `planId` straight from the server, as the module's own
 * role. Callers rely on the order: the first record is the device worked first.
 */
async function records(devServer: DevServer, kind: Kind): Promise<Record<string, string>[]> {
  const token = await serverToken(devServer, kind.role);
  return (await serverGet(devServer, kind.recordsPath(kind.planId), token)) as unknown as Record<string, string>[];
}

/**
 * Finds the plan in today's list and returns the field that `state` names for this module. Only
 * the first page of ten is asked for, so the plan must be among those ten.
 */
async function planState(devServer: DevServer, kind: Kind, id: string): Promise<string> {
  const token = await serverToken(devServer, kind.role);
  const day = format(new Date(), 'yyyy-MM-dd');
  const query = new URLSearchParams({ currentPage: '1', pageSize: '10', startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });
  const page = (await serverGet(devServer, `${kind.listPath}?${query}`, token)) as { list: Record<string, string>[] };
  // A plan missing from the page makes this throw, which fails the test instead of returning an
  // empty state.
  return page.list.find((plan) => plan.id === id)![kind.state];
}

/**
 * Each test starts here, from the sign-in to the module's order list. Server replies that a later
 * screen should get are armed after this call.
 */
async function openModule(page: Page, kind: Kind) {
  await page.goto('/');
  await signInWithForm(page, kind.role);
  await page.getByRole('button', { name: kind.tile, exact: true }).click();
  await onScreen(page, kind.title);
}

/** Scans the device row `name` with `code` before the camera. */
async function scan(page: Page, name: string, code: string) {
  // The code has to be before the camera when the scanner opens, so it is set ahead of the tap.
  await holdBeforeCamera(page, code);
  // Scans come one after another at the same row: each waits until it cannot be taken for a repeat.
  await readyForTouch(page);
  await top(page).locator('.dp-device-row', { hasText: name }).getByText('扫一扫').click();
}

async function addPhoto(page: Page, file: string) {
  await top(page).getByRole('button', { name: '添加照片' }).click();
  // Listening starts before the tap that opens the file chooser; started afterwards, the wait
  // could miss the event and run out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(top(page).locator('.sv-photo-tile')).toHaveCount(1);
  // The source menu has to be gone too, or it could still cover the form's buttons.
  await expect(page.locator('.nav-modal')).toHaveCount(0);
}

/** Records the device on the result form; inspection picks a result, upkeep two items. */
async function record(page: Page, kind: Kind, first: boolean, snap: (name: string) => Promise<void>, photo: string) {
  // This is a locator, not a fixed element: while the item picker is on top it points at the
  // picker, and it means the form again only after the return to 保养设备详情.
  const form = top(page);
  if (kind.name === 'inspection') {
    await form.getByText('请选择巡检结果').click();
    await expect(page.getByText('巡检结果', { exact: true })).toBeVisible();
    if (first) await snap('result-wheel');
    // The wheel opens on 不合格 until 合格 is chosen.
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('不合格');
    // Confirmed without turning the wheel, so the value that was active on opening is the one
    // recorded.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByText('不合格', { exact: true })).toBeVisible();
  } else {
    await form.getByText('请选择保养项目').click();
    await onScreen(page, '保养项目');
    const picker = top(page);
    await expect(picker.getByRole('checkbox')).toHaveCount(3);
    if (first) {
      // A pull down asks for the items again, and keeps them on show.
      const asked = page.waitForResponse((r) => new URL(r.url()).pathname === '/maintain-plan/queryByItem');
      // The drag starts inside the first item and goes 250 pixels straight down, in ten steps of
      // 25, which makes it a pull on the list and not a tap on the checkbox.
      const box = (await picker.getByRole('checkbox').first().boundingBox())!;
      await touchDrag(page, { x: box.x + 100, y: box.y + 10 }, { x: box.x + 100, y: box.y + 260 });
      await (await asked).finished();
      await expect(picker.getByRole('checkbox')).toHaveCount(3);
    }
    // The first and third of three items are ticked, so the button must count 2 and the form must
    // join exactly those two names with a comma.
    await picker.getByRole('checkbox').nth(0).click();
    await picker.getByRole('checkbox').nth(2).click();
    await expect(picker.getByRole('button', { name: '提交(2)' })).toBeVisible();
    if (first) await snap('item-picker');
    await picker.getByRole('button', { name: '提交(2)' }).click();
    await onScreen(page, '保养设备详情');
    await expect(form.locator('.dp-items-value')).toHaveText('检查运行声音与振动,紧固电气接线端子');
  }
  // The first device gets a remark and a photo in both modules. The second gets a photo only in
  // upkeep, so inspection is also submitted with a result alone.
  if (first) {
    await form.getByPlaceholder('在此处输入备注内容').fill('轴承有异响');
    await addPhoto(page, photo);
  } else if (kind.name === 'upkeep') {
    await addPhoto(page, photo);
  }
  if (first) await snap('result-filled');
}

// Every test below is registered once per module, under the module's name.
for (const kind of kinds) {
  test.describe(`${kind.name}`, () => {
    test('a plan is started, worked device by device with the QR check and a photo, and finished', async ({ page, devServer, snap, consoleErrors }, testInfo) => {
      const photo = testInfo.outputPath('IMG_20240305_0930.png');
      // Any valid PNG serves as the photo; a QR image is simply generated into this test's own
      // output folder.
      await QRCode.toFile(photo, 'device photo', { width: 240, color: { dark: '#0071BC' } });
      // Exactly these two devices are used: the second one's id serves first as the wrong code,
      // later as its own right one.
      const [first, second] = await records(devServer, kind);
      // The order number is the module's prefix, today's date as eight digits and 011, so it has
      // to be built at run time.
      const no = `${kind.no}${format(new Date(), 'yyyyMMdd')}011`;

      await openModule(page, kind);
      await expect(top(page).getByRole('tab', { name: '今日工单' })).toHaveAttribute('aria-selected', 'true');
      const card = top(page).locator('.dp-card', { hasText: no });
      await expect(card).toContainText(`未${kind.work}`);
      await expect(card.getByTestId('countdown')).toContainText(`距离${kind.work}结束：`);
      await snap('orders-today');

      await card.click();
      await onScreen(page, `${kind.work}工单`);
      // The button must be enabled, not merely visible, before the tap that starts the plan.
      await expect(top(page).getByRole('button', { name: `开始${kind.work}` })).toBeEnabled();
      await snap('plan');
      await top(page).getByRole('button', { name: `开始${kind.work}` }).click();
      await onScreen(page, `${kind.work}设备`);
      await expect(top(page).locator('.dp-device-row')).toHaveCount(2);
      await snap('devices');

      // Back on the plan: in progress now, and its button does not start it again.
      await top(page).getByRole('button', { name: '返回' }).click();
      await onScreen(page, `${kind.work}工单`);
      await expect(top(page).locator('.sv-tag-belt')).toHaveText(`${kind.work}中`);
      await snap('plan-started');
      await top(page).getByRole('button', { name: `继续${kind.work}` }).click();
      await onScreen(page, `${kind.work}设备`);
      // Counted after both the start and the continue button were used: a second request here
      // would mean that continuing had started the plan again.
      const starts = (await serverRequests(devServer)).filter((r) => r.path === kind.startPath);
      expect(starts).toHaveLength(1);
      expect(await planState(devServer, kind, kind.planId)).toBe('IN_PROGRESS');

      // The scanner left without a code changes nothing.
      await top(page).locator('.dp-device-row', { hasText: first.deviceName }).getByText('扫一扫').click();
      await expect(top(page).locator('.qr-scan-page video')).toHaveCount(1);
      await snap('scanner');
      await top(page).getByRole('button', { name: '返回' }).click();
      await onScreen(page, `${kind.work}设备`);

      // A check that gets no answer says so, and is not taken for a wrong code.
      await page.route('**/*-plan/scanCode?**', (route) => route.abort('internetdisconnected'), { times: 1 });
      await scan(page, first.deviceName, first.deviceId);
      await expect(page.locator('.toast-text')).toHaveText('网络异常，请检查网络');
      await onScreen(page, `${kind.work}设备`);
      // The refusal title belongs to a code the server rejected; a lost connection must leave the
      // worker on the device list with a toast.
      await expect(top(page).locator('.qr-scan-error-title')).toHaveCount(0);

      // The other device's code is refused.
      await scan(page, first.deviceName, second.deviceId);
      // Unlike the lost connection, a refused code keeps the scanner on top.
      await onScreen(page, '扫一扫');
      await expect(top(page).locator('.qr-scan-error-title')).toHaveText('校验失败');
      await expect(top(page).locator('.qr-scan-error-message')).toHaveText('二维码校验失败，请重试');
      await snap('check-refused');
      await top(page).getByRole('button', { name: '返回' }).click();
      await onScreen(page, `${kind.work}设备`);

      // The right code opens the form, with the scan time the server recorded.
      await scan(page, first.deviceName, first.deviceId);
      await onScreen(page, `${kind.work}设备详情`);
      // Read again after the scan, because the records fetched at the start predate it. The form
      // shows the date with slashes where the server has hyphens.
      const scanned = (await records(devServer, kind))[0].scanTime;
      await expect(top(page).locator('.sv-form-title', { hasText: '扫码时间' })).toContainText(scanned.replaceAll('-', '/'));
      await snap('result-form');
      // Submitted while still empty, to show that the form asks for a result or an item first and
      // stays open.
      await top(page).getByRole('button', { name: `${kind.work}上传` }).click();
      await expect(page.getByRole('alertdialog', { name: `${kind.work}上传` })).toContainText(
        kind.name === 'inspection' ? '请先选择巡检结果' : '最少要选择一个项目',
      );
      await snap('result-check');
      await page.getByRole('button', { name: '知道了' }).click();
      await record(page, kind, true, snap, photo);
      await top(page).getByRole('button', { name: `${kind.work}上传` }).click();
      await onScreen(page, `${kind.work}设备`);
      await expect(top(page).locator('.dp-device-row', { hasText: first.deviceName })).toContainText(kind.worked[0]);
      // One of the two devices is still without a result, so the plan must not offer to finish
      // yet.
      await expect(top(page).getByRole('button', { name: `结束${kind.work}` })).toHaveCount(0);

      await scan(page, second.deviceName, second.deviceId);
      await onScreen(page, `${kind.work}设备详情`);
      await record(page, kind, false, snap, photo);
      await top(page).getByRole('button', { name: `${kind.work}上传` }).click();
      await onScreen(page, `${kind.work}设备`);
      await expect(top(page).locator('.dp-device-row', { hasText: second.deviceName })).toContainText(kind.worked[1]);
      await snap('devices-worked');

      // Checks what the server kept for the first device: its state, the remark and a list of one
      // entry, matching the one photo added.
      const [worked] = await records(devServer, kind);
      expect([worked[kind.deviceState], worked.remark, (worked.list as unknown as unknown[]).length]).toEqual([
        kind.name === 'inspection' ? 'UNQUALIFIED' : 'MAINTAINED',
        '轴承有异响',
        1,
      ]);

      await top(page).getByRole('button', { name: `结束${kind.work}` }).click();
      await onScreen(page, kind.title);
      await expect(top(page).locator('.dp-card', { hasText: no })).toContainText('已完成');
      await snap('orders-after-finish');
      // The card already reads 已完成; this confirms that the server holds the finished state as
      // well.
      expect(await planState(devServer, kind, kind.planId)).toBe('FINISH');
      // The check cut off and the refused one are the failed requests.
      expect(consoleErrors).toEqual([expect.stringContaining('ERR_INTERNET_DISCONNECTED'), expect.stringContaining('status of 400')]);
    });

    test("the device list whose own load fails shows the plan's devices, says they may be out of date, and 重新加载 reads them", async ({ page, devServer, snap }) => {
      const no = `${kind.no}${format(new Date(), 'yyyyMMdd')}011`;
      await openModule(page, kind);
      await top(page).locator('.dp-card', { hasText: no }).click();
      await onScreen(page, `${kind.work}工单`);
      await expect(top(page).getByRole('button', { name: `开始${kind.work}` })).toBeEnabled();
      // The start reads the plan's records again on the plan screen, then the device list reads its own: both fail.
      const recordsPath = kind.recordsPath('').split('?')[0];
      // Armed only once the start button is enabled, so that the plan screen's first load does not
      // use up one of the two failures. After both are spent, the reload is answered normally.
      await devServer.control('fail', { path: recordsPath, status: 500, body: { message: '服务繁忙' }, times: 2 });
      await top(page).getByRole('button', { name: `开始${kind.work}` }).click();
      await onScreen(page, `${kind.work}设备`);
      const notice = top(page).getByRole('status').filter({ hasText: `未能刷新${kind.work}设备，状态可能不是最新` });
      await expect(notice).toBeVisible();
      // The rows are still on show although the list's own request failed, so a failed refresh
      // does not empty the screen.
      await expect(top(page).locator('.dp-device-row')).toHaveCount(2);
      await snap('devices-stale');
      // The wait is set before the tap, so it catches the reload's reply and not one of the failed
      // ones before it.
      const read = page.waitForResponse((r) => new URL(r.url()).pathname === recordsPath);
      await notice.getByRole('button', { name: '重新加载' }).click();
      expect((await read).status()).toBe(200);
      await expect(notice).toHaveCount(0);
      await expect(top(page).locator('.dp-device-row')).toHaveCount(2);
    });

    test('earlier plans open read-only, with their photos in the gallery; another worker’s plan is refused', async ({ page, snap }) => {
      await openModule(page, kind);
      // The administrator's plan of today, tapped once the sign-in toast has gone.
      await expect(page.locator('.toast-text')).toHaveCount(0);
      await top(page).locator('.dp-card', { hasText: `${kind.no}${format(new Date(), 'yyyyMMdd')}012` }).click();
      await expect(page.locator('.toast-text')).toHaveText('您当前没有实施权限');

      await top(page).getByRole('tab', { name: '历史工单' }).click();
      await expect(top(page).getByRole('tab', { name: '历史工单' })).toHaveAttribute('aria-selected', 'true');
      const finished = top(page).locator('.dp-card', { hasText: '已完成' }).first();
      await expect(finished.getByTestId('countdown')).toHaveText(kind.name === 'inspection' ? '巡检完成' : '保养成功');
      await snap('orders-history');
      // The second page comes as the end of the first scrolls into view.
      await top(page).locator('.dp-card').nth(9).scrollIntoViewIfNeeded();
      // Ten plans from the first page and three from the second; the card at index 9, scrolled to
      // above, is the last of the first ten.
      await expect(top(page).locator('.dp-card')).toHaveCount(13);
      // Back up to the first finished plan, which loading the second page has pushed out of view.
      await finished.scrollIntoViewIfNeeded();
      await finished.click();
      await onScreen(page, `${kind.work}详情`);
      const section = top(page).locator('.dp-section').first();
      await expect(section).toContainText(kind.name === 'inspection' ? '合格' : '已保养');
      await expect(section.getByRole('button', { name: /^照片/ })).toHaveCount(2);
      await snap('detail');
      await section.getByRole('button', { name: '照片 2' }).click();
      // The gallery's title is the position and the total, so opening the second of two photos
      // must read 2 / 2.
      await onScreen(page, '2 / 2');
      await snap('gallery');
    });

    test('a plan without device records shows an empty detail screen, and a day without plans an empty list', async ({ page, devServer, snap }) => {
      await openModule(page, kind);
      await top(page).getByRole('tab', { name: '历史工单' }).click();
      const finished = top(page).locator('.dp-card', { hasText: '已完成' }).first();
      await expect(finished).toBeVisible();
      // The plan's records come as the JSON text null.
      const recordsPath = kind.recordsPath('').split('?')[0];
      // The failure control can also replace a reply with status 200. The body is the string null,
      // standing for a successful answer without any records.
      await devServer.control('fail', { path: recordsPath, status: 200, body: 'null' });
      const read = page.waitForResponse((r) => new URL(r.url()).pathname === recordsPath);
      await finished.click();
      await onScreen(page, `${kind.work}详情`);
      // The checks below expect nothing to be there, which is also true before the reply arrives.
      // Waiting for the reply and two drawn frames makes them judge the finished screen.
      await (await read).finished();
      await nextFrames(page);
      await expect(top(page).locator('.dp-section, [role="progressbar"], [role="alert"]')).toHaveCount(0);
      await expect(top(page).getByText('暂无数据')).toHaveCount(0);
      await snap('detail-empty');

      await top(page).getByRole('button', { name: '返回' }).click();
      await onScreen(page, kind.title);
      // Replaces the list reply with a well-formed empty page, armed before the switch of tab that
      // asks for it.
      await devServer.control('fail', { path: kind.listPath, status: 200, body: { list: [], total: 0, pageNum: 1 } });
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname === kind.listPath);
      await top(page).getByRole('tab', { name: '今日工单' }).click();
      await (await listed).finished();
      await nextFrames(page);
      await expect(top(page).locator('.dp-card, .paged-list-empty, [role="progressbar"], [role="alert"]')).toHaveCount(0);
      await expect(top(page).getByText('暂无数据')).toHaveCount(0);
      await snap('orders-empty');
    });

    // The plan is picked from the server's list before the page opens, because the page's clock is
    // set relative to that plan's start.
    test('the countdown turns from the start to the end when the start comes', async ({ page, devServer, snap }) => {
      const token = await serverToken(devServer, kind.role);
      const day = format(new Date(), 'yyyy-MM-dd');
      const query = new URLSearchParams({ currentPage: '1', pageSize: '10', startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });
      const list = ((await serverGet(devServer, `${kind.listPath}?${query}`, token)) as { list: Record<string, string>[] }).list;
      // Times written as year to second in fixed width sort as text in the order of time, so a
      // string comparison finds a start still ahead. The test needs such a plan in today's list.
      const ahead = list.find((plan) => plan[kind.state] === 'NOT_STARTED' && plan.startTime > format(new Date(), 'yyyy-MM-dd HH:mm:ss'))!;
      // With a T in place of the space the text parses as local time, the same zone the formatted
      // times above use.
      const start = new Date(ahead.startTime.replace(' ', 'T'));
      // Installed before the app loads, so its countdown runs on this clock from the first tick.
      // Ten minutes ahead, the line reads 00:10:00 or a little less.
      await page.clock.install({ time: new Date(start.getTime() - 10 * 60_000) });
      await openModule(page, kind);
      const line = top(page).locator('.dp-card', { hasText: ahead.no }).getByTestId('countdown');
      await expect(line).toHaveText(/^距离.{2}开始：00:(09|10):\d\d$/);
      await snap('counting-to-start');
      // Jumps to two seconds before the start, then lets the clock run, so the line passes through
      // the turn by itself without being loaded again.
      await page.clock.setSystemTime(new Date(start.getTime() - 2000));
      await expect(line).toHaveText(new RegExp(`^距离${kind.work}开始：00:00:0[12]$`));
      // The plan's own span, whatever the hour its day was seeded at.
      const span = new Date(ahead.endTime.replace(' ', 'T')).getTime() - start.getTime();
      // Seconds are cut off, not rounded: a span of 7,200,000 ms gives 02:00, and 5000 ms less
      // gives 01:59.
      const hoursMinutes = (ms: number) =>
        `${String(Math.floor(ms / 3_600_000)).padStart(2, '0')}:${String(Math.floor((ms % 3_600_000) / 60_000)).padStart(2, '0')}`;
      // A few seconds into the plan, the minute may have just turned.
      const left = `(${hoursMinutes(span)}|${hoursMinutes(span - 5000)})`;
      // Either minute is accepted: for a two-hour plan the line may read 02:00:00 at the turn or
      // 01:59:58 shortly after.
      await expect(line).toHaveText(new RegExp(`^距离${kind.work}结束：${left}:\\d\\d$`));
      await snap('counting-to-end');
    });
  });
}
