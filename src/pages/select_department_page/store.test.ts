/*
 * Checks the department picker's model against a dev server: paging and search first, then how
 * ticks change the chosen ids. The last tests cover ids handed in at opening, whose records the
 * constructor starts looking up at once and `whenSelectedKnown` waits for. Ids and records are
 * stored apart, so many tests check `selectedIds` and `selectedDepartments` separately.
 */
import { describe, expect, it } from 'vitest';
import { Department } from '../../models/department';
import { withDevServer, until } from '../../testing/dev_server_kit';
import { clearFault, requestFaults } from '../../testing/failure_kit';
import { SelectDepartmentModel } from './store';

const server = withDevServer('ADMIN');

const names = (departments: readonly Department[]) => departments.map((d) => d.name);

describe('SelectDepartmentModel replies and searches', () => {
  // Without `isLastPage` the page counts as the last one, so a reply lacking the flag cannot keep
  // the list loading; a missing `list` is read as no rows.
  it.each([
    ['without isLastPage', { list: [{ id: '1', name: '甲' }] }, false],
    ['with isLastPage false', { list: [{ id: '1', name: '甲' }], isLastPage: false }, true],
    ['without list', { isLastPage: true }, false],
  ])('a page %s: hasMore is %s', async (_case, body, hasMore) => {
    await server.answer('/department/list', body);
    const store = new SelectDepartmentModel();
    expect(await store.onRefresh()).toBe(hasMore);
  });

  it('a search replaces the list with page 1 of the matches; clearing it brings back all', async () => {
    const store = new SelectDepartmentModel();
    await store.onRefresh();
    store.onSearch('内科');
    await store.onRefresh();
    expect(names(store.departments)).toEqual(['内科', '心内科', '消化内科', '呼吸内科']);
    store.onSearch();
    await store.onRefresh();
    expect(store.departments).toHaveLength(10);
    // `slice(1)` drops the query of the opening load. Clearing the search sets the keyword to
    // undefined, which removes `name` from the query instead of sending it empty.
    expect((await server.queries('/department/list')).slice(1)).toEqual([
      'currentPage=1&pageSize=10&name=内科',
      'currentPage=1&pageSize=10',
    ]);
  });
});

describe('SelectDepartmentModel choice', () => {
  const row = (id: string | undefined, name: string) => new Department({ id, name });

  it.each<[string, string[], [string | undefined, boolean][], string[]]>([
    [
      'ticking B while A is chosen leaves only B',
      [],
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
    ],
    ['unticking the only chosen one leaves none', ['A'], [['A', false]], []],
    ['ticking a ticked one changes nothing', ['A'], [['A', true]], ['A']],
    ['unticking an unticked one changes nothing', ['A'], [['B', false]], ['A']],
    ['a department without id is ignored', ['A'], [[undefined, true]], ['A']],
  ])('single choice: %s', async (_case, initial, steps, expected) => {
    const store = new SelectDepartmentModel(initial, false);
    // No await comes before the check, so the lookup the constructor started for 'A' cannot affect
    // the result.
    for (const [id, checked] of steps) store.onSelected(row(id, `部门${id}`), checked);
    expect(store.selectedIds).toEqual(expected);
  });

  it('multiple choice keeps every tick, in order', () => {
    const store = new SelectDepartmentModel([], true);
    for (const id of ['A', 'B', 'C']) store.onSelected(row(id, id), true);
    store.onSelected(row('B', 'B'), false);
    // Removing B from the middle keeps A before C, and the records follow the order of the ids.
    expect([store.selectedIds, names(store.selectedDepartments)]).toEqual([
      ['A', 'C'],
      ['A', 'C'],
    ]);
  });

  it('works on a copy: the caller’s list of ids never changes', () => {
    const handed = ['201'];
    const store = new SelectDepartmentModel(handed, false);
    // Single choice empties the id array before adding the new id, which would wipe the caller's
    // '201' if the array were shared.
    store.onSelected(row('202', '外科'), true);
    store.onSelected(row('202', '外科'), false);
    expect(handed).toEqual(['201']);
  });

  it('looks up the departments chosen before, so they are popped as records', async () => {
    const store = new SelectDepartmentModel(['205', '201'], true);
    expect(store.selectedIds).toEqual(['205', '201']);
    await store.whenSelectedKnown();
    // The order comes from `selectedIds`, so it does not depend on which lookup answers first.
    expect(names(store.selectedDepartments)).toEqual(['放射科', '内科']);
  });

  it('a lookup that lands after the user chose another department does not come back into the choice', async () => {
    const store = new SelectDepartmentModel(['201'], false);
    store.onSelected(row('202', '外科'), true);
    let asked = 0;
    // Each poll starts a query and tests the count left by an earlier one, so the wait ends once
    // the request for 201 has been recorded.
    await until(() => {
      void server.queries('/department/201/info').then((q) => (asked = q.length));
      return asked === 1;
    });
    // Give the reply to the lookup of 201 time to land.
    await new Promise((r) => setTimeout(r, 100));
    // The late reply may store the record of 201, but records are picked by `selectedIds`, which
    // by now holds just 202.
    expect(names(store.selectedDepartments)).toEqual(['外科']);
  });

  it.each(requestFaults)('a lookup failed by $name is asked again before "提交" pops; while it fails, nothing is ready', async (fault) => {
    await fault.arrange(server, '/department/201/info');
    const store = new SelectDepartmentModel(['201'], false);
    // Joins the lookup already in flight from the constructor, so both share one request and one
    // failure.
    await expect(store.whenSelectedKnown()).rejects.toThrow();
    expect(store.selectedDepartments).toEqual([]);
    clearFault(server);
    // The failed lookup removed itself from the pending map when it settled, so this call sends a
    // new request.
    await store.whenSelectedKnown();
    expect(names(store.selectedDepartments)).toEqual(['内科']);
    // A fault that reaches the server leaves two recorded requests, the failed one and the retry;
    // one that stops earlier leaves just the retry.
    expect(await server.queries('/department/201/info')).toHaveLength(fault.reachesServer ? 2 : 1);
  });
});
