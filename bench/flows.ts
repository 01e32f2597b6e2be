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

/** Taps with `tap` and answers the milliseconds from the tap until `selector` first matches and is drawn, timed inside the page. */
async function tapUntilShown(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __shownAt?: number; __tapAt?: number };
    w.__shownAt = undefined;
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__shownAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { __shownAt: number; __tapAt: number };
    return w.__shownAt - w.__tapAt;
  });
}

/** From the tap on "登录" until the home screen's bar is on screen, timed inside the page. */
async function signIn(page: Page, url: string, role: BenchRole = 'ADMIN'): Promise<number> {
  const account = demoAccount(role);
  await page.goto(url);
  await page.getByPlaceholder('请输入账号', { exact: true }).fill(account.loginMobile);
  await page.getByPlaceholder('请输入账号密码').fill(account.password);
  return tapUntilShown(page, '[role="tablist"]', () => page.getByRole('button', { name: '登录', exact: true }).click());
}

/** A repair manager in the repair module: from the tap on "工单" until its first order cards are drawn. */
async function workOrderTab(page: Page, url: string): Promise<number> {
  await signIn(page, url, 'REPAIRER_MANAGER');
  await page.getByRole('button', { name: '报修' }).click();
  const tab = page.locator('.tab-shell-bar').last().getByRole('tab', { name: '工单' });
  await tab.waitFor();
  return tapUntilShown(page, '.repair-card', () => tab.click());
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

/** The address book as one reply of 2,000 people, in four departments; every run asks for it anew. */
const bigBook = {
  list: Array.from({ length: 2000 }, (_, i) => ({
    id: `c${i}`,
    name: `联系人${i}`,
    mobile: `139${String(i).padStart(8, '0')}`,
    departmentId: `d${i % 4}`,
    departmentName: ['内科', '外科', '后勤保障部', '信息中心'][i % 4],
  })),
};

/** Signs in with the big book in place and taps "通讯录": the milliseconds until its first rows are drawn. */
async function openBigBook(page: Page, url: string): Promise<number> {
  await fetch(`${url}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/address-book/list', status: 200, body: bigBook }),
  });
  await signIn(page, url);
  return tapUntilShown(page, '.address-card', () => page.getByRole('tab', { name: '通讯录' }).click());
}

/** The big book open, scrolled down 300 px a frame for 60 frames: the longest frame, in ms. */
async function scrollBigBook(page: Page, url: string): Promise<number> {
  await openBigBook(page, url);
  // No named functions in here: the bench's TypeScript loader would wrap them in a helper the page lacks.
  return page.evaluate(async () => {
    const scroller = document.querySelector('.address-scroll')!;
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let longest = 0;
    for (let i = 0; i < 60; i++) {
      scroller.scrollBy(0, 300);
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      longest = Math.max(longest, now - last);
      last = now;
    }
    return longest;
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
  { label: 'address book of 2,000: tap "通讯录" to its first rows shown, 4× CPU', throttle: { cpu: 4, network: false }, run: openBigBook },
  { label: 'address book of 2,000: longest frame scrolling 60 frames, 4× CPU', throttle: { cpu: 4, network: false }, run: scrollBigBook },
];
