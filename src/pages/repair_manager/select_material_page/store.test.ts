/*
 * Checks SelectMaterialModel in two parts: the selection, kept in memory by material id, and the
 * paged list, loaded from the development server. Preselected entries are there from construction,
 * and their missing names are filled in by lookups that the tests await through store.preselected.
 * Search text and loading are separate steps, so the search case calls reload() after each
 * onSearch().
 */
import { describe, expect, it } from 'vitest';
import { Accessorie } from '../../../models/accessorie_list';
import { withDevServer } from '../../../testing/dev_server_kit';
import { requestFaults } from '../../../testing/failure_kit';
import { SelectMaterialModel } from './store';

const server = withDevServer('ADMIN');

/**
 * Falls back to the id while an entry has no name, which makes a pending or failed lookup visible
 * as "ac-11 1".
 */
const names = (store: SelectMaterialModel) => store.selected.map((e) => `${e.accessory.name ?? e.accessory.id} ${e.quantity}`);

describe('the material picker', () => {
  it('holds the preselection at once, in its order, and looks up only the materials it knows no name of', async () => {
    const store = new SelectMaterialModel([
      { id: 'ac-12', quantity: 2, name: '压缩机启动电容', specification: '35μF 450V', unit: '个' },
      { id: 'ac-11', quantity: 1 },
    ]);
    expect(names(store)).toEqual(['压缩机启动电容 2', 'ac-11 1']);
    await store.preselected;
    expect(names(store)).toEqual(['压缩机启动电容 2', 'R410A 制冷剂 1']);
    // ac-12 came with a name, so no lookup was sent for it.
    expect(await server.queries('/accessory/ac-12/info')).toEqual([]);
  });

  it.each(requestFaults)('keeps a preselected material whose lookup failed by $name', async (fault) => {
    await fault.arrange(server, '/accessory/ac-11/info');
    const store = new SelectMaterialModel([{ id: 'ac-11', quantity: 3 }]);
    // Resolves even though the lookup failed, because each lookup handles its own rejection.
    await store.preselected;
    expect(names(store)).toEqual(['ac-11 3']);
  });

  it('adds, changes and drops by id, in the order first chosen, and holds quantities to 0..9999', () => {
    const store = new SelectMaterialModel();
    const a = new Accessorie({ id: 'a', name: 'A' });
    const b = new Accessorie({ id: 'b', name: 'B' });
    store.onSelected(a, 1);
    store.onSelected(b, 1);
    // A different object with the same id: the entry is matched by id and changed in place, so A
    // stays ahead of B.
    store.onSelected(new Accessorie({ id: 'a', name: 'A' }), 5);
    expect(names(store)).toEqual(['A 5', 'B 1']);
    store.onSelected(a, 0);
    expect(names(store)).toEqual(['B 1']);
    const revision = store.revision;
    // 123456 is cut to 9999; the difference between asked and held raises the revision by one.
    store.onSelected(b, 123456);
    expect([names(store), store.revision]).toEqual([['B 9999'], revision + 1]);
  });

  it('searches by name from page 1 and lists everything again when the search is cleared', async () => {
    const store = new SelectMaterialModel();
    await store.start();
    await store.onLoading();
    store.onSearch('电容');
    await store.reload();
    expect(store.rows.every((a) => (a.name ?? '').includes('电容'))).toBe(true);
    // Without an argument the name becomes undefined and drops out of the next query, which starts
    // at page 1 again.
    store.onSearch();
    await store.reload();
    expect(await server.queries('/accessory/list')).toEqual([
      'currentPage=1&pageSize=10',
      'currentPage=2&pageSize=10',
      'currentPage=1&pageSize=10&name=电容',
      'currentPage=1&pageSize=10',
    ]);
  });
});
