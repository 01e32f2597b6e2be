/*
 * Opens the app signed out and expects the login heading and an empty console.
 */
import { test, expect } from './fixtures';

test('the app loads its first screen without a console error', async ({ page, consoleErrors, snap }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await snap('first-screen');
  expect(consoleErrors).toEqual([]);
});
