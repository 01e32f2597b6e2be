import { expect, signInWithForm, test } from './shell_fixtures';

test('a screen whose code fails to arrive shows the failure with a retry, which loads it, and a way back', async ({ page, snap }) => {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.getByRole('button', { name: '更多' }).click();

  // Everything the home screen needs has arrived: the next script is the tile's own chunk.
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: '接警中心' }).click();
  await expect(page.getByRole('alert')).toContainText('页面加载失败，请检查网络后重试');
  await snap('load-failed');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(page.locator('.route-error')).toHaveCount(0);

  // A second visit while still offline fails the same way, and does not blank the app.
  await page.getByRole('button', { name: '接警中心' }).click();
  await expect(page.getByRole('alert')).toContainText('页面加载失败，请检查网络后重试');

  await page.unroute('**/*.js');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '接警管理' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await snap('loaded-after-retry');
});
