/*
 * Runs one paging suite over a table of stores from many screens, so that a store's own fetch and
 * filters cannot break the shared paging behaviour. Each row tells how to make the store, which
 * endpoint it asks and how many rows the server holds for it. The setup signs in the row's role
 * and settles the total before the test makes its store. Expected pages and row counts are then
 * worked out from that total with ten rows to a page, and the server's record of queries shows
 * which pages were really asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { format, startOfMonth } from 'date-fns';
import type { Role } from '../../dev-server/fixtures/accounts';
import type { Store } from '../../dev-server/store';
import { AlarmEventHistoryModel } from '../pages/alarm_manager/alarm_event_history_page/store';
import { AlarmEventsModel } from '../pages/alarm_manager/alarm_event_today_page/store';
import { ChooseItemsModel } from '../pages/area_plan/choose_items_page/store';
import { CleanerOrderHistoryModel } from '../pages/cleaner_manager/cleaner_work_orders_history_page/store';
import { CleanerWorkOrdersModel } from '../pages/cleaner_manager/cleaner_work_orders_page/store';
import { DevicePlanListModel } from '../pages/device_plan/orders/store';
import { inspectionConfig } from '../pages/eq_polling_manager/config';
import { upkeepConfig } from '../pages/eq_upkeep_manager/config';
import { SelectMaintenanceProjectModel } from '../pages/eq_upkeep_manager/select_maintenance_project/store';
import { OrderListModel } from '../pages/area_plan/store';
import { disinfectionConfig } from '../pages/disinfection/config';
import { greenPlantConfig } from '../pages/green_plant/config';
import { MineReportModel } from '../pages/my_center_page/my_repair_page/store';
import { managerTurn, RepairOrderTurnModel } from '../pages/repair_manager/repair_order_turn_page/store';
import { RepairerOrdersModel } from '../pages/repair_manager/repairer_statistics_page/store';
import { SelectMaterialModel } from '../pages/repair_manager/select_material_page/store';
import { SelectPersonModel } from '../pages/repair_manager/select_person_page/store';
import { RepairWorkOrderModel } from '../pages/repair_manager/work_order_page/store';
import { SelectDepartmentModel } from '../pages/select_department_page/store';
import { SelectUserModel } from '../pages/select_user_page/store';
import { TranSportManageModel } from '../pages/transport_manager/transport_work_orders_page/store';
import { withDevServer } from '../testing/dev_server_kit';
import type { PagedListModel } from './paged_list_model';

/**
 * One server serves the whole table, signed in as an admin; a row with a `role` signs in again in
 * the setup below.
 */
const server = withDevServer('ADMIN');

interface PagedStore {
  name: string;
  make: () => PagedListModel<unknown>;
  /** The endpoint it pages. */
  path: string;
  /** What the sample hospital holds there for `role`; counted from the server's state where it moves with the clock. */
  total: number | ((store: Store) => number);
  /** Who is signed in; an admin when not given. */
  role?: Role;
}

/** Every paged-list store. */
const stores: PagedStore[] = [
  { name: 'SelectUserModel', make: () => new SelectUserModel('REPAIRER'), path: '/account/role/list', total: 12 },
  { name: 'SelectDepartmentModel', make: () => new SelectDepartmentModel(), path: '/department/list', total: 20 },
  { name: 'SelectPersonModel', make: () => new SelectPersonModel(false), path: '/account/repair/list', total: 12 },
  { name: 'SelectMaterialModel', make: () => new SelectMaterialModel(), path: '/accessory/list', total: 25 },
  { name: 'RepairOrderTurnModel (managers)', make: () => new RepairOrderTurnModel(managerTurn), path: '/account/repair-manager/list', total: 3 },
  { name: 'AlarmEventsModel', make: () => new AlarmEventsModel(), path: '/alarm-handle/list/now', total: 14 },
  { name: 'AlarmEventHistoryModel', make: () => new AlarmEventHistoryModel(), path: '/alarm-handle/list/history', total: 14 },
  { name: 'TranSportManageModel', make: () => new TranSportManageModel(), path: '/transports', total: 25 },
  { name: 'OrderListModel (disinfection)', make: () => new OrderListModel(disinfectionConfig, 'HISTORY'), path: '/kill-plan/list', total: 17 },
  { name: 'OrderListModel (green plant)', make: () => new OrderListModel(greenPlantConfig, 'HISTORY'), path: '/green-plant-plan/list', total: 17 },
  { name: 'ChooseItemsModel', make: () => new ChooseItemsModel(disinfectionConfig, 'kpa-2', []), path: '/kill-plan/queryByItem', total: 3 },
  { name: 'SelectMaintenanceProjectModel', make: () => new SelectMaintenanceProjectModel('mp-510', 'mpd-5101', []), path: '/maintain-plan/queryByItem', total: 3 },
  {
    name: 'RepairWorkOrderModel',
    // RepairerOrdersModel asks the same path but expects 16 rows, so a total belongs to the
    // store's query and not to the endpoint alone.
    make: () => new RepairWorkOrderModel(['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER']),
    path: '/repair-job/myself/list',
    total: 17,
  },
  { name: 'RepairerOrdersModel', make: () => new RepairerOrdersModel(), path: '/repair-job/myself/list', total: 16 },
  {
    name: "MineReportModel (this month's reports)",
    make: () => {
      const store = new MineReportModel();
      // Set before the first load, so that the rows match the total below, which counts from the
      // first day of the month.
      store.period = '本月';
      return store;
    },
    path: '/repair-job/myRepair/list',
    total: (store) => {
      const monthStart = format(startOfMonth(new Date()), 'yyyy-MM-dd');
      // Both sides are compared as text. A `createdOn` on the first of the month that goes on with
      // a time is longer than `monthStart` with the same beginning, so it compares greater and is
      // counted.
      return store.repairJobs.jobs.filter((job) => job.createdBy === '10002' && (job.createdOn as string) >= monthStart).length;
    },
    role: 'CUSTOM',
  },
  {
    name: 'earlier inspection plans',
    make: () => new DevicePlanListModel(inspectionConfig, 'history'),
    path: '/inspection-plan/list',
    total: 13,
  },
  { name: 'earlier upkeep plans', make: () => new DevicePlanListModel(upkeepConfig, 'history'), path: '/maintain-plan/list', total: 13 },
  { name: "today's cleaning plans", make: () => new CleanerWorkOrdersModel().list, path: '/cleaning-plan/query-list', total: 17 },
  { name: 'CleanerOrderHistoryModel', make: () => new CleanerOrderHistoryModel('CLEANING_PLAN'), path: '/cleaning-plan-history', total: 14 },
];

// A list that comes whole asks once, without a page.
const pagesAsked = async (path: string) =>
  (await server.queries(path)).map((q) => Number(/currentPage=(\d+)/.exec(q)?.[1] ?? 1));

describe.each(stores)('$name pages as every list does', ({ make, path, total: held, role }) => {
  let total: number;
  beforeEach(async () => {
    if (role) await server.signInAs(role);
    // A total given as a function is counted anew for each test, because it depends on the current
    // month and on what the server holds then.
    total = typeof held === 'number' ? held : held(server.store);
  });

  it('starts with page 1 and loads on to the end, then asks for nothing more', async () => {
    const store = make();
    // A store counts as loading from its construction, so a view can show its spinner before
    // `start()` is called.
    expect(store.loadState).toBe('loading');
    await store.start();
    // With a total of 17 this is page 1, 10 rows and more to come; with a total of 3 it is page 1,
    // 3 rows and nothing more.
    expect([store.loadState, store.page, store.rows.length, store.hasMore]).toEqual(['ready', 1, Math.min(total, 10), total > 10]);
    // The body is empty because the condition does the work: each pass loads a page until
    // `hasMore` comes back false. A total of 25 takes two passes, for pages 2 and 3.
    while (await store.onLoading());
    expect(await store.onLoading()).toBe(false);
    expect(store.rows).toHaveLength(total);
    // For 25 rows this is [1, 2, 3]. The extra `onLoading()` above came after the end, so a
    // request from it would show here as a further page.
    expect(await pagesAsked(path)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  });

  it('a failed start is kept for the view, and starting again recovers', async () => {
    const store = make();
    await server.fail(path);
    // `start()` does not reject even though its request fails; the failure can be read only from
    // `loadState`.
    await store.start();
    expect([store.loadState, store.rows.length]).toEqual(['failed', 0]);
    // After a failed first load `reload()` goes through `start()`, the same path as a retry. Over
    // rows on show it would refresh instead.
    await store.reload();
    expect([store.loadState, store.rows.length]).toEqual(['ready', Math.min(total, 10)]);
  });

  it('a failed refresh rejects and keeps the rows on show', async () => {
    const store = make();
    await store.start();
    // A copy, so that a change made in place to the store's array could not pass unnoticed.
    const before = [...store.rows];
    await server.fail(path);
    await expect(store.onRefresh()).rejects.toThrow();
    // The state stays 'ready' because `onRefresh()` turns to 'failed' only when no load has
    // succeeded yet.
    expect([store.loadState, store.rows]).toEqual(['ready', before]);
  });

  // A list that comes whole has no load-more to fail.
  it.runIf(typeof held !== 'number' || held > 10)('a failed load-more rejects and steps back: the next one asks for the same page', async () => {
    // Early in a month this month's list may come whole too.
    if (total <= 10) return;
    const store = make();
    await store.start();
    // Armed after `start()`, so that page 1 loads and the failure meets the request for page 2.
    await server.fail(path);
    await expect(store.onLoading()).rejects.toThrow();
    expect([store.page, store.rows.length, store.hasMore]).toEqual([1, 10, true]);
    await store.onLoading();
    // The failed request is on record too, hence page 2 twice. A page counter that had moved on
    // despite the failure would give [1, 2, 3] and lose ten rows.
    expect(await pagesAsked(path)).toEqual([1, 2, 2]);
    // A total of 17 ends at 17 rows here, a total of 25 at 20.
    expect(store.rows).toHaveLength(Math.min(20, total));
  });

  it('a reply that comes after the screen is gone tells no one', async () => {
    const store = make();
    let told = 0;
    store.addListener(() => told++);
    // This call tells no listener by itself, as the state is 'loading' already. The first
    // notification would come with the reply, and by then the store is disposed.
    const pending = store.start();
    store.dispose();
    await pending;
    expect(told).toBe(0);
  });
});
