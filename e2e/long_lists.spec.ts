import type { Locator } from '@playwright/test';
import { expect, homeTab, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';
import type { Page } from './fixtures';

// Lists that grow long (the address book comes whole in one reply, up to 10,000 people; a paged list
// after many pages) draw only the rows near the view.

const departments = ['内科', '外科', '后勤保障部', '信息中心'];
/** 2,000 people, the first 1,200 in 内科, the rest spread over the other three departments. */
const book = Array.from({ length: 2000 }, (_, i) => {
  const d = i < 1200 ? 0 : 1 + (i % 3);
  return { id: `c${i}`, name: `联系人${i}`, mobile: `139${String(i).padStart(8, '0')}`, departmentId: `d${d}`, departmentName: departments[d] };
});

/** Scrolls `scroller` to its end until `target` is in view: the space of rows not yet drawn is an estimate. */
async function scrollToEnd(scroller: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
}

const bookLoads = async (devServer: Parameters<typeof serverRequests>[0]) =>
  (await serverRequests(devServer)).filter((r) => r.path === '/address-book/list').length;

async function openBook(page: Page, devServer: Parameters<typeof serverRequests>[0]): Promise<Locator> {
  await devServer.control('fail', { path: '/address-book/list', status: 200, body: { list: book }, times: 10 });
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await homeTab(page, '通讯录').click();
  const scroller = page.locator('.address-scroll');
  await expect(scroller.locator('.address-card-name').first()).toHaveText('联系人0');
  return scroller;
}

test('2,000 people: a screen\'s worth of rows drawn at a time, the last reached by scrolling, a search finds one anywhere', async ({
  page,
  devServer,
  snap,
}) => {
  const scroller = await openBook(page, devServer);
  const cards = scroller.locator('.address-card');
  expect(await cards.count()).toBeLessThan(60);
  await snap('people-top');

  const last = scroller.locator('.address-card', { hasText: '联系人1999' });
  await scrollToEnd(scroller, last);
  await expect(last).toContainText('联系方式：13900001999');
  expect(await cards.count()).toBeLessThan(60);
  await expect(scroller.locator('.address-card-name', { hasText: /^联系人0$/ })).toHaveCount(0);
  await snap('people-end');

  // Back at the top the first rows are drawn again where they were.
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await expect(scroller.locator('.address-card-name').first()).toHaveText('联系人0');
  await expect(scroller.locator('.address-card').first()).toBeInViewport();

  await page.getByPlaceholder('请输入关键字搜索').fill('13900001234');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('联系人1234');
});

test('a department of 1,200 opened draws only the members near the view, and the next section follows its last', async ({
  page,
  devServer,
  snap,
}) => {
  const scroller = await openBook(page, devServer);
  const loads = await bookLoads(devServer);
  // A tap on the tab already shown loads nothing; the other tab loads the book again.
  await page.getByRole('tab', { name: '联系人', exact: true }).click();
  await page.getByRole('tab', { name: '部门', exact: true }).click();
  const heads = scroller.locator('.address-section-head');
  await expect(heads).toHaveCount(4);
  await expect.poll(() => bookLoads(devServer)).toBe(loads + 1);

  await heads.first().click();
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(scroller.locator('.address-section-member').first()).toContainText('联系人0');
  expect(await scroller.locator('.address-card').count()).toBeLessThan(60);
  await snap('department-open');

  const lastMember = scroller.locator('.address-section-member', { hasText: '联系人1199' });
  await scrollToEnd(scroller, scroller.getByRole('button', { name: /^信息中心/ }));
  await expect(lastMember).toBeVisible();
  await expect(scroller.getByRole('button', { name: /^外科/ })).toContainText('267位');
  expect(await scroller.locator('.address-card').count()).toBeLessThan(60);
  await snap('department-end');
  expect(await bookLoads(devServer)).toBe(loads + 1);
});

test('a cleaning list paged on to 150 plans draws only the cards near the view, and the first again back at the top', async ({
  page,
  devServer,
  snap,
}) => {
  const token = await serverToken(devServer, 'CLEANER');
  const sample = ((await serverGet(devServer, '/cleaning-plan/query-list?currentPage=1&pageSize=10&type=TODAY', token)).list as Record<string, unknown>[])[0];
  // Every page the same ten plans, without ids, named by their place on the page; 2,000 in all.
  const pageOfPlans = Array.from({ length: 10 }, (_, i) => ({ ...sample, id: null, name: `第${i + 1}条保洁计划` }));
  await devServer.control('fail', { path: '/cleaning-plan/query-list', status: 200, body: { list: pageOfPlans, pageNum: 1, total: 2000 }, times: 15 });
  const pages = async () => (await serverRequests(devServer)).filter((r) => r.path === '/cleaning-plan/query-list').length;

  await page.goto('/');
  await signInWithForm(page, 'CLEANER');
  await page.getByRole('button', { name: '保洁', exact: true }).click();
  const scroller = page.locator('.cleaner-page-main .paged-list');
  const cards = scroller.locator('.cleaner-work-card');
  await expect(cards.first()).toContainText('第1条保洁计划');
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    expect(await pages()).toBeGreaterThanOrEqual(15);
  }).toPass();
  expect(await cards.count()).toBeLessThan(60);
  await snap('deep-in-the-list');

  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await expect(cards.first()).toContainText('第1条保洁计划');
  await expect(cards.first()).toBeInViewport();
  expect(await cards.count()).toBeLessThan(60);
});
