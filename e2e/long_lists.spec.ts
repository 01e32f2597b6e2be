/*
 * Checks that long lists keep few rows in the document while scrolling still reaches far into
 * them. The first four tests feed in long made-up replies, through the dev server or a route that
 * rewrites its answers, and hold the number of drawn cards under 60. The remaining tests come from
 * the pagedScreens table: each entry names a role, the request paths and the taps that open a
 * list, and the loop at the end drags that list by touch to its last row. In all of them the
 * replies are rigged before the list is opened, or its first page would be the server's own.
 */
import type { Locator } from '@playwright/test';
import { expect, homeTab, serverGet, serverRequests, serverToken, signInWithForm, test } from './shell_fixtures';
import { touchDrag, type Page } from './fixtures';

// Lists that grow long (the address book comes whole in one reply, up to 10,000 people; a paged list
// after many pages) draw only the rows near the view.

const departments = ['内科', '外科', '后勤保障部', '信息中心'];
/** 2,000 people, the first 1,200 in 内科, the rest spread over the other three departments. */
const book = Array.from({ length: 2000 }, (_, i) => {
  // For example, person 1199 is still in d0, while 1200 goes to d1, 1201 to d2, 1202 to d3 and
  // 1203 to d1 again.
  const d = i < 1200 ? 0 : 1 + (i % 3);
  // Padding the index to eight digits gives each person a different eleven-digit number: 1234
  // becomes 13900001234, so a search for it can match one person only.
  return { id: `c${i}`, name: `联系人${i}`, mobile: `139${String(i).padStart(8, '0')}`, departmentId: `d${d}`, departmentName: departments[d] };
});

/** Scrolls `scroller` to its end until `target` is in view: the space of rows not yet drawn is an estimate. */
async function scrollToEnd(scroller: Locator, target: Locator): Promise<void> {
  // The jump and the check are retried together. Rows drawn near the end can change scrollHeight,
  // so each round reads it afresh, and the short 300 ms wait lets the next round start soon.
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
}

const bookLoads = async (devServer: Parameters<typeof serverRequests>[0]) =>
  (await serverRequests(devServer)).filter((r) => r.path === '/address-book/list').length;

async function openBook(page: Page, devServer: Parameters<typeof serverRequests>[0]): Promise<Locator> {
  // Set before the sign-in so that the first load already gets the long book. The ten uses leave
  // room for further loads, such as the one a change of tab causes.
  await devServer.control('fail', { path: '/address-book/list', status: 200, body: { list: book }, times: 10 });
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await homeTab(page, '通讯录').click();
  const scroller = page.locator('.address-scroll');
  // Waiting for the first name means callers never count cards in a list that is still empty.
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
  // A ceiling rather than an exact number, because how many rows are drawn depends on the size of
  // the view; 60 is still far below 2,000.
  expect(await cards.count()).toBeLessThan(60);
  await snap('people-top');

  const last = scroller.locator('.address-card', { hasText: '联系人1999' });
  await scrollToEnd(scroller, last);
  await expect(last).toContainText('联系方式：13900001999');
  expect(await cards.count()).toBeLessThan(60);
  // The first row has left the document, not merely the view, so rows are dropped as well as
  // added.
  await expect(scroller.locator('.address-card-name', { hasText: /^联系人0$/ })).toHaveCount(0);
  await snap('people-end');

  // Back at the top the first rows are drawn again where they were.
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await expect(scroller.locator('.address-card-name').first()).toHaveText('联系人0');
  await expect(scroller.locator('.address-card').first()).toBeInViewport();

  // Person 1234 is nowhere near the top, where the list now stands, so a hit means the search
  // covers the whole book and not just the drawn rows.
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
  // A baseline is taken because opening the book may load it more than once; later checks compare
  // against it instead of a fixed number.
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
  // Only the first section is open, so the closed heads of the other three follow its 1,200
  // members directly. Scrolling to the last head therefore leaves member 1199 drawn just above
  // them.
  await scrollToEnd(scroller, scroller.getByRole('button', { name: /^信息中心/ }));
  await expect(lastMember).toBeVisible();
  // 外科 holds the indices 1200, 1203 and so on up to 1998: (1998 - 1200) / 3 + 1 = 267 people.
  await expect(scroller.getByRole('button', { name: /^外科/ })).toContainText('267位');
  expect(await scroller.locator('.address-card').count()).toBeLessThan(60);
  await snap('department-end');
  // Opening the section and scrolling through it asked the server for nothing more.
  expect(await bookLoads(devServer)).toBe(loads + 1);
});

test('a cleaning list paged on to 150 plans draws only the cards near the view, and the first again back at the top', async ({
  page,
  devServer,
  snap,
}) => {
  const token = await serverToken(devServer, 'CLEANER');
  // A real plan serves as the template, so the cards get the fields they expect. It must be
  // fetched before the fault below is set, because this request goes to the same path.
  const sample = ((await serverGet(devServer, '/cleaning-plan/query-list?currentPage=1&pageSize=10&type=TODAY', token)).list as Record<string, unknown>[])[0];
  // Every page the same ten plans, without ids, named by their place on the page; 2,000 in all.
  const pageOfPlans = Array.from({ length: 10 }, (_, i) => ({ ...sample, id: null, name: `第${i + 1}条保洁计划` }));
  // The total of 2,000 tells the list that more pages remain, and 15 rigged replies of ten plans
  // make up the 150.
  await devServer.control('fail', { path: '/cleaning-plan/query-list', status: 200, body: { list: pageOfPlans, pageNum: 1, total: 2000 }, times: 15 });
  const pages = async () => (await serverRequests(devServer)).filter((r) => r.path === '/cleaning-plan/query-list').length;

  await page.goto('/');
  await signInWithForm(page, 'CLEANER');
  await page.getByRole('button', { name: '保洁', exact: true }).click();
  const scroller = page.locator('.cleaner-page-main .paged-list');
  const cards = scroller.locator('.cleaner-work-card');
  await expect(cards.first()).toContainText('第1条保洁计划');
  // One jump to the end is not enough: the end moves down as pages arrive, so the jump is repeated
  // until 15 requests have been made.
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

test('an inspection history paged on to 2,000 plans draws only the cards near the view', async ({ page }) => {
  // Keeps the last page that had rows, to build later pages from once the server's own plans run
  // out.
  let sample: Record<string, unknown>[] = [];
  let pages = 0;
  await page.route(
    (url) => url.pathname === '/inspection-plan/list',
    async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('currentPage'));
      // The highest page number is kept instead of a count of requests, so asking for the same
      // page twice does not look like progress.
      pages = Math.max(pages, n);
      const response = await route.fetch();
      const body = JSON.parse(await response.text()) as Record<string, unknown> & { list: Record<string, unknown>[] };
      if (body.list.length) sample = body.list;
      // The few real plans are reused in turn, and the new id keeps the copies apart. With three
      // plans, the fourth row of page 2 copies the first plan under the id plan-2-3.
      body.list = Array.from({ length: 10 }, (_, i) => ({ ...sample[i % sample.length], id: `plan-${n}-${i}` }));
      Object.assign(body, { pageNum: n, total: 2000 });
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
  await page.goto('/');
  await signInWithForm(page, 'INSPECTOR');
  await page.getByRole('button', { name: '巡检', exact: true }).click();
  await page.getByRole('tab', { name: '历史工单' }).click();
  const scroller = page.locator('.dp-orders-list .paged-list');
  const cards = scroller.locator('.dp-card');
  await expect(cards.first()).toBeVisible();
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    expect(pages).toBeGreaterThanOrEqual(12);
  }).toPass();
  expect(await cards.count()).toBeLessThan(60);
});

// Every paged list moves under a finger: dragged with real touches, it reaches its last row and loads
// the pages after the first on the way.

const shown = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();

/**
 * Makes each reply of the list at `paths` a full page of ten rows of two pages, from the rows the
 * server gave for the first: the rows of every page are told apart by their ids.
 */
async function twoPages(page: Page, paths: string[]): Promise<() => number[]> {
  let sample: Record<string, unknown>[] = [];
  // Page numbers are logged as they are asked for. The caller gets a function, not a copy, and so
  // reads the log as it stands at that moment.
  const asked: number[] = [];
  await page.route(
    (url) => paths.includes(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      // The lists do not all name the page parameter alike; a request with neither name counts as
      // page 1.
      const n = Number(url.searchParams.get('currentPage') ?? url.searchParams.get('pageNum') ?? '1');
      asked.push(n);
      const response = await route.fetch();
      const body = JSON.parse(await response.text()) as Record<string, unknown> & { list?: Record<string, unknown>[] };
      if (body.list?.length) sample = body.list;
      body.list = Array.from({ length: 10 }, (_, i) => {
        const row = { ...sample[i % sample.length] };
        // Both pages are built from the same rows, so a row with id a becomes a~1-0 on page 1 and
        // a~2-0 on page 2. An id that is not a string stays as it is.
        if (typeof row.id === 'string') row.id = `${row.id}~${n}-${i}`;
        return row;
      });
      // Size and end of list are given in several forms, so a list may read whichever it uses: 20
      // rows at ten a page, with page 1 having a next page and page 2 being the last.
      Object.assign(body, { pageNum: n, pageSize: 10, size: 10, total: 20, pages: 2, isLastPage: n >= 2, hasNextPage: n < 2 });
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
  return () => asked;
}

interface PagedScreen {
  name: string;
  role: Parameters<typeof signInWithForm>[1];
  /** The list's request paths (a screen's tabs may ask at different ones). */
  paths: string[];
  /**
   * Starts from the screen shown after sign-in and must end with the wanted list as the last
   * visible one on the top screen, since that is the one the test drags.
   */
  open: (page: Page) => Promise<void>;
}

const tile = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};
/**
 * Each step is awaited before the next begins. The result is itself a step, so sequences can be
 * nested, as workOrders is inside the 派单 entry.
 */
const then = (...steps: ((page: Page) => Promise<void>)[]) => async (page: Page) => {
  for (const step of steps) await step(page);
};
/**
 * The choice may be drawn as a tab or as a plain button, so either role is accepted.
 */
const tab = (name: string) => async (page: Page) => {
  await shown(page).getByRole('tab', { name, exact: true }).or(shown(page).getByRole('button', { name, exact: true })).first().click();
};
const button = (name: string | RegExp) => async (page: Page) => {
  await shown(page).getByRole('button', { name }).first().click();
};
const more = (name: string) => then(tile('更多'), tile(name));
/** The repair module's order lists, on the status tab `status`. */
const workOrders = (status: string) =>
  then(tile('报修'), async (page) => {
    await shown(page).locator('.tab-shell-bar').getByRole('tab', { name: '工单' }).click();
    // Panes of other tabs can stay in the document while hidden, so the search is limited to the
    // pane on show.
    await shown(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden)').getByRole('tab', { name: status }).click();
  });
const firstOrder = async (page: Page) => {
  await shown(page).locator('.sv-keep-alive:not(.sv-keep-alive--hidden) .repair-card').first().click();
  // The detail screen must be up before the next step looks for its footer buttons.
  await expect(shown(page).getByRole('heading', { name: '维修单详情' })).toBeVisible();
};
const showcase = async (page: Page) => {
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload is needed to start the app there.
  await page.goto('/#showcase');
  await page.reload();
};

/**
 * The paths must cover each address a list may ask, because twoPages rewrites and logs only those,
 * and the test expects to find pages 1 and 2 in that log.
 */
const pagedScreens: PagedScreen[] = [
  { name: '巡检 今日工单', role: 'INSPECTOR', paths: ['/inspection-plan/list'], open: tile('巡检') },
  { name: '巡检 历史工单', role: 'INSPECTOR', paths: ['/inspection-plan/list'], open: then(tile('巡检'), tab('历史工单')) },
  { name: '保养 今日工单', role: 'MAINTENANCE_WORKER', paths: ['/maintain-plan/list'], open: tile('保养') },
  { name: '保养 历史工单', role: 'MAINTENANCE_WORKER', paths: ['/maintain-plan/list'], open: then(tile('保养'), tab('历史工单')) },
  { name: '消杀 今日工单', role: 'CLEANER', paths: ['/kill-plan/list', '/kill-plan/query-list'], open: tile('消杀') },
  { name: '消杀 历史工单', role: 'CLEANER', paths: ['/kill-plan/list', '/kill-plan/query-list'], open: then(tile('消杀'), tab('历史工单')) },
  { name: '绿植 今日工单', role: 'CLEANER', paths: ['/green-plant-plan/list', '/green-plant-plan/query-list'], open: tile('绿植') },
  {
    name: '绿植 历史工单',
    role: 'CLEANER',
    paths: ['/green-plant-plan/list', '/green-plant-plan/query-list'],
    open: then(tile('绿植'), tab('历史工单')),
  },
  { name: '保洁 今日工单', role: 'CLEANER', paths: ['/cleaning-plan/query-list'], open: tile('保洁') },
  { name: '保洁 计划工单', role: 'CLEANER', paths: ['/cleaning-plan/query-list'], open: then(tile('保洁'), tab('计划工单')) },
  { name: '保洁历史', role: 'CLEANER', paths: ['/cleaning-plan-history'], open: then(tile('保洁'), button(/保洁历史/)) },
  { name: '接警管理', role: 'ALARM_MANAGER', paths: ['/alarm-handle/list/now'], open: more('接警中心') },
  { name: '历史报警', role: 'ALARM_MANAGER', paths: ['/alarm-handle/list/history'], open: then(more('接警中心'), button('接警历史')) },
  { name: '运送管理', role: 'DISPATCHER', paths: ['/transports'], open: tile('运送') },
  {
    name: '维修工单',
    role: 'REPAIRER',
    paths: ['/repair-job/myself/list'],
    open: then(tile('报修'), async (page) => {
      await shown(page).locator('.tab-shell-bar').getByRole('tab', { name: '工单' }).click();
    }),
  },
  {
    name: '我的报修',
    role: 'CUSTOM',
    paths: ['/repair-job/myRepair/list'],
    open: then(tile('报修'), async (page) => {
      await shown(page).locator('.tab-shell-bar').getByRole('tab', { name: '我的' }).click();
      await shown(page).getByRole('button', { name: '我的报修' }).click();
    }),
  },
  {
    name: '物料申请',
    role: 'REPAIRER',
    paths: ['/accessory/list'],
    open: then(workOrders('待接单'), firstOrder, async (page) => {
      await shown(page).locator('.repair-footer').getByRole('button', { name: '接单' }).click();
    }),
  },
  {
    name: '派单',
    role: 'REPAIRER_MANAGER',
    paths: ['/account/repair/list'],
    open: then(workOrders('待派工'), firstOrder, async (page) => {
      await shown(page).locator('.repair-footer').getByRole('button', { name: '派单' }).click();
    }),
  },
  {
    name: '转单',
    role: 'REPAIRER_MANAGER',
    paths: ['/account/repair-manager/list'],
    open: then(workOrders('待派工'), firstOrder, async (page) => {
      await shown(page).locator('.repair-footer').getByRole('button', { name: '转单' }).click();
    }),
  },
  { name: '部门选择', role: 'ADMIN', paths: ['/department/list'], open: then(showcase, tile('部门选择')) },
  { name: '人员选择', role: 'ADMIN', paths: ['/account/role/list'], open: then(showcase, tile('人员选择')) },
];

// Runs while the file loads, so each entry becomes a test of its own. Playwright rejects duplicate
// titles, so the names must differ.
for (const screen of pagedScreens) {
  test(`"${screen.name}" moves under a finger's drags to its last row, loading its next page on the way`, async ({ page }) => {
    const asked = await twoPages(page, screen.paths);
    await page.goto('/');
    await signInWithForm(page, screen.role);
    await screen.open(page);
    const scroller = shown(page).locator('.paged-list:visible').last();
    await expect(scroller.locator('.sv-windowed-row').first()).toBeVisible();
    const box = (await scroller.boundingBox())!;
    // The finger goes from 85% down the list to 15%, which scrolls it towards its end. In a list
    // 600 px high that is from 510 to 90, a drag of 420 px.
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.85 };
    const to = { x: from.x, y: box.y + box.height * 0.15 };

    await touchDrag(page, from, to);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    const end = scroller.getByText('没有更多了');
    await expect(async () => {
      // While the end text is not fully in view, the list is dragged once more and the error is
      // thrown again; swallowing it would make toPass stop too early.
      try {
        await expect(end).toBeInViewport({ ratio: 1, timeout: 300 });
      } catch (notYet) {
        await touchDrag(page, from, to);
        throw notYet;
      }
    }).toPass({ timeout: 30_000 });
    // Order and repeats do not matter here, only that both pages were asked for.
    expect(asked()).toEqual(expect.arrayContaining([1, 2]));
    // The last row, drawn just above the end of the list.
    await expect(scroller.locator('.sv-windowed-row').last()).toBeInViewport();
  });
}
