/*
 * Drives the login form against the dev server through its outcomes: refused fields, a wrong
 * password, success, a cached account, an unreadable account record and a rejected token. Most
 * tests open the app at its root and then use the form, either directly or through signInWithForm.
 * The later tests depend on what an earlier sign-in left in the browser, so their sign-out and
 * reload steps must keep their order.
 */
import { demoAccount } from '../dev-server/fixtures/accounts';
import { accountInput, expect, homeTab, loginButton, passwordInput, signInWithForm, test } from './shell_fixtures';

test.describe('login screen', () => {
  test('a first start without a token opens the login screen with the manual form', async ({ page, consoleErrors, snap }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(accountInput(page)).toHaveValue('');
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(page.getByText('返回手动登录')).toHaveCount(0);
    await snap('login');
    expect(consoleErrors).toEqual([]);
  });

  test('each failed field check shows its toast and sends nothing', async ({ page, devServer, snap }) => {
    await page.goto('/');
    // Opening the page may itself send requests, so the log is emptied here; the empty list
    // expected at the end then speaks for the four taps alone.
    await devServer.control('requests/clear', {});
    // The rows also fix the order of the checks: with both fields empty the account is complained
    // about first. 1234 is too short, while 14612345678 has eleven digits and is still refused, so
    // length is not the whole rule.
    for (const [account, password, toast] of [
      ['', '', '请输入账号'],
      ['1234', 'secret', '手机号格式不合法，请重新输入'],
      ['14612345678', 'secret', '手机号格式不合法，请重新输入'],
      ['13800000001', '', '请输入密码'],
    ]) {
      await accountInput(page).fill(account);
      await passwordInput(page).fill(password);
      await loginButton(page).click();
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await snap(toast);
    }
    const requests = (await devServer.control('requests')) as unknown[];
    expect(requests).toEqual([]);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await page.goto('/');
    await passwordInput(page).fill('Secret1');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
    await page.goto('/');
    await accountInput(page).fill('13800000001');
    await passwordInput(page).fill('Wrong1234');
    await loginButton(page).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
  });

  test('signing in shows "登录成功" and the home screen as the only screen', async ({ page, consoleErrors, snap }) => {
    await page.goto('/');
    await signInWithForm(page, 'ADMIN');
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // With no back button, the user cannot step back from home into the login form.
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
    await snap('home');
    expect(consoleErrors).toEqual([]);
  });

  test('after a sign-out the quick login signs in again with one tap', async ({ page, snap }) => {
    await page.goto('/');
    const account = await signInWithForm(page, 'REPAIRER');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    // The button's name carries the cached mobile number, so finding it also proves which account
    // was remembered.
    const quick = page.getByRole('button', { name: `快速登录: ${account.loginMobile}` });
    await expect(quick).toBeVisible();
    await expect(loginButton(page)).toHaveCount(0);
    await snap('quick-login');
    await quick.click();
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await snap('home-again');
  });

  test('"返回手动登录" shows the cached account and password; edited values sign in and are cached', async ({ page, snap }) => {
    await page.goto('/');
    const first = await signInWithForm(page, 'REPAIRER');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('返回手动登录').click();
    await expect(accountInput(page)).toHaveValue(first.loginMobile);
    await expect(passwordInput(page)).toHaveValue(first.password);
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await snap('manual-with-cache');
    // The cleaner's details replace the cached repairer's. After the next sign-out the quick login
    // must bear the cleaner's number, which shows that the edited values overwrote the cache.
    const second = demoAccount('CLEANER');
    await accountInput(page).fill(second.loginMobile);
    await passwordInput(page).fill(second.password);
    await loginButton(page).click();
    await expect(homeTab(page, '首页')).toBeVisible();
    await homeTab(page, '我的').click();
    await expect(page.getByText(second.userName)).toBeVisible();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('button', { name: `快速登录: ${second.loginMobile}` })).toBeVisible();
  });

  test('an account record that cannot be read fails the sign-in and keeps no token', async ({ page, devServer, snap }) => {
    await page.goto('/');
    // The password is right and only the account record is spoiled: status 200, valid JSON, but
    // nothing in it beyond an id and a userName. The sign-in must therefore fail on the record's
    // content.
    await devServer.control('fail', { path: '/account/info', status: 200, body: '{"id":7,"userName":"x"}' });
    const account = demoAccount('REPAIRER');
    await accountInput(page).fill(account.loginMobile);
    await passwordInput(page).fill(account.password);
    await loginButton(page).click();
    await expect(page.getByText('登录失败', { exact: true })).toBeVisible();
    await snap('sign-in-failed');
    await expect(loginButton(page)).toBeVisible();
    await expect(homeTab(page, '首页')).toHaveCount(0);
    // No session was kept: a reload opens the login screen, not the home screen.
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    await expect(homeTab(page, '首页')).toHaveCount(0);
  });

  test('a stored token that the server rejects leads back to the login screen', async ({ page, devServer, snap }) => {
    await page.goto('/');
    await signInWithForm(page, 'ADMIN');
    // A reset forgets every token the server handed out.
    await devServer.control('reset', {});
    await page.reload();
    // The first reload may end on either form of the login screen, so both are accepted. After the
    // second reload only the quick login will do.
    await expect(loginButton(page).or(page.getByRole('button', { name: /^快速登录/ }))).toBeVisible();
    await snap('back-at-login');
    await page.reload();
    await expect(page.getByRole('button', { name: /^快速登录/ })).toBeVisible();
    // Shows that the rejected token does not bring the home screen back on a later start.
    await expect(homeTab(page, '首页')).toHaveCount(0);
  });
});
