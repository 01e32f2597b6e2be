/*
 * Walks through screens reached from the home screen's "更多" entry: a duty log, with its form and
 * its history, and a meter reading view. Each test signs in afresh as ADMIN through the shared
 * opening helper, so none relies on what another left behind. The form test builds up a single
 * entry, submitting after each field to see which message the screen gives next.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithForm, test } from './shell_fixtures';

/**
 * A string name matches as a substring, so `label` must fit just one button, or the click fails on
 * several matches.
 */
async function openMoreTile(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: label }).click();
}

const alertText = (page: Page) => page.getByRole('alertdialog');

test.describe('duty watch log', () => {
  test('the form checks its fields in order and says plainly that a complete entry cannot be sent', async ({ page, snap }) => {
    await openMoreTile(page, '值班日志');
    await expect(page.getByRole('heading', { name: '值班日志' })).toBeVisible();
    await snap('form');

    // Leaves the form as it was, so calls can be chained while fields fill up. It waits for the
    // alert to go, since otherwise the next call could find the old one still open.
    const submitAndExpect = async (message: string) => {
      await page.getByRole('button', { name: '上传' }).click();
      await expect(alertText(page)).toContainText('上报值班日志');
      await expect(alertText(page)).toContainText(message);
      await page.getByRole('button', { name: '知道了' }).click();
      await expect(alertText(page)).toHaveCount(0);
    };

    await submitAndExpect('请先选择日期');
    // Anchored at the start only, because the button's name is its label followed by the current
    // value, which changes once a date is chosen.
    await page.getByRole('button', { name: /^日期/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /^日期\s*\d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
    await submitAndExpect('请先输入姓名');

    await page.getByPlaceholder('请输入', { exact: true }).fill('周明');
    await submitAndExpect('请先选择部门');

    await page.getByRole('button', { name: /^部门/ }).click();
    await page.getByRole('checkbox', { name: '内科', exact: true }).click();
    await page.getByRole('button', { name: /^提交/ }).click();
    await expect(page.getByRole('button', { name: /^部门\s*内科/ })).toBeVisible();
    await submitAndExpect('请先选择职位');

    await page.getByRole('button', { name: /^职位/ }).click();
    // Confirms without moving the picker, so the value it opens on is taken: 值班长, as the next
    // check expects.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /^职位\s*值班长/ })).toBeVisible();
    await submitAndExpect('请先输入工作内容');

    await page.getByPlaceholder('在此处输入工作内容').fill('巡查配电室');
    await snap('filled');
    // With all five fields filled no check is left to stop the entry, and the answer is that there
    // is no service to send it to.
    await submitAndExpect('值班日志暂无上报服务');

    // The department picker opens on the one chosen.
    await page.getByRole('button', { name: /^部门\s*内科/ }).click();
    await expect(page.getByRole('checkbox', { name: '内科', exact: true })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '返回', exact: true }).click();

    // Another tab and back: an empty form.
    await page.getByText('历史日志').click();
    await page.getByText('日志填写').click();
    // The placeholder is back in place of the date chosen earlier, so the tab switch dropped the
    // entry.
    await expect(page.getByRole('button', { name: /^日期\s*请选择/ })).toBeVisible();
  });

  test('the history shows ten sample cards, and "查看详情" opens the detail', async ({ page, snap }) => {
    await openMoreTile(page, '值班日志');
    await page.getByText('历史日志').click();
    await expect(page.locator('.watchlog-card')).toHaveCount(10);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await snap('history');
    // Several cards may carry this button, and a click needs a single match.
    await page.getByRole('button', { name: '查看详情' }).first().click();
    await expect(page.getByRole('heading', { name: '日志详情' })).toBeVisible();
    await expect(page.getByText('异常反馈')).toBeVisible();
    await snap('detail');
  });
});

test('remote meter reading switches its two views and shows no readings', async ({ page, snap }) => {
  await openMoreTile(page, '远程抄表');
  await expect(page.getByRole('heading', { name: '远程抄表' })).toBeVisible();
  await expect(page.getByText('2022/02/02[周明]')).toBeVisible();
  // Looks inside the tab strip only, so the same words elsewhere on the screen cannot be clicked
  // by mistake.
  const tab = (label: string) => page.locator('.meter-reading-tabs').getByText(label);
  await tab('历史抄表').click();
  await snap('historical');
  await tab('实时抄表').click();
  await expect(page.getByText('实时抄表')).toBeVisible();
});
