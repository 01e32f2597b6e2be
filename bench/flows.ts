import type { Page } from '@playwright/test';
import { demoAccount } from '../dev-server/fixtures/accounts';
import type { Throttle } from './run';

/** A user flow timed by `npm run bench`: `run` returns the milliseconds it took. */
export interface Flow {
  label: string;
  throttle: Throttle;
  run(page: Page, url: string): Promise<number>;
}

type BenchRole = 'ADMIN' | 'REPAIRER_MANAGER' | 'WAREHOUSE_MANAGER';

/** From the tap on "登录" until the home screen's bar is on screen, timed inside the page. */
async function signIn(page: Page, url: string, role: BenchRole = 'ADMIN'): Promise<number> {
  const account = demoAccount(role);
  await page.goto(url);
  await page.getByPlaceholder('请输入账号', { exact: true }).fill(account.loginMobile);
  await page.getByPlaceholder('请输入账号密码').fill(account.password);
  await page.evaluate(() => {
    const w = window as unknown as { __homeShownAt?: number; __tapAt?: number };
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[role="tablist"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__homeShownAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __homeShownAt?: number }).__homeShownAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { __homeShownAt: number; __tapAt: number };
    return w.__homeShownAt - w.__tapAt;
  });
}

/** A repair manager in the repair module: from the tap on "工单" until its first order cards are drawn. */
async function workOrderTab(page: Page, url: string): Promise<number> {
  await signIn(page, url, 'REPAIRER_MANAGER');
  await page.getByRole('button', { name: '报修' }).click();
  const tab = page.locator('.tab-shell-bar').last().getByRole('tab', { name: '工单' });
  await tab.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __rowsShownAt?: number; __tapAt?: number };
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('.repair-card')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__rowsShownAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tab.click();
  await page.waitForFunction(() => (window as unknown as { __rowsShownAt?: number }).__rowsShownAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { __rowsShownAt: number; __tapAt: number };
    return w.__rowsShownAt - w.__tapAt;
  });
}

/** An auditor in "待审核": from the tap on an order's card until its full information has loaded and is drawn. */
async function fullInformation(page: Page, url: string): Promise<number> {
  await signIn(page, url, 'WAREHOUSE_MANAGER');
  await page.getByRole('button', { name: '报修' }).click();
  await page.locator('.tab-shell-bar').last().getByRole('tab', { name: '工单' }).click();
  const card = page.locator('.repair-card').first();
  await card.waitFor();
  const no = await card.getAttribute('data-order-no');
  await page.evaluate((orderNo) => {
    const w = window as unknown as { __infoShownAt?: number; __tapAt?: number };
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    new MutationObserver((_records, observer) => {
      const facts = [...document.querySelectorAll('.repair-record-fact-value')];
      if (!facts.some((f) => f.textContent === orderNo)) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__infoShownAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, no);
  await card.click();
  await page.waitForFunction(() => (window as unknown as { __infoShownAt?: number }).__infoShownAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { __infoShownAt: number; __tapAt: number };
    return w.__infoShownAt - w.__tapAt;
  });
}

export const flows: Flow[] = [
  { label: 'tap "登录" to home screen shown, 4× CPU', throttle: { cpu: 4, network: false }, run: (page, url) => signIn(page, url) },
  { label: 'tap "工单" to its first orders shown, 4× CPU', throttle: { cpu: 4, network: false }, run: workOrderTab },
  {
    label: 'tap an order to its full information shown, 4× CPU',
    throttle: { cpu: 4, network: false },
    run: fullInformation,
  },
];
