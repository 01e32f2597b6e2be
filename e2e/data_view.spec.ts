/*
 * Walks the data view screens in a browser signed in as ADMIN, from the system tiles through a
 * system's equipment list to one device's readings. The first test goes down that path and back by
 * the return buttons, ending with a check that the console logged no error. The second breaks the
 * equipment query on the server, then recovers through the reload button.
 */
import { expect, signInWithForm, test } from './shell_fixtures';
import { readyForTouch } from './fixtures';

test('data views: a system tile lists its equipment by type; a device shows its live readings until closed', async ({
  page,
  consoleErrors,
  snap,
}) => {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '数据查看' }).click();
  await expect(page.getByRole('heading', { name: '数据查看' })).toBeVisible();
  await expect(page.locator('.data-sys-tile')).toHaveCount(9);
  await snap('systems');

  await page.getByRole('button', { name: '电梯系统' }).click();
  await expect(page.getByRole('heading', { name: '电梯系统' })).toBeVisible();
  const rows = page.locator('.sys-eqs-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: '1号电梯' })).toContainText('在线');
  await expect(rows.filter({ hasText: '2号电梯' })).toContainText('离线');
  // The row locator is looked up afresh at each use, so after the search narrows two rows to one,
  // the click on its first row below opens 2号电梯, the offline lift.
  await page.getByPlaceholder('搜索设备名称关键词').fill('2号');
  await expect(rows).toHaveCount(1);
  await snap('elevators');

  await rows.first().click();
  await expect(page.getByRole('heading', { name: '实时数据' })).toBeVisible();
  await expect(page.locator('.sensor-card')).toContainText('DT-ZY-02');
  await expect(page.locator('.sensor-card')).toContainText('检修');
  await expect(page.locator('.sensor-row').first()).toContainText('运行状态');
  // Polled once a second while the screen is open, and the figures move from one reading to the next.
  const temperature = page.locator('.sensor-row').filter({ hasText: '轿厢温度' }).locator('.sensor-row-value');
  const first = await temperature.textContent();
  // Passes once the text differs from the reading just taken, which proves that polling redraws
  // the value. The format is checked only afterwards, on a later reading.
  await expect(temperature).not.toHaveText(first ?? '');
  await expect(temperature).toHaveText(/^\d+\.\d℃$/);
  // The lift is under repair: it stands, empty.
  await expect(page.locator('.sensor-row').filter({ hasText: '载重' })).toContainText('0kg');
  await snap('readings');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: '电梯系统' })).toBeVisible();
  // A second "返回" at the place of the first is taken once it can no longer be a repeat.
  await readyForTouch(page);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '暖通新风系统' }).click();
  await expect(page.locator('.sys-eqs-tabs')).toBeVisible();
  await snap('air-handling');
  expect(consoleErrors).toEqual([]);
});

test('a system whose equipment list fails says so, and "重新加载" loads it', async ({ page, devServer, snap }) => {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '数据查看' }).click();
  // Armed before the tile is tapped, so that the list's first load meets the failure. The reload
  // further down has to get real rows again.
  await devServer.control('fail', { path: '/equipments/mk-equipment-query', status: 500, body: { message: '服务繁忙' } });
  await page.getByRole('button', { name: '污水处理系统' }).click();
  await expect(page.getByRole('alert').getByText('加载失败')).toBeVisible();
  // A failed load must not pass for a system that has no equipment.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await snap('system-failed');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('.sys-eqs-row')).toHaveCount(2);
  await expect(page.locator('.sys-eqs-tabs')).toContainText('水质监测');
  await snap('sewage');
});
