/*
 * Rigs one dispatch request to be answered with an HTML page under status 200, then checks the
 * outcome twice: by the message on screen and by the order's status read straight from the server.
 * The fault is set before the confirming tap, because that tap sends the request.
 */
import { expect, serverGet, serverToken, signInWithForm, test } from './shell_fixtures';
import { settled, type Page } from './fixtures';

// A reply that is not the operations server's (a Wi-Fi login page answering in its place) is a
// failure the user is told about, never a success.

const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');
const portal = '<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body>请先登录医院访客网络</body></html>';

test('a dispatch answered by a Wi-Fi login page says the network failed, and the order stays waiting', async ({
  page,
  devServer,
  snap,
}) => {
  await page.goto('/');
  await signInWithForm(page, 'REPAIRER_MANAGER');
  await page.getByRole('button', { name: '报修' }).click();
  await top(page).locator('.tab-shell-bar').getByRole('tab', { name: '工单' }).click();
  const list = top(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)');
  await list.getByRole('tab', { name: '待派工' }).click();
  const admin = await serverToken(devServer, 'ADMIN');
  // The card is found by its order number while the server's paths use the id rj-2001, so the
  // number is looked up first.
  const { no } = (await serverGet(devServer, '/repair-job/repair/rj-2001/info', admin)) as { no: string };
  await list.locator(`.repair-card[data-order-no="${no}"]`).click();
  await expect(top(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();

  await devServer.control('fail', {
    path: '/repair-job/rj-2001/dispatcher',
    method: 'PUT',
    status: 200,
    body: portal,
    type: 'text/html; charset=utf-8',
  });
  await top(page).locator('.repair-footer').getByRole('button', { name: '派单' }).click();
  await top(page).locator('.select-person-row', { hasText: '刘洋' }).click();
  // The wait starts before the tap; started afterwards, it could miss a quick reply.
  const answered = page.waitForResponse((r) => r.url().includes('/repair-job/rj-2001/dispatcher'));
  await top(page).getByRole('button', { name: '确认' }).click();
  expect((await answered).headers()['content-type']).toContain('text/html');
  await expect(page.getByText('网络异常，请检查网络')).toBeVisible();
  await settled(page);
  await snap('dispatch-portal');
  // Checked after the network message is up, since a count of zero before any reply would prove
  // nothing.
  await expect(page.getByText('派单成功!')).toHaveCount(0);
  expect(await serverGet(devServer, '/repair-job/repair/rj-2001/info', admin)).toMatchObject({ status: 'WAITING_DISPATCHING' });
});
