import QRCode from 'qrcode';
import { format } from 'date-fns';
import type { Locator, TestInfo } from '@playwright/test';
import { holdBeforeCamera, installCamera } from './camera';
import { nextFrames, readyForTouch, type DevServer, type Page } from './fixtures';
import { expect, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';

// A quick second (or third) tap on a button that opens or closes a screen: the screen that comes up
// under the finger drops a repeat of that tap at its place, so the tap never acts on it.

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/** The centre of `target` on the screen, where the finger comes down. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps at `at` once `ms` have passed since `since` (a `Date.now()`): the gap between a finger's taps
 * is what these tests are about, so here the test does wait for a time.
 */
async function tapAfter(page: Page, at: { x: number; y: number }, since: number, ms: number): Promise<void> {
  const wait = since + ms - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(at.x, at.y);
}

/** Waits until the screen on top takes taps again, then lets what a tap might have set off be drawn. */
async function settledForTaps(page: Page): Promise<void> {
  await readyForTouch(page);
  await nextFrames(page);
}

const areaKinds = [
  { name: 'disinfection', tile: '消杀', word: '消杀', base: '/kill-plan', key: 'kill', plan: 'kp-700' },
  { name: 'green plant', tile: '绿植', word: '绿植', base: '/green-plant-plan', key: 'greenPlant', plan: 'gp-700' },
] as const;

type AreaKind = (typeof areaKinds)[number];

/** Signs the cleaner in and starts the kind's seeded order; counts every request that would end it. */
async function startAreaOrder(page: Page, devServer: DevServer, kind: AreaKind) {
  const { word, base, key } = kind;
  const token = await serverToken(devServer, 'CLEANER');
  const plan = await serverGet(devServer, `${base}/info?${key}PlanId=${kind.plan}`, token);
  const areas = plan.areas as Record<string, string>[];
  const ends: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`${base}/start`) && r.url().includes('COMPLETE')) ends.push(r.url());
  });
  await page.goto('/');
  await signInWithForm(page, 'CLEANER');
  await page.getByRole('button', { name: kind.tile, exact: true }).click();
  await top(page).locator('.area-plan-card', { hasText: plan.no as string }).click();
  await top(page).getByRole('button', { name: `开始${word}` }).click();
  await expect(heading(page, word)).toBeVisible();
  return { token, areas, ends, tiles: top(page).locator('.area-plan-tile') };
}

/** Scans area `i`, ticks an item, adds a photo: the form is ready to send; answers its "…上传". */
async function fillArea(
  page: Page,
  kind: AreaKind,
  areas: Record<string, string>[],
  i: number,
  testInfo: TestInfo,
): Promise<Locator> {
  const { word, key } = kind;
  await holdBeforeCamera(page, areas[i][`${key}PositionId`]);
  await top(page).locator('.area-plan-tile').nth(i).click();
  await expect(heading(page, `${word}详情`)).toBeVisible();
  const form = top(page);
  await form.getByRole('button', { name: new RegExp(`${word}项目`) }).click();
  await top(page).getByRole('checkbox').first().click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.area-plan-chip')).toHaveCount(1);
  const picture = testInfo.outputPath(`area-${i}.png`);
  await QRCode.toFile(picture, `area ${i}`, { width: 240 });
  await form.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(form.locator('.sv-photo-tile')).toHaveCount(1);
  return form.getByRole('button', { name: `${word}上传` });
}

// Three taps 400 ms apart, with the screens sliding and without: the burst is dropped whole.
const bursts = [
  { motion: 'reduce', label: 'with reduced motion' },
  { motion: 'no-preference', label: 'with the screens sliding' },
] as const;

for (const kind of areaKinds) {
  const { word, base, key } = kind;

  for (const { motion, label } of bursts) {
    test.describe(label, () => {
      test.use({ reducedMotion: motion });
      test(`three taps 400 ms apart on "${word}上传" record the area once and do not end the order with "结束${word}" under the finger`, async ({
        page,
        devServer,
        context,
        snap,
      }, testInfo: TestInfo) => {
        await context.grantPermissions(['camera']);
        await installCamera(page);
        const { ends, areas } = await startAreaOrder(page, devServer, kind);
        const upload = await fillArea(page, kind, areas, 0, testInfo);
        await settledForTaps(page);

        // The lowest point of "…上传": "结束…" comes up a little lower, under it.
        const uploadBox = (await upload.boundingBox())!;
        const finger = { x: uploadBox.x + uploadBox.width / 2, y: uploadBox.y + uploadBox.height - 3 };
        const since = Date.now();
        await page.touchscreen.tap(finger.x, finger.y);
        await tapAfter(page, finger, since, 400);
        await tapAfter(page, finger, since, 800);
        await settledForTaps(page);
        await snap('after-three-taps');
        expect(ends).toEqual([]);
        await expect(heading(page, word)).toBeVisible();
        await expect(page.locator('.nav-modal')).toHaveCount(0);
        const endBox = (await top(page).getByRole('button', { name: `结束${word}` }).boundingBox())!;
        expect(finger.y).toBeGreaterThan(endBox.y);
        expect(finger.y).toBeLessThan(endBox.y + endBox.height);
        await expect(top(page).locator('.area-plan-tile').first()).toContainText(`已${word}`);
        const updates = (await serverRequests(devServer)).filter((r) => r.path === `${base}/areaUpdate`);
        expect(updates).toHaveLength(1);
      });
    });
  }

  test(`a double tap on "${word}上传" records the area once and does not end the order on the screen that comes up`, async ({
    page,
    devServer,
    context,
    snap,
  }, testInfo: TestInfo) => {
    await context.grantPermissions(['camera']);
    await installCamera(page);
    const { token, areas, ends, tiles } = await startAreaOrder(page, devServer, kind);

    const upload = await fillArea(page, kind, areas, 0, testInfo);
    await settledForTaps(page);
    const finger = await centreOf(upload);
    await page.touchscreen.tap(finger.x, finger.y);
    // The areas screen comes up with "结束…" at the bottom, a finger's width from where the finger
    // was, and the finger comes down again, at the point of that button nearest the first tap.
    const end = top(page).getByRole('button', { name: `结束${word}` });
    await expect(end).toBeVisible();
    const endBox = (await end.boundingBox())!;
    const again = {
      x: Math.min(Math.max(finger.x, endBox.x + 4), endBox.x + endBox.width - 4),
      y: Math.min(Math.max(finger.y, endBox.y + 4), endBox.y + endBox.height - 4),
    };
    expect(Math.abs(again.y - finger.y)).toBeLessThan(48);
    await page.touchscreen.tap(again.x, again.y);
    await settledForTaps(page);
    await snap('after-double-tap');
    expect(ends).toEqual([]);
    await expect(heading(page, word)).toBeVisible();
    await expect(tiles.nth(0)).toContainText(`已${word}`);
    await expect(tiles.nth(1)).toContainText('扫一扫');

    // The order is still open: the other area is worked, and the order then ends complete.
    await (await fillArea(page, kind, areas, 1, testInfo)).click();
    await expect(tiles.nth(1)).toContainText(`已${word}`);
    // "结束…" lies where "…上传" was: a tap there now, on purpose, waits out the repeat's window.
    await readyForTouch(page);
    await end.click();
    await expect(page.locator('.toast-text')).toHaveText('结束成功');
    const ended = await serverGet(devServer, `${base}/info?${key}PlanId=${kind.plan}`, token);
    expect(ended[`${key}PlanEnum`]).toBe('COMPLETE');
    const updates = (await serverRequests(devServer)).filter((r) => r.path === `${base}/areaUpdate`);
    expect(updates).toHaveLength(2);
  });
}

/** A plan kind's screens and requests, for a plan whose devices are all recorded. */
interface FinishKind {
  role: 'INSPECTOR' | 'MAINTENANCE_WORKER';
  work: '巡检' | '保养';
  prefix: string;
  startPath: string;
  stateKey: string;
  /** Starts plan …-510 and records each of its devices, straight on the server. */
  workOnServer: (call: (path: string, body?: unknown) => Promise<Response>) => Promise<void>;
}

const inspection: FinishKind = {
  role: 'INSPECTOR',
  work: '巡检',
  prefix: 'XJ',
  startPath: '/inspection-plan/startInspection',
  stateKey: 'inspectionPlanEnum',
  workOnServer: async (call) => {
    const records = (await (await call('/inspection-plan/plan-info?inspectionPlanId=ip-510')).json()) as Record<string, string>[];
    expect((await call('/inspection-plan/startInspection?inspectionPlanId=ip-510&inspectionPlanEnum=IN_PROGRESS', null)).status).toBe(200);
    for (const record of records) {
      const scan = new URLSearchParams({
        inspectionPlanId: 'ip-510',
        inspectionDeviceRecordId: record.inspectionDeviceId,
        inspectionDeviceId: record.deviceId,
      });
      expect((await call(`/inspection-plan/scanCode?${scan}`)).status).toBe(200);
      const result = { inspectionPlanId: 'ip-510', inspectionDeviceId: record.deviceId, inspectionDeviceEnum: 'QUALIFIED', remark: null, list: [] };
      expect((await call('/inspection-plan/device-update', result)).status).toBe(200);
    }
  },
};

const upkeep: FinishKind = {
  role: 'MAINTENANCE_WORKER',
  work: '保养',
  prefix: 'BY',
  startPath: '/maintain-plan/state',
  stateKey: 'maintainPlanEnum',
  workOnServer: async (call) => {
    const records = (await (await call('/maintain-plan/maintainPlanId-info?maintainPlanId=mp-510')).json()) as Record<string, string>[];
    expect((await call('/maintain-plan/state?maintainPlanId=mp-510&maintainPlanEnum=IN_PROGRESS', null)).status).toBe(200);
    for (const record of records) {
      const recordId = record.maintainDeviceRecordId ?? record.maintainDeviceId;
      const scan = new URLSearchParams({ maintainPlanId: 'mp-510', maintainDeviceRecordId: recordId, maintainDeviceId: record.deviceId });
      expect((await call(`/maintain-plan/scanCode?${scan}`)).status).toBe(200);
      const items = (await (await call(`/maintain-plan/queryByItem?${new URLSearchParams({ maintainPlanId: 'mp-510', maintainDeviceRecordId: recordId })}`)).json()) as {
        id: string;
      }[];
      const result = { maintainDeviceRecordId: recordId, maintainPlanId: 'mp-510', items: [items[0].id], dataFileIds: [], remark: null };
      expect((await call('/maintain-plan/device-update', result)).status).toBe(200);
    }
  },
};

/** Finishes plan …-510 with three taps on "结束…", `gapMs` apart (0: as fast as the finger goes). */
async function finishWithThreeTaps(
  page: Page,
  devServer: DevServer,
  snap: (name: string) => Promise<void>,
  gapMs: number,
  kind: FinishKind = inspection,
): Promise<void> {
  const token = await serverToken(devServer, kind.role);
  // A GET without a body; a PUT with one (null: a PUT of its query alone).
  const call = (path: string, body?: unknown) =>
    fetch(`${devServer.url}${path}`, {
      method: body === undefined ? 'GET' : 'PUT',
      headers: { Authorization: token, 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
  await kind.workOnServer(call);

  const title = `设备${kind.work}管理`;
  await page.goto('/');
  await signInWithForm(page, kind.role);
  await page.getByRole('button', { name: kind.work, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
  await top(page).locator('.dp-card', { hasText: `${kind.prefix}${format(new Date(), 'yyyyMMdd')}011` }).click();
  await top(page).getByRole('button', { name: `继续${kind.work}` }).click();
  await expect(heading(page, `${kind.work}设备`)).toBeVisible();
  await settledForTaps(page);

  const finger = await centreOf(top(page).getByRole('button', { name: `结束${kind.work}` }));
  const since = Date.now();
  await page.touchscreen.tap(finger.x, finger.y);
  if (gapMs === 0) {
    await expect(heading(page, title)).toBeVisible();
    // The list is back with a card under the finger; two more taps come.
    await page.touchscreen.tap(finger.x, finger.y);
    await page.touchscreen.tap(finger.x, finger.y);
  } else {
    await tapAfter(page, finger, since, gapMs);
    await tapAfter(page, finger, since, 2 * gapMs);
  }
  await settledForTaps(page);
  await snap('after-three-taps');
  await expect(heading(page, title)).toBeVisible();
  await expect(page.locator('.nav-route')).toHaveCount(2);
  const sent = (await serverRequests(devServer)).filter((r) => r.path === kind.startPath);
  expect(sent.map((r) => new URLSearchParams(r.query).get(kind.stateKey))).toEqual(['IN_PROGRESS', 'FINISH']);
}

test('three quick taps on "结束巡检" finish the plan and open nothing on the list that comes up', async ({ page, devServer, snap }) => {
  await finishWithThreeTaps(page, devServer, snap, 0);
});

for (const { motion, label } of bursts) {
  test.describe(label, () => {
    test.use({ reducedMotion: motion });
    for (const kind of [inspection, upkeep]) {
      test(`three taps 400 ms apart on "结束${kind.work}" finish the plan and open nothing on the list that comes up`, async ({
        page,
        devServer,
        snap,
      }) => {
        await finishWithThreeTaps(page, devServer, snap, 400, kind);
      });
    }
  });
}

/** rj-1002's detail, as the repairer it waits for opens it from "待接单". */
async function openPendingOrder(page: Page, devServer: DevServer): Promise<void> {
  const token = await serverToken(devServer, 'ADMIN');
  const order = await serverGet(devServer, '/repair-job/repair/rj-1002/info', token);
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER');
  await page.getByRole('button', { name: '报修', exact: true }).click();
  await top(page).locator('.tab-shell-bar').getByRole('tab', { name: '工单' }).click();
  const list = top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
  await list.getByRole('tab', { name: '待接单' }).click();
  await list.locator(`.repair-card[data-order-no="${order.no as string}"]`).click();
  await expect(heading(page, '维修单详情')).toBeVisible();
}

for (const { motion, label } of bursts) {
  test.describe(label, () => {
    test.use({ reducedMotion: motion });

    test('three taps 400 ms apart on "接单" open the material picker once, and "确认接单" under the finger takes nothing', async ({
      page,
      devServer,
    }) => {
      const takes: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/repair-job/orders') && r.method() === 'PUT') takes.push(r.url());
      });
      await openPendingOrder(page, devServer);
      await settledForTaps(page);
      // Near the right end of the wide "接单", where the picker's "确认接单" comes up.
      const take = (await top(page).locator('.repair-footer').getByRole('button', { name: '接单' }).boundingBox())!;
      const finger = { x: take.x + take.width - 40, y: take.y + take.height - 10 };
      const since = Date.now();
      await page.touchscreen.tap(finger.x, finger.y);
      await tapAfter(page, finger, since, 400);
      await tapAfter(page, finger, since, 800);
      await settledForTaps(page);
      await expect(heading(page, '物料申请')).toBeVisible();
      await expect(page.locator('.nav-modal')).toHaveCount(0);
      expect(takes).toEqual([]);
      const confirm = (await top(page).getByRole('button', { name: '确认接单' }).boundingBox())!;
      expect(finger.x).toBeGreaterThan(confirm.x);
      expect(finger.y).toBeGreaterThan(confirm.y - 4);
      expect(finger.y).toBeLessThan(confirm.y + confirm.height + 4);
    });

    test('three taps 400 ms apart on "确认接单" take the order once and act on nothing that comes up', async ({ page, devServer }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/repair-job/') && r.method() !== 'GET') sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
      });
      await openPendingOrder(page, devServer);
      await top(page).locator('.repair-footer').getByRole('button', { name: '接单' }).click();
      await expect(heading(page, '物料申请')).toBeVisible();
      await settledForTaps(page);
      const finger = await centreOf(top(page).getByRole('button', { name: '确认接单' }));
      const since = Date.now();
      await page.touchscreen.tap(finger.x, finger.y);
      await tapAfter(page, finger, since, 400);
      await tapAfter(page, finger, since, 800);
      await settledForTaps(page);
      await expect(page.getByText('接单成功')).toBeVisible();
      await expect(heading(page, '物料申请')).toHaveCount(0);
      await expect(page.locator('.nav-modal')).toHaveCount(0);
      // The list comes back with the module's "我的" tab under the finger, and stays on "工单".
      const mine = (await top(page).locator('.tab-shell-bar').getByRole('tab', { name: '我的' }).boundingBox())!;
      expect(finger.x).toBeGreaterThan(mine.x);
      expect(finger.y).toBeGreaterThan(mine.y);
      await expect(top(page).locator('.tab-shell-bar').getByRole('tab', { name: '工单' })).toHaveAttribute('aria-selected', 'true');
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatch(/^PUT \/repair-job\/orders/);
    });
  });
}
