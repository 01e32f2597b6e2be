/*
 * Covers the personal centre: its user details and menu, the working status, signing out, and the
 * password change with its awkward endings. Tests act through the screen and then compare with the
 * dev server's record or request log. The password tests share fillPasswordChange or repeat its
 * steps, and they follow the new password and token beyond the form, into the quick login and the
 * next request. Faults and holds are always set up before the tap or reload that sends the
 * affected request.
 */
import type { Page, WebSocket } from '@playwright/test';
import { holdNext, nextFrames } from './fixtures';
import { expect, homeTab, loginButton, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';

/** Signs the administrator in and fills the password change with the new password Changed2025. */
async function fillPasswordChange(page: Page) {
  // Stops short of tapping 提交, so that a test can first arrange for the reply to be lost or held.
  await page.goto('/');
  const account = await signInWithForm(page, 'ADMIN');
  await homeTab(page, '我的').click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.getByPlaceholder('请输入旧密码').fill(account.password);
  await page.getByPlaceholder('请输入新密码').fill('Changed2025');
  return account;
}

test.describe('personal centre', () => {
  test('shows the user, switches the working status, and signs out', async ({ page, devServer, snap, consoleErrors }) => {
    const sockets: WebSocket[] = [];
    // Listening starts before the page opens, so that no socket the app creates is missed.
    page.on('websocket', (socket) => sockets.push(socket));
    await page.goto('/');
    const account = await signInWithForm(page, 'REPAIRER');
    await homeTab(page, '我的').click();
    await expect(page.getByText(account.userName, { exact: true })).toBeVisible();
    await expect(page.getByText(`联系方式：${account.loginMobile}`)).toBeVisible();
    await expect.poll(() => sockets.length).toBeGreaterThan(0);
    const menu = page.locator('.my-center-row-title');
    await expect(menu).toHaveText(['我的报修', '我的维修', '我的运送', '修改密码']);
    // A browser is not Android: no version check.
    await expect(page.getByText('检查新版本')).toHaveCount(0);
    await expect(page.getByText(/^应用版本: \d/)).toBeVisible();
    await snap('my-center');

    const chip = page.locator('.my-center-status');
    await expect(chip).toHaveText('上班');
    await chip.click();
    await snap('status-sheet');
    await page.getByRole('button', { name: '休息', exact: true }).click();
    await expect(chip).toHaveText('休息');
    await snap('resting');
    const statusRequests = (await serverRequests(devServer)).filter((r) => r.path === '/account/status');
    // The _t value changes from request to request and is cut off: workingStatus=LEFT&_t=123
    // becomes workingStatus=LEFT. Comparing the whole list also proves that just one status
    // request was sent.
    expect(statusRequests.map((r) => [r.method, r.query.replace(/&_t=\d+$/, '')])).toEqual([['PUT', 'workingStatus=LEFT']]);
    // Reads the status back from the server with a separate token, so the change is known to have
    // been stored and not just drawn.
    const info = await serverGet(devServer, '/account/info', await serverToken(devServer, 'REPAIRER'));
    expect(info.workingStatus).toBe('LEFT');

    // Cancelling the sheet must leave the status as it was.
    await chip.click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(chip).toHaveText('休息');

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('button', { name: `快速登录: ${account.loginMobile}` })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
    await snap('signed-out');
    // The push channel closes cleanly with the session.
    await expect.poll(() => sockets.every((socket) => socket.isClosed())).toBe(true);
    await nextFrames(page);
    expect(consoleErrors).toEqual([]);
  });

  // times is the number of failing reads. One spoils only the read made on opening the personal
  // centre; after a reload the start-up read fails as well, which takes two.
  for (const { name, before, times } of [
    { name: 'beside the user on show when the sign-in had loaded one', before: async () => {}, times: 1 },
    // After a restart the start-up's own read of the user fails too: no user is on show.
    { name: 'in place of the user when none was loaded', before: async (page: Page) => page.reload(), times: 2 },
  ]) {
    test(`a user record that fails to load offers 重新加载 ${name}`, async ({ page, devServer, snap }) => {
      await page.goto('/');
      const account = await signInWithForm(page, 'REPAIRER');
      // Set after the sign-in, whose own read of the user must succeed, and before the reload,
      // whose read must fail.
      await devServer.control('fail', { path: '/account/info', status: 500, body: { message: '服务繁忙' }, times });
      await before(page);
      await homeTab(page, '我的').click();
      await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
      const retry = page.locator('.my-center-menu').getByRole('button', { name: '重新加载' });
      await expect(retry).toBeVisible();
      // With a user from the sign-in, the old details stay beside a notice. Without one there is
      // an alert, no person block, and no 我的维修 entry in the menu.
      if (times === 1) {
        await expect(page.getByRole('status')).toHaveText(/未能刷新个人信息，显示登录时的信息/);
        await expect(page.getByText(account.userName, { exact: true })).toBeVisible();
      } else {
        await expect(page.getByRole('alert')).toContainText('加载失败');
        await expect(page.locator('.my-center-person')).toHaveCount(0);
        await expect(page.locator('.my-center-row-title')).toHaveText(['我的报修', '我的运送', '修改密码']);
      }
      await snap('user-failed');
      // The failing replies are used up by now, so this read succeeds and the full menu appears.
      await retry.click();
      await expect(page.getByText(account.userName, { exact: true })).toBeVisible();
      await expect(retry).toHaveCount(0);
      await expect(page.locator('.my-center-row-title')).toHaveText(['我的报修', '我的维修', '我的运送', '修改密码']);
    });
  }

  test('the entries open their screens, and the workbench keeps its place behind the tabs', async ({ page, snap }) => {
    await page.goto('/');
    await signInWithForm(page, 'CLEANER');
    await homeTab(page, '我的').click();
    await expect(page.locator('.my-center-row-title')).toHaveText(['我的报修', '我的保洁', '我的运送', '修改密码']);
    // An entry and the title of its screen may differ: 我的保洁 opens a screen headed 保洁.
    for (const [entry, title] of [
      ['我的报修', '我的报修'],
      ['我的保洁', '保洁'],
      ['我的运送', '运送管理'],
    ]) {
      await page.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: '返回', exact: true }).click();
      await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    }
    await homeTab(page, '通讯录').click();
    await expect(page.getByRole('heading', { name: '通讯录' })).toBeVisible();
    await snap('address-book');
    await homeTab(page, '我的').click();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  });

  test('changing the password stores the new token and returns to the personal centre', async ({ page, devServer, snap }) => {
    await page.goto('/');
    const account = await signInWithForm(page, 'ADMIN');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
    await snap('change-password');

    const oldInput = page.getByPlaceholder('请输入旧密码');
    const newInput = page.getByPlaceholder('请输入新密码');
    // Submitting the empty form asks for the old password first.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入旧密码', { exact: true }).last()).toBeVisible();
    await oldInput.fill(account.password);
    // weakpass has eight characters, within the allowed 6 to 18, but no capital and no digit, so
    // it fails on its content and not its length.
    await newInput.fill('weakpass');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('必须包含大小写字母和数字的组合,不能使用特殊字符,长度在6-18之间')).toBeVisible();
    await snap('rule-toast');

    await newInput.fill('Changed2025');
    // Each field has its own eye button; the last one belongs to the new password, and the old one
    // must stay hidden.
    await page.getByRole('button', { name: '显示密码' }).last().click();
    await expect(newInput).toHaveAttribute('type', 'text');
    await expect(oldInput).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('修改成功!')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    await snap('changed');

    // The app goes on with the new token: the personal centre still loads the user.
    await page.reload();
    await expect(homeTab(page, '首页')).toBeVisible();
    await homeTab(page, '我的').click();
    await expect(page.getByText(account.userName, { exact: true })).toBeVisible();
    const changes = (await serverRequests(devServer)).filter((r) => r.path === '/account/edit-password');
    // The two refused submissions above never reached the server, so only the accepted one is in
    // the log.
    expect(changes).toHaveLength(1);
    // The quick login now holds the new password.
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: `快速登录: ${account.loginMobile}` }).click();
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('返回手动登录').click();
    await expect(page.getByPlaceholder('请输入账号密码')).toHaveValue('Changed2025');
    await expect(loginButton(page)).toBeVisible();
  });

  test('a password change whose reply never came says the new password is the one to try, and the quick login signs in with it', async ({
    page,
    devServer,
    snap,
  }) => {
    const account = await fillPasswordChange(page);
    await expect(page.getByText('登录成功')).toHaveCount(0);

    // The server changes the password and its reply is lost: the client's time-out, run forward, gives up on it.
    await page.clock.install();
    await devServer.control('lose', { path: '/account/edit-password' });
    const sent = page.waitForRequest((r) => r.url().includes('/account/edit-password'));
    await page.getByRole('button', { name: '提交' }).click();
    // Time is moved on only once the request has gone out; a jump before that would pass without
    // touching its time-out.
    await sent;
    await page.clock.fastForward(41_000);
    const notice = page.getByRole('alertdialog', { name: '修改密码' });
    await expect(notice).toContainText('密码可能已经修改');
    // The ordinary time-out message must not appear, as it would leave the user thinking the old
    // password still holds.
    await expect(page.getByText('请求超时，请检查网络')).toHaveCount(0);
    await snap('password-may-have-changed');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();

    await page.getByRole('button', { name: '退出登录' }).click();
    // The server now accepts only the changed password, so this one-tap sign-in shows that the new
    // one was cached even though no reply came.
    await page.getByRole('button', { name: `快速登录: ${account.loginMobile}` }).click();
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect((await serverRequests(devServer)).filter((r) => r.path === '/account/edit-password')).toHaveLength(1);
  });

  test('leaving the password change before the reply: the new token is still stored, and no other screen closes', async ({
    page,
    devServer,
    snap,
  }) => {
    await fillPasswordChange(page);

    // The hold is in place before the submission, so the request cannot slip past it.
    const change = await holdNext(page, '**/account/edit-password?**');
    const reply = page.waitForResponse((r) => r.url().includes('/account/edit-password'));
    await page.getByRole('button', { name: '提交' }).click();
    // Back is tapped only once the request is being held, which guarantees that the form is left
    // while its reply is outstanding.
    await change.reached;
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByRole('button', { name: '我的报修' }).click();
    await expect(page.getByRole('heading', { name: '我的报修' })).toBeVisible();
    await change.letThrough();
    const newToken = await (await reply).text();
    await expect(page.getByText('修改成功!')).toBeVisible();
    await snap('after-late-reply');
    // The late success must not trigger the form's usual step back, which would now close 我的报修
    // instead.
    await expect(page.getByRole('heading', { name: '我的报修' })).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(homeTab(page, '我的')).toHaveAttribute('aria-selected', 'true');

    // The next request carries the token of the reply.
    await page.locator('.my-center-status').click();
    await page.getByRole('button', { name: '休息', exact: true }).click();
    await expect(page.locator('.my-center-status')).toHaveText('休息');
    const status = (await serverRequests(devServer)).find((r) => r.path === '/account/status');
    // Rules out a blank reply, which would make the comparison below meaningless.
    expect(newToken).not.toBe('');
    // The reply's text is the token itself, sent as the whole authorization header. Had no status
    // request been made, status would be undefined and this check would fail.
    expect(status?.headers.authorization).toBe(newToken);
  });
});
