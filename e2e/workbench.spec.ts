/*
 * Covers the workbench on the home tab: the title from the server, the tiles before and after 更多,
 * and the way into a module and back. The later tests look at two layout details, whitespace in
 * the title and a narrow screen. All of them sign in as ADMIN and compare tiles with the two lists
 * below or with their total of fourteen.
 */
import { expect, homeTab, signInWithForm, test } from './shell_fixtures';

/**
 * In display order: toHaveText with an array checks the number of tiles and their sequence too.
 */
const FIRST = ['报修', '巡检', '保养', '运送', '保洁', '消杀', '绿植'];
const FURTHER = ['主动报警', '值班日志', '工单上报', '数据查看', '远程抄表', '能耗信息', '接警中心'];

test('the workbench shows the server title and the tiles; a tile opens its screen and back returns', async ({
  page,
  devServer,
  consoleErrors,
  snap,
}) => {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await expect(page.locator('.workbench-title')).toHaveText('Sorvane 智慧后勤');
  const tiles = page.locator('.list-card-item');
  await expect(tiles).toHaveText([...FIRST, '更多']);
  await snap('eight-tiles');

  await page.getByRole('button', { name: '更多' }).click();
  // 更多 itself is gone once used, so eight tiles become fourteen, not fifteen.
  await expect(tiles).toHaveText([...FIRST, ...FURTHER]);
  await snap('fourteen-tiles');

  await page.getByRole('button', { name: '巡检' }).click();
  await expect(page.getByRole('heading', { name: '设备巡检管理' })).toBeVisible();
  await snap('inspection');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();

  // This tile belongs to FURTHER and is clicked without pressing 更多 again, so the expanded state
  // must outlast the visit to 巡检.
  await page.getByRole('button', { name: '接警中心' }).click();
  await expect(page.getByRole('heading', { name: '接警管理' })).toBeVisible();
  await page.goBack();
  await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  const titleRequests = ((await devServer.control('requests')) as { path: string; query: string }[]).filter(
    (r) => r.path === '/get-app-title',
  );
  // One request in all, although the workbench was returned to twice.
  expect(titleRequests).toHaveLength(1);
  expect(titleRequests[0].query).toMatch(/^platform=&_t=\d+$/);
  expect(consoleErrors).toEqual([]);
});

test('the title is shown whole, as the server sent it', async ({ page, devServer }) => {
  await page.goto('/');
  // The fail control with status 200 serves as a way to replace the body. It is set before signing
  // in, so the title request meets it.
  await devServer.control('fail', { path: '/get-app-title', status: 200, body: '后勤  服务\n中心' });
  await signInWithForm(page, 'ADMIN');
  // toHaveText would fold the whitespace; innerText keeps it as rendered, so collapsed spaces or a
  // lost line break show up.
  await expect.poll(() => page.locator('.workbench-title').evaluate((el) => (el as HTMLElement).innerText)).toBe('后勤  服务\n中心');
});

test('on a 320 px phone the fourteen tiles keep within the screen and their labels apart', async ({ page, snap }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.locator('.list-card-item')).toHaveCount(14);
  const view = page.locator('.list-card-view');
  // Zero means the content is no wider than its box, so nothing scrolls sideways.
  expect(await view.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  // The row 值班日志 工单上报 数据查看 远程抄表: each label ends before the next begins.
  const labels = await page.locator('.list-card-label').evaluateAll((els) =>
    els.slice(8, 12).map((el) => {
      // The slice takes indexes 8 to 11, one full row; 主动报警 at index 7 ends the row before.
      const box = el.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  // Compares each label with its left neighbour: if one ends at 76 px, the next may start at 80
  // but not at 79.
  for (let i = 1; i < labels.length; i++) expect(labels[i].left - labels[i - 1].right).toBeGreaterThanOrEqual(4);
  expect(labels[3].right).toBeLessThanOrEqual(320);
  await snap('tiles-320');
});
