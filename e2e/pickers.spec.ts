/*
 * Drives the department, area, equipment-by-type and user pickers as a caller would: open one from
 * its showcase entry, choose, then submit, tap a last-level row or go back. Each showcase entry
 * displays two texts, what the picker returned and what the caller now holds, and most tests end
 * by comparing them. The flat pickers list checkboxes, while the tree pickers show the current
 * level in a main list and the chosen levels in side columns. Failures and late replies are staged
 * through the dev server, a page route or `holdNext`, and must be armed before the action that
 * sends the request.
 */
import type { Locator } from '@playwright/test';
import { expect, serverRequests, signInWithForm, test } from './shell_fixtures';
import { holdNext, nextFrames, settled, touchDrag, type DevServer, type Page } from './fixtures';

// The picker screens, each pushed from the development showcase with sample input, as a signed-in user.

async function openPickers(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'ADMIN');
  await page.goto('/#showcase');
  // Going to an address that differs only in its fragment does not load the document again, so the
  // reload makes the app start with `#showcase`.
  await page.reload();
  await expect(page.getByRole('heading', { name: '控件展示' })).toBeVisible();
}

/** The route on top; routes still animating out are hidden from assistive technology and left out. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])');

const demo = (page: Page, label: string) => page.getByTestId(`picker-${label}`);
/**
 * The caller's own value, shown as "当前：…"; it changes only when a picker returns something.
 */
const held = (page: Page, label: string) => demo(page, label).getByTestId('held');
/**
 * The result of the last visit, shown as "返回：…", with "无" after going back.
 */
const popped = (page: Page, label: string) => demo(page, label).getByTestId('popped');

/**
 * Label and title are separate because several entries open the same screen: "报修类别" and "报修类别（无）"
 * both lead to "选择报修类别".
 */
async function open(page: Page, label: string, title: string): Promise<Locator> {
  await demo(page, label).getByRole('button', { name: label, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  return top(page);
}

/**
 * Anchored at the start only, so it finds the button both as "提交" and as "提交(1)".
 */
const submit = (screen: Locator) => screen.getByRole('button', { name: /^提交/ });
const back = (screen: Locator) => screen.getByRole('button', { name: '返回' });
const search = (screen: Locator) => screen.getByPlaceholder('请输入关键字搜索');
const rows = (screen: Locator) => screen.getByRole('checkbox');
/**
 * Takes in every button of the main area, so after a failed load "重新加载" is counted among the rows.
 */
const mainList = (screen: Locator) => screen.locator('.tree-main').getByRole('button');
/**
 * A column exists only while its level has a choice, so a count of zero means that level was
 * cleared.
 */
const column = (screen: Locator, name: string) => screen.getByRole('navigation', { name });
const marked = (where: Locator) => where.locator('.tree-marked');

async function searchFor(screen: Locator, text: string): Promise<void> {
  await search(screen).fill(text);
  await search(screen).press('Enter');
}

/**
 * Reads the requests once, without waiting, and callers take `at(-1)` as the latest. Wait for the
 * effect of a request first, or poll.
 */
async function queries(devServer: DevServer, path: string): Promise<URLSearchParams[]> {
  return (await serverRequests(devServer)).filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

test.describe('pickers', () => {
  test.beforeEach(async ({ page }) => {
    await openPickers(page);
  });

  test('department picker: pages, a failed load-more retried, search, single choice, submit', async ({
    page,
    snap,
    consoleErrors,
  }) => {
    // Collected in the browser, because the staged failure below is answered there and never
    // reaches the dev server's own record.
    const asked: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/department/list') asked.push(url.searchParams.get('currentPage'));
    });
    // The second page fails once at the network, then the list's retry asks for it again.
    let failedOnce = false;
    await page.route(
      (url) => url.pathname === '/department/list' && url.searchParams.get('currentPage') === '2',
      async (route) => {
        // The flag lets only the first request for page 2 fail; the retry goes on to the server.
        if (failedOnce) return route.continue();
        failedOnce = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"服务繁忙"}' });
      },
    );
    const screen = await open(page, '部门选择', '部门选择');
    // The count is 1 before any tap, as the caller's own department, 放射科, comes in ticked.
    await expect(submit(screen)).toHaveText('提交(1)');
    await expect(rows(screen)).toHaveCount(10);
    await expect(screen.getByText('加载失败')).toBeVisible();
    await expect(rows(screen).filter({ hasText: '放射科' })).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await snap('department-load-more-failed');

    await screen.getByText('重新加载').click();
    await expect(rows(screen)).toHaveCount(20);
    await expect(screen.getByText('没有更多了')).toBeVisible();
    // Page 1 is asked for once and page 2 twice, so the retry repeats the failed page alone and
    // keeps the ten rows already there.
    expect(asked).toEqual(['1', '2', '2']);

    await searchFor(screen, '内科');
    await expect(rows(screen)).toHaveText(['内科', '心内科', '消化内科', '呼吸内科']);
    await rows(screen).filter({ hasText: '心内科' }).click();
    await expect(rows(screen).filter({ hasText: '心内科' })).toHaveAttribute('aria-checked', 'true');
    // Still 1 after ticking 心内科: the new tick replaces 放射科 instead of joining it.
    await expect(submit(screen)).toHaveText('提交(1)');
    await settled(page);
    await snap('department-searched-and-ticked');

    // Emptying the box restores the full list without Enter. The tick made in the search results
    // must outlast this change of rows.
    await search(screen).fill('');
    await expect(rows(screen)).toHaveCount(20);
    await submit(screen).click();
    // The result is displayed by name and the held value by id, so 心内科 and 2011 are the same
    // department.
    await expect(popped(page, '部门选择')).toHaveText('返回：[心内科]');
    await expect(held(page, '部门选择')).toHaveText('当前：[2011]');
    // The browser's own line about the 500 is the one expected.
    expect(consoleErrors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  });

  test('department picker: going back leaves the caller as it was', async ({ page }) => {
    const screen = await open(page, '部门选择', '部门选择');
    // The first tap moves the choice to another department, the second removes it, leaving a bare
    // "提交". Going back must drop even this emptied choice, and 205 stays held.
    await rows(screen).filter({ hasText: '内科' }).first().click();
    await expect(submit(screen)).toHaveText('提交(1)');
    await rows(screen).filter({ hasText: '内科' }).first().click();
    await expect(submit(screen)).toHaveText('提交');
    await back(screen).click();
    await expect(popped(page, '部门选择')).toHaveText('返回：无');
    await expect(held(page, '部门选择')).toHaveText('当前：[205]');
  });

  test('department picker: only the reply to the latest search fills the list', async ({ page }) => {
    const screen = await open(page, '部门选择', '部门选择');
    await expect(rows(screen)).toHaveCount(20);
    // Armed after the first load and matched on the search word, so that only the 内科 request is
    // held.
    const slow = await holdNext(page, (url) => url.pathname === '/department/list' && url.searchParams.get('name') === '内科');
    await searchFor(screen, '内科');
    // Makes sure the first search is really under way before the second is typed; otherwise there
    // would be no late reply to test.
    await slow.reached;
    await searchFor(screen, '外科');
    await expect(rows(screen)).toHaveText(['外科', '普外科']);
    // The late reply arrives and must change nothing.
    await slow.letThrough();
    await expect(rows(screen)).toHaveText(['外科', '普外科']);
  });

  test('area picker: side columns, a room tap pops all four levels', async ({ page, snap }) => {
    const screen = await open(page, '区域选择', '区域选择');
    // Opened with a record, the picker starts at its deepest level: building and floor are marked
    // in the columns and the room in the main list.
    await expect(marked(column(screen, '楼栋'))).toHaveText('住院楼');
    await expect(marked(column(screen, '楼层'))).toHaveText('3F');
    await expect(mainList(screen)).toHaveText(['301病房', '302病房', '护士站', '电梯厅']);
    await expect(marked(screen.locator('.tree-main'))).toHaveText('301病房');
    await settled(page);
    await snap('area-rooms');

    await column(screen, '楼栋').getByRole('button', { name: '门诊楼' }).click();
    // Another building clears the old floor, so the floor column goes and the main list steps back
    // from rooms to floors.
    await expect(column(screen, '楼层')).toHaveCount(0);
    await expect(mainList(screen)).toHaveText(['1F', '2F']);
    await mainList(screen).filter({ hasText: '2F' }).click();
    await expect(marked(column(screen, '楼层'))).toHaveText('2F');
    await expect(mainList(screen)).toHaveText(['心内科诊室', '消化内科诊室']);
    await settled(page);
    await snap('area-after-building-change');

    // A room is the last level, so the tap itself returns the result without "提交".
    await mainList(screen).filter({ hasText: '心内科诊室' }).click();
    await expect(popped(page, '区域选择')).toHaveText('返回：总院 / 门诊楼 / 2F / 心内科诊室');
    await expect(held(page, '区域选择')).toHaveText('当前：总院 / 门诊楼 / 2F / 心内科诊室');
  });

  test('area picker: search narrows the level; "提交" pops what is chosen; back changes nothing', async ({
    page,
    devServer,
  }) => {
    let screen = await open(page, '区域选择', '区域选择');
    await column(screen, '楼栋').getByRole('button', { name: '医技楼' }).click();
    await expect(mainList(screen)).toHaveText(['B1', '1F', '屋顶']);
    await searchFor(screen, 'B');
    await expect(mainList(screen)).toHaveText(['B1']);
    const floorQueries = await queries(devServer, '/getFloorByParkOrBuild');
    // The search is done by the server: the word travels as the name filter of the level on show,
    // here the floor.
    expect(floorQueries.at(-1)?.get('floorName')).toBe('B');
    await back(screen).click();
    await expect(popped(page, '区域选择')).toHaveText('返回：无');
    // Moving to 医技楼 inside the picker was only a draft; the caller keeps its record down to the
    // room.
    await expect(held(page, '区域选择')).toHaveText('当前：总院 / 住院楼 / 3F / 301病房');

    screen = await open(page, '区域选择', '区域选择');
    await column(screen, '楼栋').getByRole('button', { name: '医技楼' }).click();
    await expect(mainList(screen)).toHaveText(['B1', '1F', '屋顶']);
    await submit(screen).click();
    // A partial choice may be submitted once a building is chosen, and the levels left open come
    // back as dashes.
    await expect(popped(page, '区域选择')).toHaveText('返回：总院 / 医技楼 / — / —');
  });

  test('area picker without a record: the district "总院", and "提交" needs a building', async ({
    page,
    devServer,
    snap,
  }) => {
    const screen = await open(page, '区域选择（无）', '区域选择');
    // Exactly one building query is expected, with the default district. `has` tells a parameter
    // that is absent from one sent empty, and `buildingName` must be absent.
    await expect
      .poll(async () =>
        (await queries(devServer, '/getBuildNameByPark')).map((q) => [
          q.get('hospitalDistrictName'),
          q.has('buildingName'),
        ]),
      )
      .toEqual([['总院', false]]);
    await expect(mainList(screen)).toHaveText(['门诊楼', '住院楼', '医技楼']);
    await submit(screen).click();
    await expect(page.getByText('请至少选择一个楼栋!')).toBeVisible();
    await settled(page);
    await snap('area-empty-submit-toast');
    // The refused submit leaves the picker open.
    await expect(top(page).getByRole('heading', { name: '区域选择' })).toBeVisible();
  });

  // The same failure is run on both tree pickers; `path` is the request that fills the first level
  // when there is no record.
  for (const { label, title, path, shown } of [
    { label: '区域选择（无）', title: '区域选择', path: '/getBuildNameByPark', shown: ['门诊楼', '住院楼', '医技楼'] },
    { label: '报修类别（无）', title: '选择报修类别', path: '/getTypeList', shown: ['强电系统', '总务类'] },
  ]) {
    test(`${title}: a level whose load fails shows 加载失败 with 重新加载, never an empty list; the retry loads it`, async ({
      page,
      devServer,
      snap,
    }) => {
      // Set before opening, since the first level loads at once. The retry below gets the real
      // list with no further control call, so the failure covers a single request.
      await devServer.control('fail', { path, status: 500, body: { message: '服务繁忙' } });
      const screen = await open(page, label, title);
      await expect(screen.getByRole('alert')).toContainText('加载失败');
      // "没有更多了" marks a list that loaded to its end, so showing it here would pass a failure off
      // as an empty level.
      await expect(screen.getByText('没有更多了')).toHaveCount(0);
      await expect(mainList(screen).filter({ hasNotText: '重新加载' })).toHaveCount(0);
      await settled(page);
      await snap('level-failed');
      await screen.getByRole('button', { name: '重新加载' }).click();
      // Given an array, `toContainText` wants these entries in this order but allows others
      // between or after them.
      await expect(mainList(screen)).toContainText(shown);
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });
  }

  test('area picker: a level that fails after a choice shows the failure beside the columns, also at 320 wide', async ({
    page,
    devServer,
    snap,
  }) => {
    const screen = await open(page, '区域选择', '区域选择');
    await expect(mainList(screen)).toHaveText(['301病房', '302病房', '护士站', '电梯厅']);
    // Armed once the rooms are listed, so that the requests made on opening cannot use up the
    // failure meant for the next floor load.
    await devServer.control('fail', { path: '/getFloorByParkOrBuild', status: 500, body: { message: '服务繁忙' } });
    await column(screen, '楼栋').getByRole('button', { name: '门诊楼' }).click();
    await expect(screen.getByRole('alert')).toContainText('加载失败');
    await expect(marked(column(screen, '楼栋'))).toHaveText('门诊楼');
    await settled(page);
    await snap('floors-failed');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(mainList(screen)).toHaveText(['1F', '2F']);

    // Two side columns leave the failure the least room.
    await page.setViewportSize({ width: 320, height: 640 });
    await devServer.control('fail', { path: '/getHouseByParkOrBuildOrFloor', status: 500, body: { message: '服务繁忙' } });
    await mainList(screen).filter({ hasText: '2F' }).click();
    const retry = screen.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    // The retry button's right edge must not pass that of the main area, which the building and
    // floor columns have narrowed.
    const [box, main] = [await retry.boundingBox(), await screen.locator('.tree-main').boundingBox()];
    expect(box!.x + box!.width).toBeLessThanOrEqual(main!.x + main!.width);
    await snap('rooms-failed-320');
    await retry.click();
    await expect(mainList(screen)).toHaveText(['心内科诊室', '消化内科诊室']);
  });

  test('area picker: a late reply for the building left behind does not fill the floors', async ({ page }) => {
    const screen = await open(page, '区域选择', '区域选择');
    await expect(mainList(screen)).toHaveCount(4);
    // Matched on the building, so the floors of 医技楼, requested later, pass freely and arrive
    // first.
    const slow = await holdNext(page, (url) => url.pathname === '/getFloorByParkOrBuild' && url.searchParams.get('buildingName') === '门诊楼');
    await column(screen, '楼栋').getByRole('button', { name: '门诊楼' }).click();
    await slow.reached;
    // While its floors load, the floors of the building left behind are not on offer.
    await expect(mainList(screen)).toHaveCount(0);
    await column(screen, '楼栋').getByRole('button', { name: '医技楼' }).click();
    await expect(mainList(screen)).toHaveText(['B1', '1F', '屋顶']);
    // The late reply arrives and must change nothing.
    await slow.letThrough();
    await expect(mainList(screen)).toHaveText(['B1', '1F', '屋顶']);
  });

  test('equipment-by-type picker: type parent, type, device type, equipment', async ({ page, snap }) => {
    const screen = await open(page, '报修类别（无）', '选择报修类别');
    await expect(mainList(screen)).toContainText(['强电系统', '总务类']);
    // Nothing is chosen yet, so the submit is refused with a message and the screen stays.
    await submit(screen).click();
    await expect(page.getByText('请先选择一个设备类别')).toBeVisible();
    await settled(page);
    await snap('type-top-level');

    // An entry with "总务" is a type parent and adds a level: the next list holds its types, and
    // only then come the device types.
    await mainList(screen).filter({ hasText: '总务类' }).click();
    await expect(marked(column(screen, '大类'))).toHaveText('总务类');
    await expect(column(screen, '大类')).toHaveJSProperty('offsetWidth', 90);
    await expect(mainList(screen)).toHaveText(['办公家具', '门窗锁具']);
    await mainList(screen).filter({ hasText: '办公家具' }).click();
    await expect(marked(column(screen, '类别'))).toHaveText('办公家具');
    await expect(mainList(screen)).toHaveText(['办公桌椅']);
    await settled(page);
    await snap('type-device-types');

    // A top-level entry without "总务" in the type-parent column becomes the type, without type parent.
    await column(screen, '大类').getByRole('button', { name: '强电系统' }).click();
    // 强电系统 is itself the type, so the type column goes and its device types follow directly.
    await expect(column(screen, '类别')).toHaveCount(0);
    await expect(mainList(screen)).toHaveText(['低压配电柜', '照明灯具']);
    await mainList(screen).filter({ hasText: '低压配电柜' }).click();
    await expect(marked(column(screen, '设备类型'))).toHaveText('低压配电柜');
    await expect(mainList(screen).first()).toBeVisible();
    await settled(page);
    await snap('type-equipment');
    await mainList(screen).filter({ hasText: '低压柜A2' }).click();
    // The dash stands for the missing type parent. The brackets hold the ids of type, device type
    // and equipment.
    await expect(popped(page, '报修类别（无）')).toHaveText(
      '返回：— / 强电系统 / 低压配电柜 / 低压柜A2 (t-1,et-11,eq-7003)',
    );
  });

  test('equipment-by-type picker: opened with a record, back leaves it as it was; "提交" without equipment', async ({
    page,
    snap,
  }) => {
    const before = '当前：— / 强电系统 / 低压配电柜 / 低压柜A1 (t-1,et-11,eq-7002)';
    let screen = await open(page, '报修类别', '选择报修类别');
    await expect(marked(column(screen, '大类'))).toHaveText('强电系统');
    await expect(marked(column(screen, '设备类型'))).toHaveText('低压配电柜');
    await expect(mainList(screen)).toContainText(['低压柜A1', '低压柜A2']);
    await settled(page);
    await snap('type-opened-with-record');
    // Browsing under another parent replaces the lists on screen, yet going back must return
    // nothing and leave the record whole.
    await column(screen, '大类').getByRole('button', { name: '总务类' }).click();
    await expect(mainList(screen)).toHaveText(['办公家具', '门窗锁具']);
    await back(screen).click();
    await expect(popped(page, '报修类别')).toHaveText('返回：无');
    await expect(held(page, '报修类别')).toHaveText(before);

    screen = await open(page, '报修类别', '选择报修类别');
    await column(screen, '设备类型').getByRole('button', { name: '照明灯具' }).click();
    await expect(marked(column(screen, '设备类型'))).toHaveText('照明灯具');
    await submit(screen).click();
    // Changing the device type drops the equipment chosen under the old one: 低压柜A1 becomes a dash
    // in the names and in the ids.
    await expect(popped(page, '报修类别')).toHaveText('返回：— / 强电系统 / 照明灯具 / — (t-1,et-12,—)');
  });

  test('equipment-by-type picker: a search that finds nothing leaves the list empty with "没有更多了"', async ({
    page,
  }) => {
    const screen = await open(page, '报修类别（无）', '选择报修类别');
    await expect(mainList(screen)).toContainText(['强电系统']);
    // Checked before the search as well, so that its later appearance is due to the empty result.
    await expect(screen.getByText('没有更多了')).toHaveCount(0);
    await searchFor(screen, '不存在的类别');
    await expect(mainList(screen)).toHaveCount(0);
    await expect(screen.getByText('没有更多了')).toBeVisible();
  });

  test('user picker: one tick at a time, "提交" pops it; back pops nothing', async ({ page, snap }) => {
    let screen = await open(page, '人员选择', '人员选择');
    await expect(rows(screen)).toHaveText(['吴磊', '郑海', '许诺']);
    await expect(submit(screen)).toHaveText('提交');
    await rows(screen).filter({ hasText: '吴磊' }).click();
    await rows(screen).filter({ hasText: '郑海' }).click();
    // The second tick takes the first away, which is why the count stays at 1.
    await expect(rows(screen).filter({ hasText: '吴磊' })).toHaveAttribute('aria-checked', 'false');
    await expect(submit(screen)).toHaveText('提交(1)');
    await settled(page);
    await snap('user-ticked');
    await submit(screen).click();
    await expect(popped(page, '人员选择')).toHaveText('返回：[郑海]');

    screen = await open(page, '人员选择', '人员选择');
    await rows(screen).filter({ hasText: '许诺' }).click();
    await back(screen).click();
    await expect(popped(page, '人员选择')).toHaveText('返回：无');
  });

  test('equipment-by-type picker: a long list mounts its rows as they scroll into view', async ({
    page,
    devServer,
  }) => {
    // Names run one ahead of ids: index 99 gives id `t-x99` and name 类别100, the pair used further
    // down.
    const list = Array.from({ length: 1500 }, (_, i) => ({ id: `t-x${i}`, typeName: `类别${i + 1}` }));
    await devServer.control('fail', { path: '/getTypeList', status: 200, body: { list, isLastPage: true } });
    const screen = await open(page, '报修类别（无）', '选择报修类别');
    await expect(mainList(screen).first()).toHaveText('类别1');
    // `count` does not wait, so the first row is awaited before it. Fewer than 200 of the 1500
    // rows may be mounted at this point.
    const mounted = await mainList(screen).count();
    expect(mounted).toBeLessThan(200);
    await screen.locator('.tree-main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => mainList(screen).count()).toBeGreaterThan(mounted);
    await mainList(screen)
      .filter({ hasText: /^类别1$/ })
      .click();
    await expect(column(screen, '大类')).toBeVisible();

    // A row far down the column, tapped: the column keeps its rows and its place.
    const side = column(screen, '大类');
    const far = side.getByRole('button', { name: '类别100', exact: true });
    // The column draws its rows as they scroll into view.
    await expect(async () => {
      await side.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(far).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await far.scrollIntoViewIfNeeded();
    // The tap loads the device types of the type; the screen is drawn again with them.
    const genres = page.waitForResponse((r) => new URL(r.url()).searchParams.get('id') === 't-x99');
    await far.click();
    await expect(marked(side)).toHaveText('类别100');
    await (await genres).finished();
    // Gives the screen time to draw the reply. Had the column been rebuilt or scrolled back to its
    // top, the marked row would be out of view.
    await nextFrames(page);
    await expect(marked(side)).toBeInViewport();
  });

  test('user picker: a pull down reloads page 1', async ({ page, devServer }) => {
    const screen = await open(page, '人员选择', '人员选择');
    await expect(rows(screen)).toHaveCount(3);
    const before = (await queries(devServer, '/account/role/list')).length;
    const box = (await rows(screen).first().boundingBox())!;
    // A drag of 250 px straight down, started on the first row while the list is at its top.
    await touchDrag(page, { x: box.x + 100, y: box.y + 10 }, { x: box.x + 100, y: box.y + 260 });
    // Exactly one more request is expected, so the pull must not load twice.
    await expect.poll(async () => (await queries(devServer, '/account/role/list')).length).toBe(before + 1);
    expect((await queries(devServer, '/account/role/list')).at(-1)?.get('currentPage')).toBe('1');
    await expect(rows(screen)).toHaveCount(3);
  });

  test('user picker: pages of repairers, a search, and a tick that survives it', async ({ page, devServer, snap }) => {
    const screen = await open(page, '维修员选择', '人员选择');
    await expect(rows(screen)).toHaveCount(12);
    await expect(screen.getByText('没有更多了')).toBeVisible();
    await rows(screen).first().click();
    // The name is read before the search, which leaves only 郑强 listed; the submit must still
    // return the person ticked earlier.
    const ticked = (await rows(screen).first().textContent()) ?? '';
    await searchFor(screen, '郑');
    await expect(rows(screen)).toHaveText(['郑强']);
    await settled(page);
    await snap('user-searched');
    const roleQueries = await queries(devServer, '/account/role/list');
    expect(roleQueries.at(-1)?.get('name')).toBe('郑');
    await submit(screen).click();
    await expect(popped(page, '维修员选择')).toHaveText(`返回：[${ticked}]`);
  });
});
