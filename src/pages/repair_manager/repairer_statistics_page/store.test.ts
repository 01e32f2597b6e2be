// @vitest-environment node
// "我的维修" against the development server: the periods' bounds, figures that never cross periods, and the list's query.
import { describe, expect, it } from 'vitest';
import { devControl } from '../../../../dev-server/testing';
import { withDevServer } from '../../../testing/dev_server_kit';
import { figureText, periodRange } from './statistic_rules';
import { RepairerStatisticModel } from './store';

describe('figureText', () => {
  // The 0 row matters: a plain truthiness test in figureText would show it as "--".
  it.each([
    [undefined, '--'],
    [0, '0'],
    [420, '420'],
  ])('%s shows as "%s", as received', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('periodRange', () => {
  // Date counts months from 0, so 4 is May, 1 is February and 11 is December. The two month cases
  // expect an end that is the next month's first instant, while the day case ends at its own last
  // second.
  it.each([
    {
      name: 'today runs from midnight to 23:59:59 of the same day',
      period: '今日' as const,
      now: new Date(2026, 4, 27, 15, 3, 9),
      start: '2026-05-27 00:00:00',
      end: '2026-05-27 23:59:59',
    },
    {
      name: 'this month ends at the next one’s first instant',
      period: '本月' as const,
      now: new Date(2026, 1, 3, 8),
      start: '2026-02-01 00:00:00',
      end: '2026-03-01 00:00:00',
    },
    {
      name: 'on 31 December the month ends on 1 January of the next year',
      period: '本月' as const,
      now: new Date(2026, 11, 31, 23, 59),
      start: '2026-12-01 00:00:00',
      end: '2027-01-01 00:00:00',
    },
  ])('$name', ({ period, now, start, end }) => {
    expect(periodRange(period, now)).toEqual({ start, end });
  });
});

const server = withDevServer('REPAIRER');

/**
 * Cuts the numeric _t parameter, along with an & before it, so the rest of each query can be
 * compared with a fixed string.
 */
const queries = async (path: string) => (await server.requests(path)).map((r) => r.query.replace(/&?_t=\d+/, ''));

describe('RepairerStatisticModel', () => {
  it("opens on today's figures and page 1 of the orders of the listed statuses", async () => {
    // A fixed clock makes the bounds in the expected query predictable.
    const store = new RepairerStatisticModel(() => new Date(2026, 4, 27, 9));
    await store.start();
    expect(await queries('/repair-job/repairer-time-statistics')).toEqual([
      'start=2026-05-27+00%3A00%3A00&end=2026-05-27+23%3A59%3A59',
    ]);
    expect(await queries('/repair-job/myself/list')).toEqual([
      'currentPage=1&pageSize=10&status=PENDING_ORDER&status=WAITING_REPAIRING&status=REPAIRED&status=EVALUATED&status=CLOSED&status=CAN_GRAB_AN_ORDER',
    ]);
    // The optional read gives undefined when no figures were loaded, so 0 also shows that the
    // reply was taken.
    expect(store.statistic?.repairJob).toBe(0);
    // His own orders, and those open for grabbing in his group's hall.
    expect(store.orders.rows.every((o) => o.repairerId === '10004' || o.status === 'CAN_GRAB_AN_ORDER')).toBe(true);
    // REPAIRING is not among the statuses in statusFilter.
    expect(store.orders.rows.map((o) => o.status)).not.toContain('REPAIRING');
  });

  it("never shows one period's figures under the other's chip: a late reply of the former is dropped", async () => {
    const store = new RepairerStatisticModel(() => new Date());
    await store.start();
    expect(store.statistic).toBeDefined();
    // Only the next statistics request hangs: the one for the month gets no answer in time, the
    // later one for today does.
    await devControl(server.url, 'hang', { path: '/repair-job/repairer-time-statistics', times: 1 });
    await store.switchType('本月');
    // switchType resolves without waiting for its requests, so this sees the state right after the
    // switch: new period, figures cleared.
    expect([store.period, store.statistic]).toEqual(['本月', undefined]);
    await store.switchType('今日');
    // Polled because the awaited switchType says nothing about when the figures arrive.
    await expect.poll(() => store.statistic).toBeDefined();
    expect(store.period).toBe('今日');
    const sent = await queries('/repair-job/repairer-time-statistics');
    // The real clock is used here, so the date is matched by shape; \1 demands the same day at
    // both ends.
    expect(sent.at(-1)).toMatch(/^start=(\d{4}-\d\d-\d\d)\+00%3A00%3A00&end=\1\+23%3A59%3A59$/);
  });

  it('a failed request leaves "--" in place, not the other period\'s figures', async () => {
    const store = new RepairerStatisticModel();
    await store.start();
    await devControl(server.url, 'fail', {
      path: '/repair-job/repairer-time-statistics',
      status: 500,
      body: { message: '忙' },
    });
    await store.switchType('本月');
    // The first request came from start(), the second from the switch; the poll waits until the
    // server has recorded both.
    await expect.poll(async () => (await queries('/repair-job/repairer-time-statistics')).length).toBe(2);
    expect(store.statistic).toBeUndefined();
  });

  it('a submitted search sends "field", also empty; a cleared one leaves it out', async () => {
    const store = new RepairerStatisticModel();
    await store.start();
    await store.orders.onSearch('空调');
    await store.orders.onSearch('');
    await store.orders.onSearch(undefined);
    // get() returns null for an absent parameter and '' for an empty one, which tells a cleared
    // search from an empty submitted one.
    const fields = (await queries('/repair-job/myself/list')).map((q) => new URLSearchParams(q).get('field'));
    expect(fields).toEqual([null, '空调', '', null]);
  });
});
