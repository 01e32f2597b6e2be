import { describe, expect, it } from 'vitest';
import { withDevServer } from '../../../testing/dev_server_kit';
import { RepairProgressModel } from './store';

const server = withDevServer('ADMIN');

describe('the progress store', () => {
  it('loads the history and the order', async () => {
    const store = new RepairProgressModel('rj-1001');
    await Promise.all([store.getList(), store.getInfo()]);
    expect(store.logs.map((l) => l.repairJobStatusEnum)).toEqual([
      'WAITING_DISPATCHING',
      'PENDING_ORDER',
      'WAITING_REPAIRING',
      'REPAIRING',
      'PAUSE',
    ]);
    expect(store.order?.id).toBe('rj-1001');
  });

  it('leaves out null entries and shows the rest', async () => {
    await server.answer('/repair-job/rj-1001/history', [null, { id: 'l1', repairJobStatusEnum: 'PAUSE' }, null]);
    const store = new RepairProgressModel('rj-1001');
    await store.getList();
    expect(store.logs.map((l) => l.id)).toEqual(['l1']);
  });

  it('keeps no entries from a reply that is no list of entries', async () => {
    await server.answer('/repair-job/rj-1001/history', { list: [] });
    const store = new RepairProgressModel('rj-1001');
    await store.getList();
    expect(store.logs).toEqual([]);
  });
});
