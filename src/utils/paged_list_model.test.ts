import { describe, expect, it } from 'vitest';
import { AlarmEventHistoryModel } from '../pages/alarm_manager/alarm_event_history_page/store';
import { AlarmEventsModel } from '../pages/alarm_manager/alarm_event_today_page/store';
import { DevicePlanListModel } from '../pages/device_plan/orders/store';
import { inspectionTwin } from '../pages/eq_polling_manager/twin';
import { upkeepTwin } from '../pages/eq_upkeep_manager/twin';
import { OrderListModel } from '../pages/area_plan/store';
import { disinfectionConfig } from '../pages/disinfection/config';
import { greenPlantConfig } from '../pages/green_plant/config';
import { RepairWorkOrderModel } from '../pages/repair_manager/work_order_page/store';
import { SelectDepartmentModel } from '../pages/select_department_page/store';
import { SelectUserModel } from '../pages/select_user_page/store';
import { TranSportManageModel } from '../pages/transport_manager/transport_work_orders_page/store';
import { withDevServer } from '../testing/dev_server_kit';
import type { PagedListModel } from './paged_list_model';

const server = withDevServer('ADMIN');

/** Every paged-list store, with the endpoint it pages and what the sample hospital holds there. */
const stores: { name: string; make: () => PagedListModel<unknown>; path: string; total: number }[] = [
  { name: 'SelectUserModel', make: () => new SelectUserModel('REPAIRER'), path: '/account/role/list', total: 12 },
  { name: 'SelectDepartmentModel', make: () => new SelectDepartmentModel(), path: '/department/list', total: 20 },
  { name: 'AlarmEventsModel', make: () => new AlarmEventsModel(), path: '/alarm-handle/list/now', total: 14 },
  { name: 'AlarmEventHistoryModel', make: () => new AlarmEventHistoryModel(), path: '/alarm-handle/list/history', total: 14 },
  { name: 'TranSportManageModel', make: () => new TranSportManageModel(), path: '/transports', total: 25 },
  { name: 'OrderListModel (disinfection)', make: () => new OrderListModel(disinfectionConfig, 'HISTORY'), path: '/kill-plan/list', total: 17 },
  { name: 'OrderListModel (green plant)', make: () => new OrderListModel(greenPlantConfig, 'HISTORY'), path: '/green-plant-plan/list', total: 17 },
  {
    name: 'RepairWorkOrderModel',
    make: () => new RepairWorkOrderModel(['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER']),
    path: '/repair-job/myself/list',
    total: 15,
  },
  {
    name: 'earlier inspection plans',
    make: () => new DevicePlanListModel(inspectionTwin, 'history'),
    path: '/inspection-plan/list',
    total: 13,
  },
  { name: 'earlier upkeep plans', make: () => new DevicePlanListModel(upkeepTwin, 'history'), path: '/maintain-plan/list', total: 13 },
];

const pagesAsked = async (path: string) =>
  (await server.queries(path)).map((q) => Number(/currentPage=(\d+)/.exec(q)?.[1]));

describe.each(stores)('$name pages as every list does', ({ make, path, total }) => {
  it('starts with page 1 and loads on to the end, then asks for nothing more', async () => {
    const store = make();
    expect(store.loadState).toBe('loading');
    await store.start();
    expect([store.loadState, store.page, store.rows.length, store.hasMore]).toEqual(['ready', 1, 10, true]);
    while (await store.onLoading());
    expect(await store.onLoading()).toBe(false);
    expect(store.rows).toHaveLength(total);
    expect(await pagesAsked(path)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  });

  it('a failed start is kept for the view, and starting again recovers', async () => {
    const store = make();
    await server.fail(path);
    await store.start();
    expect([store.loadState, store.rows.length]).toEqual(['failed', 0]);
    await store.reload();
    expect([store.loadState, store.rows.length]).toEqual(['ready', 10]);
  });

  it('a failed refresh rejects and keeps the rows on show', async () => {
    const store = make();
    await store.start();
    const before = [...store.rows];
    await server.fail(path);
    await expect(store.onRefresh()).rejects.toThrow();
    expect([store.loadState, store.rows]).toEqual(['ready', before]);
  });

  it('a failed load-more rejects and steps back: the next one asks for the same page', async () => {
    const store = make();
    await store.start();
    await server.fail(path);
    await expect(store.onLoading()).rejects.toThrow();
    expect([store.page, store.rows.length, store.hasMore]).toEqual([1, 10, true]);
    await store.onLoading();
    expect(await pagesAsked(path)).toEqual([1, 2, 2]);
    expect(store.rows).toHaveLength(Math.min(20, total));
  });

  it('a reply that comes after the screen is gone tells no one', async () => {
    const store = make();
    let told = 0;
    store.addListener(() => told++);
    const pending = store.start();
    store.dispose();
    await pending;
    expect(told).toBe(0);
  });
});
