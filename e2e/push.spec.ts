/*
 * Drives pushes from the development server's control interface to the signed-in account and
 * checks what the user ends up seeing. A push reports how many channels it reached, so the tests
 * repeat it until that number rises above zero, and only then look at the notification list.
 * Clicking an entry of that list leads on to the job page, for a known job and for an unknown one.
 * The last case turns to the channel itself, counting the sockets opened around a failed start.
 */
import type { WebSocket } from '@playwright/test';
import { nextFrames } from './fixtures';
import { expect, homeTab, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';

test('a pushed repair message becomes a notification whose click opens the repair job', async ({
  page,
  devServer,
  notifications,
  consoleErrors,
  snap,
}) => {
  await page.goto('/');
  const account = await signInWithForm(page, 'REPAIRER');
  const job = await serverGet(devServer, '/repair-job/repair/rj-2001/info', await serverToken(devServer, 'REPAIRER'));

  // The channel subscribes a moment after the home screen shows.
  await expect
    .poll(async () => {
      // Sent anew on each poll. The loop stops at the first push that is delivered, which is why
      // exactly one notification can be expected afterwards.
      const reply = (await devServer.control('push', {
        accountId: account.id,
        content: '您有新的维修单',
        repairJobId: 'rj-2001',
      })) as { delivered: number };
      return reply.delivered;
    })
    .toBeGreaterThan(0);
  await expect.poll(() => notifications.list()).toEqual([{ title: '报修通知', body: '您有新的维修单' }]);

  await notifications.click(0);
  await expect(page.getByRole('heading', { name: '维修单详情' })).toBeVisible();
  await expect(page.getByText(String(job.no))).toBeVisible();
  await expect(page.getByText(String(job.faultDescription))).toBeVisible();
  await snap('repair-job');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a notification for a job the server does not know shows its message and a retry under a back arrow', async ({
  page,
  devServer,
  notifications,
  snap,
}) => {
  await page.goto('/');
  const account = await signInWithForm(page, 'REPAIRER');
  await expect
    .poll(async () => {
      const reply = (await devServer.control('push', { accountId: account.id, content: '新单', repairJobId: 'rj-none' })) as {
        delivered: number;
      };
      return reply.delivered;
    })
    .toBeGreaterThan(0);
  // Waiting for the entry matters because the click takes index 0 of the list at once.
  await expect.poll(async () => (await notifications.list()).length).toBeGreaterThan(0);
  await notifications.click(0);
  await expect(page.getByText(/不存在/)).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('加载失败');
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible();
  await snap('unknown-job');
  await page.goBack();
  await expect(homeTab(page, '首页')).toBeVisible();
});

test('after the user failed to load at start-up, the personal centre\'s 重新加载 opens the push channel, once', async ({
  page,
  devServer,
  notifications,
}) => {
  // Reads `account`, which is declared further down, so a call before the sign-in has finished
  // would throw.
  const push = async (content: string) =>
    ((await devServer.control('push', { accountId: account.id, content, repairJobId: 'rj-2001' })) as { delivered: number }).delivered;
  await page.goto('/');
  const account = await signInWithForm(page, 'REPAIRER');
  // A restart whose own read of the user fails, and so does the personal centre's on opening.
  await devServer.control('fail', { path: '/account/info', status: 500, body: { message: '服务繁忙' }, times: 2 });
  await page.reload();
  // Collected only from here on, so the socket of the first sign-in, before the reload, does not
  // count.
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => sockets.push(socket));
  await homeTab(page, '我的').click();
  const retry = page.locator('.my-center-menu').getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await nextFrames(page);
  // The count is read before the push goes out. A push that reaches nobody must not be kept for
  // later either: the list at the end holds only the second message.
  expect([sockets.length, await push('未送达')]).toEqual([0, 0]);

  // Both failures are used up by now, so this third read of the user succeeds.
  await retry.click();
  await expect(page.getByText(account.userName, { exact: true })).toBeVisible();
  await expect.poll(() => push('您有新的维修单')).toBeGreaterThan(0);
  await expect.poll(() => notifications.list()).toEqual([{ title: '报修通知', body: '您有新的维修单' }]);

  expect(sockets).toHaveLength(1);
});
