/*
 * Checks the transport orders in two places: under the home tab's module bar, and opened on their
 * own from the personal centre. The first test follows paging and a tab switch, the second a
 * failed first load and its retry. Both sign in through the form, with different roles.
 */
import { expect, homeTab, signInWithForm, test } from './shell_fixtures';

test.describe('transport', () => {
  test('the orders page by page under the module bar; a tab switch keeps them', async ({ page, consoleErrors, snap }) => {
    await page.goto('/');
    await signInWithForm(page, 'DISPATCHER');
    await page.getByRole('button', { name: '运送' }).click();
    await expect(page.getByRole('heading', { name: '运送管理' })).toBeVisible();
    const cards = page.locator('.transport-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('至');
    await expect(cards.first()).toContainText(/单号YS\d+/);
    await snap('orders');

    // Scrolling to the end brings the next pages, until all 25 are in.
    for (const count of [20, 25]) {
      // last() is looked up anew each round, so it is the tenth card first and the twentieth next.
      // Waiting for the count keeps the rounds apart.
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();

    await homeTab(page, '通讯录').click();
    await expect(homeTab(page, '通讯录')).toHaveAttribute('aria-selected', 'true');
    await homeTab(page, '首页').click();
    // Still 25 without scrolling: a list loaded afresh would be back to its first 10.
    await expect(cards).toHaveCount(25);
    await homeTab(page, '我的').click();
    await expect(page.getByText('我的运送')).toBeVisible();
    await snap('my-centre-tab');
    expect(consoleErrors).toEqual([]);
  });

  test('"我的运送" opens the orders on their own; a failed first load offers a retry', async ({ page, devServer, snap }) => {
    await page.goto('/');
    await signInWithForm(page, 'REPAIRER');
    await homeTab(page, '我的').click();
    // Set after signing in and just before the orders open. Nothing resets it ahead of the retry,
    // so the test counts on the first load using it up.
    await devServer.control('fail', { path: '/transports', status: 500, body: { message: '服务繁忙' } });
    await page.getByText('我的运送').click();
    await expect(page.getByRole('alert').filter({ hasText: '加载失败' })).toBeVisible();
    await expect(page.getByRole('button', { name: '重新加载' })).toBeInViewport();
    await snap('failed');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('.transport-card')).toHaveCount(10);
    // No tab is exposed, which shows that the orders cover the home screen rather than sit inside
    // one of its tabs.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
