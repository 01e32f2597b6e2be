// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { devControl } from '../../../dev-server/testing';
import { withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../testing/failure_kit';
import { recentToasts } from '../../utils/toast';
import { PhotoFile, PhotoFileStatus } from '../../widgets/photo_picker';
import { disinfectionConfig } from '../disinfection/config';
import { greenPlantConfig } from '../green_plant/config';
import { ChooseItemsModel } from './choose_items_page/store';
import { OrderAreaModel } from './order_areas_page/store';
import { OrderDoneModel } from './order_done_page/store';
import { AreaPlanOrderModel } from './order_page/store';
import { AreaPlanModel } from './store';

/**
 * One dev server backs both suites below. The tests read its request log and its store, and order
 * a failure for a chosen path through it.
 */
const server = withDevServer('ADMIN');

/**
 * Both suites run once per kind. p prefixes the record ids and base the endpoints: for
 * disinfection, `${p}a-2` is kpa-2 and `${base}/areaUpdate` is /kill-plan/areaUpdate.
 */
const kinds = [
  { name: 'disinfection', config: disinfectionConfig, p: 'kp', base: '/kill-plan' },
  { name: 'green plant', config: greenPlantConfig, p: 'gp', base: '/green-plant-plan' },
];

describe.each(kinds)('$name stores', ({ config, p, base }) => {
  it('the item picker ticks a copy: the form keeps its list until "确认" hands the copy back', async () => {
    const formItems = [{ id: `${p}i-2`, item: '已选' }];
    const store = new ChooseItemsModel(config, `${p}a-2`, formItems);
    await store.start();
    expect(store.rows.map((row) => row.id)).toEqual([`${p}i-1`, `${p}i-2`, `${p}i-3`]);
    // The form's item is an object built in this test, so the tick on the second row cannot come
    // from object identity with the loaded row.
    expect(store.rows.map((row) => store.isSelected(row))).toEqual([false, true, false]);

    // From [i-2], ticking i-3 and then i-1 and unticking i-2 leaves [i-3, i-1]: the selection
    // follows the order of ticking, not that of the rows.
    store.onSelected(store.rows[2], true);
    store.onSelected(store.rows[0], true);
    store.onSelected(store.rows[1], false);
    expect(store.selected.map((item) => item.id)).toEqual([`${p}i-3`, `${p}i-1`]);
    expect(formItems).toEqual([{ id: `${p}i-2`, item: '已选' }]);

    // Everything unticked is a choice too; the form's check then speaks.
    store.onSelected(store.rows[2], false);
    store.onSelected(store.rows[0], false);
    expect(store.selected).toEqual([]);
  });

  it('the item picker filters the items by the name searched, keeping the ticks', async () => {
    const store = new ChooseItemsModel(config, `${p}a-2`, []);
    await store.start();
    const [first] = store.rows;
    store.onSelected(first, true);
    // The second and third characters of the name are searched, so a hit shows that the match may
    // begin inside a name.
    store.onSearch(first.item!.slice(1, 3));
    await store.reload();
    expect(store.rows.map((row) => row.item)).toEqual([first.item]);
    store.onSearch('没有这个项目');
    await store.reload();
    expect(store.rows).toEqual([]);
    store.onSearch(undefined);
    await store.reload();
    // The ticked row was filtered out in between, so its tick has to live apart from the rows on
    // show.
    expect([store.rows.length, store.isSelected(first)]).toEqual([3, true]);
    // The search filters what was loaded; only the first load asked the server.
    expect(await server.queries(`${base}/queryByItem`)).toHaveLength(1);
    // Unlike reload, a refresh asks the server again, which takes the count from one to two.
    await store.onRefresh();
    expect(await server.queries(`${base}/queryByItem`)).toHaveLength(2);
  });

  it("the area form starts from the record's photos, items and remark, and a refused result keeps them", async () => {
    const store = new OrderDoneModel(config, `${p}-901`, `${p}a-1`);
    await store.start();
    expect([store.photos.map((photo) => [photo.status, photo.dataFileId]), store.items.length, store.remark]).toEqual([
      [['done', 'df-3901']],
      2,
      '已完成',
    ]);
    // The empty remark differs from the loaded '已完成', so finding it after the refusal proves that
    // the edit was kept and the record was not read over it.
    store.setRemark('');
    // The area is done already: the server refuses, and nothing entered is lost.
    expect(await store.onSubmit()).toBe(false);
    expect([store.photos.length, store.items.length, store.remark]).toEqual([1, 2, '']);
    // One logged request shows that the refusal came from the server and not from a check made
    // before sending.
    const sent = await server.queries(`${base}/areaUpdate`);
    expect(sent).toHaveLength(1);
  });

  it('the area form of a record that fails to load has nothing to send', async () => {
    await server.fail(`${base}/areaInfo`);
    const store = new OrderDoneModel(config, `${p}-901`, `${p}a-2`);
    await store.start();
    // The elements are evaluated in order, so loadState is read before onSubmit runs.
    expect([store.loadState, await store.onSubmit()]).toEqual(['failed', false]);
    // The fault spends itself on the first load, so calling start again works as the retry and
    // reaches 'ready'.
    await store.start();
    expect([store.loadState, store.detail?.id]).toEqual(['ready', `${p}a-2`]);
  });

  it("reads an order's and an area record's names and statuses under the kind's own keys", async () => {
    const order = config.decodeOrder((await config.api.info(`${p}-901`)).data);
    expect(config.orderStatus(order.statusText)).toBeDefined();
    const area = order.areas.find((one) => one.id === `${p}a-2`)!;
    expect([area.name, config.areaStatus(area.statusText)]).toEqual([expect.any(String), expect.any(String)]);
    const record = config.decodeAreaRecord((await config.api.areaDetail(`${p}a-2`)).data);
    expect([record.id, record.areaName, record.positionName]).toEqual([`${p}a-2`, area.name, `${area.name}点位`]);
  });

  it('a start the server refuses says "开始失败" and the order stays as it was', async () => {
    const store = new AreaPlanOrderModel(config, `${p}-721`);
    await store.start();
    expect(await store.onStart()).toBe(false);
    expect(recentToasts.at(-1)).toBe('开始失败');
    // The order is loaded again so that NOT_STARTED is the server's answer and not merely what the
    // store held before the attempt.
    await store.start();
    expect(store.statusEnum).toBe('NOT_STARTED');
    const end = new OrderAreaModel(config, `${p}-721`, store.plan!.areas);
    expect(await end.end()).toBe(false);
  });

  it('an end answered by a Wi-Fi login page says the network failed and ends nothing', async () => {
    const order = new AreaPlanOrderModel(config, `${p}-901`);
    await order.start();
    const before = order.statusEnum;
    const portal = '<!DOCTYPE html><html><body>请先登录医院访客网络</body></html>';
    // Ending an order posts to the same /start path as starting one, so the fault is set there.
    // Its status is 200, so only the HTML body tells this reply from a success.
    await devControl(server.url, 'fail', { path: `${base}/start`, status: 200, body: portal, type: 'text/html' });
    const end = new OrderAreaModel(config, `${p}-901`, order.plan!.areas);
    expect(await end.end()).toBe(false);
    expect(recentToasts.at(-1)).toBe('网络异常，请检查网络');
    await order.start();
    expect(order.statusEnum).toBe(before);
  });

  it('a tab starts a list of its own, from page 1 of its endpoint', async () => {
    const store = new AreaPlanModel(config);
    await store.start();
    // The old list is held here because onChangeType puts a new one in store.list, and its
    // disposed flag is checked afterwards.
    const today = store.list;
    expect(today.rows.length).toBeGreaterThan(0);
    store.onChangeType('HISTORY');
    expect([today.disposed, store.list.rows.length, store.list.loadState]).toEqual([true, 0, 'loading']);
    // onChangeType starts the new list without waiting for it, hence no rows and 'loading' just
    // above; the load must be awaited before rows are read.
    await store.list.start();
    expect(store.list.rows[0].id).toBe(`${p}-721`);
    // The no parameter is cut from each query before comparing, so its value does not matter.
    expect((await server.queries(`${base}/list`)).map((q) => q.replace(/&?no=[^&]*/, ''))).toContain(
      'currentPage=1&pageSize=10',
    );
    expect(await server.queries(`${base}/query-list`)).toHaveLength(1);
    store.dispose();
  });
});

describe.each(kinds)('a $name step whose reply was lost after the server did it', ({ name, config, p, base }) => {
  // A fault left armed by a failing test would otherwise hit the next one.
  afterEach(() => clearFault(server));
  // A function, because the describe body runs while tests are being collected, before any hook;
  // the store is looked up only inside a test.
  const kindStore = () => (name === 'disinfection' ? server.store.disinfection : server.store.greenPlant);

  it('开始: the order read again is under way, and the screen goes on as after success', async () => {
    const store = new AreaPlanOrderModel(config, `${p}-700`);
    await store.start();
    await lostReply.arrange(server, `${base}/start`);
    expect(await store.onStart()).toBe(true);
    await store.start();
    // A single request proves that the lost reply was settled by reading the order, not by sending
    // the start twice.
    expect([store.statusEnum, (await server.requests(`${base}/start`)).length]).toEqual(['ONGOING', 1]);
  });

  it("an area's result: the order read again has the area done, and the form answers as after success", async () => {
    const { plan, area } = kindStore().area(`${p}a-2`)!;
    // The key is found by its ending, so the same lookup serves both kinds whatever stands before
    // PositionId.
    const positionKey = Object.keys(area).find((key) => key.endsWith('PositionId'))!;
    await config.api.scan(area[positionKey] as string, `${p}a-2`, plan.id as string);
    const store = new OrderDoneModel(config, `${p}-901`, `${p}a-2`);
    await store.start();
    // submitProblem objects to a result without items or without photos, so the form is given one
    // of each.
    store.setSelectedItem(config.decodeItems((await config.api.items(`${p}a-2`)).data).slice(0, 1));
    store.setPhotoList([new PhotoFile({ path: 'df-3901' }, PhotoFileStatus.done, 'df-3901')]);
    await lostReply.arrange(server, `${base}/areaUpdate`);
    // The toast log is shared between tests and is an import that cannot be reassigned, so it is
    // emptied in place.
    recentToasts.length = 0;
    expect(await store.onSubmit()).toBe(true);
    expect(recentToasts).not.toContain(lostReply.toast);
    expect(await server.requests(`${base}/areaUpdate`)).toHaveLength(1);
  });

  it('结束: the order read again has ended, and the list says "结束成功"', async () => {
    const order = new AreaPlanOrderModel(config, `${p}-901`);
    await order.start();
    const end = new OrderAreaModel(config, `${p}-901`, order.plan!.areas);
    await lostReply.arrange(server, `${base}/start`);
    recentToasts.length = 0;
    expect(await end.end()).toBe(true);
    // The exact list also rules out a network toast shown before the success one.
    expect(recentToasts).toEqual(['结束成功']);
    expect(await server.requests(`${base}/start`)).toHaveLength(1);
  });
});
