/*
 * Checks how the home screen's script chunk is fetched around the sign-in. One test waits for it
 * on the idle login screen, then blocks all scripts and signs in; the other blocks the chunk from
 * the outset and recovers by the retry button.
 */
import { demoAccount } from '../dev-server/fixtures/accounts';
import { accountInput, expect, homeTab, loginButton, passwordInput, signInWithForm, test } from './shell_fixtures';

/**
 * The part after the hyphen varies, so any name without a slash is accepted there.
 */
const homeChunk = /\/assets\/home_page-[^/]+\.js$/;

test.describe('the first screen', () => {
  test('the screens after sign-in arrive while the login screen stands idle, so "登录" needs no more script', async ({ page }) => {
    // Listening begins before the page loads, as the chunk may arrive before the heading is
    // checked.
    const fetched = page.waitForResponse((response) => homeChunk.test(response.url()) && response.ok());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await fetched;
    // From here on no script arrives (the push channel's own chunk, asked for after the sign-in, fails quietly).
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await signInWithForm(page, 'ADMIN');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a home chunk that cannot be had: the sign-in shows the load failure, and its retry opens the home screen', async ({ page, snap }) => {
    await page.route(homeChunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const account = demoAccount('ADMIN');
    await accountInput(page).fill(account.loginMobile);
    await passwordInput(page).fill(account.password);
    await loginButton(page).click();
    await expect(page.getByRole('alert')).toContainText('页面加载失败，请检查网络后重试');
    await snap('home-load-failed');

    // The block must be lifted before the retry, which asks for the chunk again.
    await page.unroute(homeChunk);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
