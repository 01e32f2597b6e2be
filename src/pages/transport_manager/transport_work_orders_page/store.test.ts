/*
 * Checks how TranSportManageModel turns a reply into rows and a has-more answer, what stays on
 * show when a reply is malformed, and which query the first load sends. It then checks how
 * workCardLines words a full and an empty order. Cases that need a particular reply set it with
 * server.answer before the call under test; a start() without one takes the dev server's own data.
 */
import { describe, expect, it } from 'vitest';
import { TransportOrder } from '../../../models/transport';
import { withDevServer } from '../../../testing/dev_server_kit';
import { TranSportManageModel } from './store';
import { workCardLines } from './work_card';

const server = withDevServer('ADMIN');
const order = { patientName: '张秀英', taskStartPosition: '住院楼', taskEndPosition: '医技楼', taskNumber: 'YS1', createTime: '2026-12-30 08:00:00' };

describe('TranSportManageModel replies', () => {
  // A refresh loads page 1, where the held count is the reply's own row count: 1 < 2 gives true
  // and 1 < 1 gives false. A missing totalCount counts as 0, so 1 < 0 is false too.
  it.each([
    { name: 'more while fewer than totalCount are in', body: { data: [order], totalCount: 2 }, rows: 1, hasMore: true },
    { name: 'none once totalCount are in', body: { data: [order], totalCount: 1 }, rows: 1, hasMore: false },
    { name: 'no totalCount: no further page', body: { data: [order] }, rows: 1, hasMore: false },
    { name: 'no data: an empty list', body: { totalCount: 0 }, rows: 0, hasMore: false },
  ])('$name', async ({ body, rows, hasMore }) => {
    await server.answer('/transports', body);
    const store = new TranSportManageModel();
    expect(await store.onRefresh()).toBe(hasMore);
    expect(store.rows).toHaveLength(rows);
  });

  it('a reply whose data is not a list fails and keeps the rows on show', async () => {
    const store = new TranSportManageModel();
    await store.start();
    await server.answer('/transports', { data: 'none', totalCount: 3 });
    await expect(store.onRefresh()).rejects.toThrow();
    // These are the ten rows start() loaded; the rejected refresh must not have cleared them.
    expect(store.rows).toHaveLength(10);
  });

  it('asks for the whole time range, ten at a time', async () => {
    await new TranSportManageModel().start();
    // The array has a single entry, so this also fails if start() sends a second request.
    expect(await server.queries('/transports')).toEqual(['start=1949-01-01&end=3021-01-01&currentPage=1&pageSize=10']);
  });
});

describe('WorkCard lines', () => {
  it.each([
    {
      name: 'a whole order',
      order: { ...order, appoTime: '09:30' },
      lines: { patient: '张秀英09:30', route: '住院楼 至 医技楼', number: '单号YS1', created: '2026-12-30 08:00:00' },
    },
    { name: 'an empty order', order: {}, lines: { patient: '--', route: '-- 至 --', number: '单号--', created: '--' } },
  ])('$name', ({ order: body, lines }) => {
    expect(workCardLines(new TransportOrder(body))).toEqual(lines);
  });
});
