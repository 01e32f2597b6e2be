/*
 * Runs `MineReportModel` against the development server and judges it by two things: the queries
 * the server received and the state the model shows. The cases cover opening, searching, retrying
 * the chart and switching the period. Switches that fail halfway matter most, since period, pie
 * and rows must then stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '../../../testing/dev_server_kit';
import { clearFault, requestFaults } from '../../../testing/failure_kit';
import { getChart, MineReportModel } from './store';

// The seeded reports of 李娜.
const server = withDevServer('CUSTOM');
const listPath = '/repair-job/myRepair/list';
const chartPath = '/repair-job/myRepair-statistics';

describe('getChart', () => {
  // Slices at 0 are left out as soon as one count is above 0. With no counts whatever, all six
  // stay at 0, in the order they are declared.
  it.each([
    { name: 'all six at 0 give the six slices at 0', counts: {}, shown: ['已完成', '维修中', '待维修', '待接单', '已撤回', '待派单'].map((n) => [n, 0]) },
    { name: 'only waiting_dispatching', counts: { waiting_dispatching: 2 }, shown: [['待派单', 2]] },
    { name: 'only revoked', counts: { revoked: 1 }, shown: [['已撤回', 1]] },
  ])('$name', ({ counts, shown }) => {
    expect(getChart(counts).map((d) => [d.name, d.value])).toEqual(shown);
  });
});

describe('MineReportModel', () => {
  // `start()` resolves with the first page but does not wait for the chart request it sends off,
  // so the chart's state is polled.
  it('opens on today with no pie until its counts came, then loads the chart and page 1 with the keys always sent', async () => {
    const store = new MineReportModel();
    expect([store.chartData, store.chartState]).toEqual([undefined, 'loading']);
    await store.start();
    await expect.poll(() => store.chartState).toBe('ready');
    await expect.poll(() => server.queries('/repair-job/myRepair-statistics')).toEqual(['type=today']);
    // The empty search text is sent as `field=`, not left out.
    expect(await server.queries(listPath)).toEqual(['field=&type=today&repairJobType=CREATOR&currentPage=1&pageSize=10']);
    expect(store.rows.length).toBeGreaterThan(0);
    expect(store.rows.every((o) => o.createdBy === '10002')).toBe(true);
  });

  // The model's calls are not awaited here, so each step polls for its list request before the
  // next begins; otherwise the order of the queries would not be fixed.
  it('a period choice reloads page 1 and the chart; a search and its clearing reload page 1', async () => {
    const store = new MineReportModel();
    await store.start();
    store.setType('本月');
    await expect.poll(async () => (await server.queries(listPath)).length).toBe(2);
    store.setInput('空调');
    await expect.poll(async () => (await server.queries(listPath)).length).toBe(3);
    store.setInput('');
    await expect.poll(async () => (await server.queries(listPath)).length).toBe(4);
    expect((await server.queries(listPath)).slice(1)).toEqual([
      'field=&type=month&repairJobType=CREATOR&currentPage=1&pageSize=10',
      'field=空调&type=month&repairJobType=CREATOR&currentPage=1&pageSize=10',
      'field=&type=month&repairJobType=CREATOR&currentPage=1&pageSize=10',
    ]);
    // Two chart requests for four list requests: the search and its clearing leave the pie alone.
    expect(await server.queries('/repair-job/myRepair-statistics')).toEqual(['type=today', 'type=month']);
  });

  it.each(requestFaults)('a first chart request failed by $name draws no pie, and the retry draws it', async (fault) => {
    const store = new MineReportModel();
    // Set directly, this is no switch: `getMineCharts` simply reads the field when it is called.
    store.period = '本月';
    await fault.arrange(server, chartPath);
    await store.getMineCharts();
    clearFault(server);
    // "failed" requires that no pie is on show; after the retry, the pie alone makes the state
    // "ready".
    expect([store.chartData, store.chartState]).toEqual([undefined, 'failed']);
    await store.getMineCharts();
    expect(store.chartState).toBe('ready');
    expect(store.chartData!.some((d) => d.value > 0)).toBe(true);
  });

  // With a pie already drawn, a failed request changes nothing. `toBe` demands the very same
  // array, so a fresh but equal one would fail too.
  it.each(requestFaults)('a chart request failed by $name leaves the pie as it was', async (fault) => {
    const store = new MineReportModel();
    store.period = '本月';
    await store.getMineCharts();
    const before = store.chartData;
    expect(before!.some((d) => d.value > 0)).toBe(true);
    await fault.arrange(server, '/repair-job/myRepair-statistics');
    store.period = '今日';
    await store.getMineCharts();
    expect(store.chartData).toBe(before);
  });
});

describe('MineReportModel switching the period', () => {
  // The period of each list request, in order. The lower-case `type=` does not match inside
  // `repairJobType=CREATOR`.
  const types = async () => (await server.queries(listPath)).map((q) => /type=(\w+)/.exec(q)?.[1]);

  it('a switch shows the new period, its pie and its rows together', async () => {
    const store = new MineReportModel();
    await store.start();
    await expect.poll(() => server.queries(chartPath)).toHaveLength(1);
    const today = store.chartData;
    // Resolves after both the counts and the first page have come, so the state can be checked
    // without polling.
    await store.setType('本月');
    expect(store.period).toBe('本月');
    expect(store.chartData).not.toBe(today);
    expect(await types()).toEqual(['today', 'month']);
  });

  // The first list request is the opening one and the last is the search. A switch whose counts
  // fail stops before asking for a page, giving today, today; one whose page fails has already
  // asked for it, giving today, month, today.
  it.each([
    { name: 'whose counts fail asks for no rows', failing: chartPath, lists: ['today', 'today'] },
    { name: 'whose first page fails', failing: listPath, lists: ['today', 'month', 'today'] },
  ])('a switch $name keeps the period, the pie and the rows, and a later search asks for the kept period', async ({ failing, lists }) => {
    const store = new MineReportModel();
    await store.start();
    // The pie is not covered by `start()`, so it has to arrive before it is captured for
    // comparison.
    await expect.poll(() => store.chartData?.some((d) => d.value > 0)).toBe(true);
    const [chart, rows] = [store.chartData, store.rows];
    await server.fail(failing);
    await store.setType('本月');
    expect([store.period, store.chartData, store.rows]).toEqual(['今日', chart, rows]);
    expect(store.chartData).toBe(chart);

    // The search is a first page too, so it would ask for the new period if the failed switch were
    // still remembered.
    store.setInput('空调');
    await expect.poll(async () => (await server.queries(listPath)).length).toBe(lists.length);
    expect(await types()).toEqual(lists);
    expect(store.period).toBe('今日');
  });

  // The model opens on "本月", and the switch to "今日" gets its counts but fails on its first page.
  // The load-more that follows must be page 2 of "本月": a further page takes the period on show,
  // and the failed first page must not disturb the paging.
  it('a load-more while a switch is under way is a page of the period on show', async () => {
    const store = new MineReportModel();
    store.period = '本月';
    await store.start();
    await server.fail(listPath);
    await store.setType('今日');
    await store.onLoading();
    expect([store.period, store.page, (await types()).at(-1)]).toEqual(['本月', 2, 'month']);
  });
});
