/*
 * Serves an address book of three colleagues and checks that the call button depends on whether
 * the stored number can be dialled.
 */
import { expect, homeTab, signInWithForm, test } from './shell_fixtures';

test('a colleague whose number has nothing a dialler takes offers no call', async ({ page, devServer, snap }) => {
  const person = (id: string, name: string, mobile: string | null) => ({ id, name, mobile, departmentId: '2094', departmentName: '安保科' });
  // The three cases are digits with spaces, words without a digit, and no number at all.
  await devServer.control('fail', {
    path: '/address-book/list',
    status: 200,
    body: { total: 3, list: [person('20001', '郑可', '138 0000 0021'), person('20002', '钱多', '内线转'), person('20003', '孔明', null)] },
  });
  await page.goto('/');
  await signInWithForm(page, 'ALARM_MANAGER');
  await homeTab(page, '通讯录').click();
  await expect(page.locator('.address-card')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '呼叫郑可' })).toBeVisible();
  // A number that cannot be dialled is still shown as text.
  await expect(page.locator('.address-card').filter({ hasText: '钱多' })).toContainText('联系方式：内线转');
  // A count of zero passes at once on an unfilled list, so these checks rely on the three cards
  // awaited above.
  await expect(page.getByRole('button', { name: '呼叫钱多' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '呼叫孔明' })).toHaveCount(0);
  await snap('address-book-numbers');
});
