/*
 * Exercises three stores against a dev server: the work-order list, the order detail and the
 * repair statistics. A typical test makes a store, awaits `start`, acts on it, and compares its
 * state or the queries the server received with what is expected. Faults are arranged for one path
 * at a time, to show what stays on screen when a request fails and, for the statistics, that a
 * later request recovers.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../models/repair_list';
import { withDevServer } from '../../../testing/dev_server_kit';
import { clearFault, requestFaults } from '../../../testing/failure_kit';
import { RepairOrderInfoModel } from '../repair_order_info_page/store';
import { RepairOrderStaticModel } from '../repair_order_static_page/store';
import { RepairWorkOrderModel } from './store';
import { workOrderTabs } from './tabs';

const server = withDevServer('ADMIN');
const listPath = '/repair-job/myself/list';

describe('RepairWorkOrderModel', () => {
  // The order matters as well as the labels: the page opens on the first tab, and the tests below
  // pick tabs by index.
  it.each([
    { name: 'ADMIN', role: 'ADMIN' as const, tabs: ['待派工', '工单统计'] },
    { name: 'REPAIRER_MANAGER', role: 'REPAIRER_MANAGER' as const, tabs: ['待派工', '工单统计'] },
    { name: 'WAREHOUSE_MANAGER', role: 'WAREHOUSE_MANAGER' as const, tabs: ['待审核'] },
    { name: 'DISPATCHER', role: 'DISPATCHER' as const, tabs: ['待派工'] },
    { name: 'REPAIRER', role: 'REPAIRER' as const, tabs: ['待接单', '待维修', '维修中', '已完成', '可抢单'] },
    { name: 'a user not yet loaded: the repairer row', role: undefined, tabs: ['待接单', '待维修', '维修中', '已完成', '可抢单'] },
  ])('tabs of $name', ({ role, tabs }) => {
    expect(workOrderTabs(role).map((t) => t.label)).toEqual(tabs);
  });

  it('a status tab loads its statuses with an empty search; the statistics tab asks for nothing', async () => {
    const [dispatch, statistics] = workOrderTabs('ADMIN');
    const store = new RepairWorkOrderModel(dispatch.value);
    await store.start();
    expect(store.rows.every((o) => ['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'].includes(o.status!))).toBe(true);
    await store.setType(statistics.value);
    expect(store.showsStatic).toBe(true);
    // One query covers both steps: `start` sent it, and the move to the statistics tab added none.
    // An empty search is sent as `field=`, not left out.
    expect(await server.queries(listPath)).toEqual(['status=WAITING_DISPATCHING&status=CAN_GRAB_AN_ORDER&field=&currentPage=1&pageSize=10']);
  });

  it('typing loads nothing; the search action loads page 1 with the text; a new tab empties it', async () => {
    const tabs = workOrderTabs('REPAIRER');
    const store = new RepairWorkOrderModel(tabs[0].value);
    await store.start();
    store.setInput('WX');
    // The one query is from `start`; `setInput` only stores the text.
    expect((await server.queries(listPath)).length).toBe(1);
    await store.reload();
    // Index 2 is 维修中, a tab that asks for four statuses in one request.
    await store.setType(tabs[2].value);
    // `slice(1)` drops the query from `start`. The test never clears "WX" itself, so the empty
    // `field=` in the last query shows that `setType` did.
    expect((await server.queries(listPath)).slice(1)).toEqual([
      'status=PENDING_ORDER&field=WX&currentPage=1&pageSize=10',
      'status=REPAIRING&status=PENDING_REVIEW&status=SUPERVISOR_DISMISSED&status=PAUSE&field=&currentPage=1&pageSize=10',
    ]);
  });

  it('a statistics tab first is not loaded as a list', async () => {
    // Index 1 of the ADMIN row is 工单统计.
    const store = new RepairWorkOrderModel(workOrderTabs('ADMIN')[1].value);
    await store.start();
    expect(await server.queries(listPath)).toEqual([]);
  });
});

describe('RepairOrderInfoModel', () => {
  it('shows the list copy at once and the server record once it has come', async () => {
    // "OLD" differs from the status the server gives this order, so the check after `start` can
    // tell the two records apart.
    const copy = new Maintain({ id: 'rj-2002', status: 'OLD' });
    const store = new RepairOrderInfoModel('rj-2002', copy);
    // Checked before `start`: with a copy in hand the store is ready without any request.
    expect([store.loadState, store.value]).toEqual(['ready', copy]);
    await store.start();
    expect(store.value?.status).toBe('PENDING_ORDER');
    expect(store.stale).toBe(false);
  });

  it.each(requestFaults)('a reload failed by $name keeps the list copy and says it is stale', async (fault) => {
    const copy = new Maintain({ id: 'rj-2002', status: 'PENDING_ORDER' });
    const store = new RepairOrderInfoModel('rj-2002', copy);
    // The fault has to be in place before `start`, which sends the request.
    await fault.arrange(server, '/repair-job/repair/rj-2002/info');
    await store.start();
    // `start` resolves in spite of the failure, and the state stays ready because there is a
    // record to show; only `stale` tells of it.
    expect([store.value, store.stale, store.loadState]).toEqual([copy, true, 'ready']);
  });
});

describe('RepairOrderStaticModel', () => {
  it('starts with this month and no pie until its figures came; a choice of today asks for today and changes the figures when they come', async () => {
    const store = new RepairOrderStaticModel();
    expect([store.chartData, store.loadState]).toEqual([undefined, 'loading']);
    await store.start();
    expect([store.period, store.shownPeriod, store.loadState]).toEqual(['本月', '本月', 'ready']);
    expect(store.chartData!.map((d) => d.name).every((n) => ['已完成', '未完成'].includes(n))).toBe(true);
    expect(store.rows.length).toBeGreaterThan(0);

    store.onChangeType('今日');
    // `shownPeriod` belongs to the figures on show, so it stays at 本月 until the answer for today
    // has come.
    expect(store.shownPeriod).toBe('本月');
    await expect.poll(() => store.shownPeriod).toBe('今日');
    // The slices depend on the period: the month is split into finished and unfinished, today by
    // up to four states.
    expect(store.chartData!.every((d) => ['已完成', '维修中', '待维修', '待接单'].includes(d.name))).toBe(true);
    expect(await server.queries('/repair-job/time-statistics')).toEqual(['type=month', 'type=today']);
  });

  it.each(requestFaults)('a first request failed by $name draws no pie and no table, and the retry draws them', async (fault) => {
    const store = new RepairOrderStaticModel();
    await fault.arrange(server, '/repair-job/time-statistics');
    await store.start();
    // Lifts the fault for the retry below. It sends nothing itself, so the store still reads as
    // failed in the next check.
    clearFault(server);
    expect([store.chartData, store.rows, store.loadState]).toEqual([undefined, [], 'failed']);
    await store.getRepairStatistics();
    expect(store.loadState).toBe('ready');
    expect(store.chartData!.some((d) => d.value > 0)).toBe(true);
    expect(store.rows.length).toBeGreaterThan(0);
  });

  it.each(requestFaults)('a request failed by $name keeps the figures on show, while the next request asks for the new period', async (fault) => {
    const store = new RepairOrderStaticModel();
    await store.start();
    const before = [store.rows, store.chartData];
    await fault.arrange(server, '/repair-job/time-statistics');
    // Set directly rather than through `onChangeType`, which would start a request the test could
    // not await.
    store.period = '今日';
    await store.getRepairStatistics();
    // The two periods part here: `period` is already 今日, while `shownPeriod` stays with the old
    // figures.
    expect([store.rows, store.chartData, store.shownPeriod]).toEqual([...before, '本月']);
    clearFault(server);
    // The failure left `period` at 今日, so asking again is enough and the period need not be chosen
    // a second time.
    await store.getRepairStatistics();
    expect(store.shownPeriod).toBe('今日');
  });

  it('a period without orders draws every slice at 0', async () => {
    await server.answer('/repair-job/time-statistics', { list: [], chart: { finished: 0, undone: 0 } });
    const store = new RepairOrderStaticModel();
    await store.start();
    // Slices of 0 are kept, so an empty period gives two entries, whereas `chartData` is undefined
    // before any figures have come.
    expect(store.chartData!.map((d) => [d.name, d.value])).toEqual([['已完成', 0], ['未完成', 0]]);
    expect(store.rows).toEqual([]);
  });
});
