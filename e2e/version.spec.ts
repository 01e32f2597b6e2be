/*
 * Checks how the Android build finds, offers and installs a newer version. The dev server's
 * manifest decides whether there is an offer, and a fake installer on the page's window records
 * downloads and installs instead of performing them. The tests read those records through
 * installer() and play the download's progress back through report().
 */
import type { Page } from '@playwright/test';
import { expect, homeTab, signInWithForm, test } from './shell_fixtures';
import { readyForTouch } from './fixtures';

interface RecordedInstaller {
  downloads: string[];
  installs: string[];
  report(report: { id: string; status: number; path: string }): void;
}

/**
 * Returns a snapshot, not a live view, so a test waiting for a change must poll and call it again.
 */
const installer = (page: Page) =>
  page.evaluate(() => {
    const { downloads, installs } = (window as unknown as { __sorvaneTest: { installer: RecordedInstaller } }).__sorvaneTest.installer;
    return { downloads: [...downloads], installs: [...installs] };
  });

const dialogTitle = (page: Page, version: string) => page.getByText(`新版本V${version}`, { exact: true });

test.describe('version check on Android', () => {
  test('a newer manifest is offered at start-up and from the personal centre, and its package installed', async ({
    page,
    devServer,
    snap,
  }) => {
    // Set before the page loads, because the first check runs at start-up.
    await devServer.control('appcast', { version: '9.1.0', description: '新增报修语音\n修复已知问题' });
    await page.goto('/?platform=android');
    await expect(dialogTitle(page, '9.1.0')).toBeVisible();
    await expect(page.getByText('新增报修语音')).toBeVisible();
    await snap('start-up-offer');
    await page.getByRole('button', { name: '以后再说' }).click();
    await expect(dialogTitle(page, '9.1.0')).toHaveCount(0);
    // Putting the offer off must not start a download.
    expect((await installer(page)).downloads).toEqual([]);

    await signInWithForm(page, 'ADMIN');
    await homeTab(page, '我的').click();
    await expect(page.getByText('有新版本')).toBeVisible();
    await snap('row-new-version');
    // Two quick taps: two checks, one offer.
    let checks = 0;
    // Registered after the start-up check, so only the checks caused by the two taps are counted.
    page.on('requestfinished', (request) => {
      if (request.url().includes('fileName=appcast.json')) checks += 1;
    });
    await page.getByText('检查新版本').dblclick();
    // Both checks must have finished before the dialogs are counted, or a second offer could still
    // turn up after the assertion.
    await expect.poll(() => checks).toBe(2);
    await expect(dialogTitle(page, '9.1.0')).toBeVisible();
    await expect(page.locator('.upgrade-dialog')).toHaveCount(1);
    await page.getByRole('button', { name: '马上更新' }).click();
    await expect(dialogTitle(page, '9.1.0')).toHaveCount(0);
    // Compares the whole list, so a package downloaded twice would fail as well.
    await expect
      .poll(async () => (await installer(page)).downloads)
      .toEqual([`${devServer.url}/datafile/download/static?fileName=app-release.apk`]);

    await page.evaluate(() => {
      const { installer: fake } = (window as unknown as { __sorvaneTest: { installer: RecordedInstaller } }).__sorvaneTest;
      // Two reports for the same download. After them the path must appear in `installs` exactly
      // once.
      fake.report({ id: '1', status: 2, path: '/downloads/app-release.apk' });
      fake.report({ id: '1', status: 3, path: '/downloads/app-release.apk' });
    });
    await expect.poll(async () => (await installer(page)).installs).toEqual(['/downloads/app-release.apk']);
  });

  test('a tap outside the offer closes it like "以后再说"', async ({ page, devServer }) => {
    await devServer.control('appcast', { version: '9.1.0', description: '新版本' });
    await page.goto('/?platform=android');
    await expect(dialogTitle(page, '9.1.0')).toBeVisible();
    // A raw mouse click does not wait for the page to be ready as a locator's click does, so
    // readiness is awaited by hand.
    await readyForTouch(page);
    await page.mouse.click(20, 20);
    await expect(dialogTitle(page, '9.1.0')).toHaveCount(0);
    expect((await installer(page)).downloads).toEqual([]);
  });

  // Yields two tests. `undefined` leaves the server's manifest as it is, while status 500 makes
  // the manifest request fail; both must look the same to the user.
  for (const [name, appcast] of [
    ['the installed version', undefined],
    ['an unreachable manifest', { status: 500 }],
  ] as const) {
    test(`with ${name}: no offer, and the row reads "已是最新版本"`, async ({ page, devServer, snap }) => {
      if (appcast) await devServer.control('appcast', appcast);
      await page.goto('/?platform=android');
      await signInWithForm(page, 'CUSTOM');
      await homeTab(page, '我的').click();
      await expect(page.getByText('检查新版本')).toBeVisible();
      await expect(page.getByText('已是最新版本')).toBeVisible();
      await page.getByText('检查新版本').click();
      await expect(page.getByText('已是最新版本')).toBeVisible();
      // Anchored at the start and open at the end, so it catches an offer of whatever version.
      await expect(page.getByText(/^新版本V/)).toHaveCount(0);
      await snap('up-to-date');
    });
  }
});
