/*
 * Drives RepairProgressModel against a development server started for the ADMIN role. The cases
 * follow the model's two separate loads, the history through start() and the order through
 * getInfo(). They cover a full load, null entries, a malformed reply with its retry, and disposal
 * while the order is still under way.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '../../../testing/dev_server_kit';
import { RepairProgressModel } from './store';

const server = withDevServer('ADMIN');
const historyPath = '/repair-job/rj-1001/history';

describe('the progress store', () => {
  it('loads the history and the order', async () => {
    const store = new RepairProgressModel('rj-1001');
    // start() fires its own getInfo() without waiting for it, so the test awaits a second one to
    // be sure the order is set.
    await Promise.all([store.start(), store.getInfo()]);
    expect(store.logs.map((l) => l.repairJobStatusEnum)).toEqual([
      'WAITING_DISPATCHING',
      'PENDING_ORDER',
      'WAITING_REPAIRING',
      'REPAIRING',
      'PAUSE',
      'ACTIVATION',
    ]);
    expect(store.order?.id).toBe('rj-1001');
  });

  it('leaves out null entries and shows the rest', async () => {
    await server.answer(historyPath, [null, { id: 'l1', repairJobStatusEnum: 'PAUSE' }, null]);
    const store = new RepairProgressModel('rj-1001');
    await store.start();
    expect(store.logs.map((l) => l.id)).toEqual(['l1']);
  });

  // A failed request is a row of the record stores' table (src/utils/record_model.test.ts).
  it('a reply that is no list of entries keeps the failure for the view to show, and the retry loads the history', async () => {
    await server.answer(historyPath, { list: [] });
    const store = new RepairProgressModel('rj-1001');
    expect(await store.start()).toBe(false);
    expect([store.loadState, store.logs]).toEqual(['failed', []]);
    // The prepared reply served only the first load, so this one gets the real history.
    expect(await store.start()).toBe(true);
    expect(store.loadState).toBe('ready');
    expect(store.logs.map((l) => l.repairJobStatusEnum)).toContain('WAITING_DISPATCHING');
  });

  it('an order that comes after the screen is gone is not taken', async () => {
    const store = new RepairProgressModel('rj-1001');
    const order = store.getInfo();
    // Disposed before the reply arrives; getInfo() checks for that after its await and returns
    // without assigning.
    store.dispose();
    await order;
    expect(store.order).toBeUndefined();
  });
});
