/*
 * Runs the transfer pickers' model against the development server and checks both the rows it
 * shows and the queries it sent. The managers' config has to put the name into the request, while
 * the group's has to narrow the rows already loaded. Each load is awaited before the rows or the
 * queries are read.
 */
import { describe, expect, it } from 'vitest';
import { currentUser } from '../../../store';
import { withDevServer } from '../../../testing/dev_server_kit';
import { managerTurn, RepairOrderTurnModel, staffTurn } from './store';

const server = withDevServer('ADMIN');

describe('the transfer pickers', () => {
  it('the managers are searched by name on the server, from page 1', async () => {
    const store = new RepairOrderTurnModel(managerTurn);
    await store.start();
    store.onSearch('朱');
    await store.reload();
    expect(store.rows.map((m) => m.userName)).toEqual(['朱峰']);
    // Called without a text, `onSearch` sets the name to `undefined`, so the last query has no
    // `name` key at all.
    store.onSearch();
    await store.reload();
    expect(await server.queries('/account/repair-manager/list')).toEqual([
      'currentPage=1&pageSize=10',
      'currentPage=1&pageSize=10&name=朱',
      'currentPage=1&pageSize=10',
    ]);
  });

  it("the group's members are filtered on the phone, and the request names the user's group", async () => {
    await server.signInAs('REPAIRER');
    // The group id in the request comes from the current user's info, so that has to be loaded
    // after the sign-in and before the list starts.
    await currentUser().getInfo();
    const store = new RepairOrderTurnModel(staffTurn);
    await store.start();
    const all = store.rows.length;
    store.onSearch('周');
    expect(store.rows.map((s) => s.name)).toEqual(['周涛']);
    store.onSearch('');
    expect(store.rows).toHaveLength(all);
    expect((await server.queries('/getDepartmentGroupList'))[0]).toBe('currentPage=1&pageSize=10&groupId=301');
  });

  it('a user without a group sends the key bare', async () => {
    await currentUser().getInfo();
    await new RepairOrderTurnModel(staffTurn).start();
    // The missing group becomes `null` in the request and shows up as `groupId` without an equals
    // sign.
    expect(await server.queries('/getDepartmentGroupList')).toEqual(['currentPage=1&pageSize=10&groupId']);
  });

  it('one person is chosen at a time, and a second tap clears the choice', async () => {
    const store = new RepairOrderTurnModel(managerTurn);
    await store.start();
    // Needs two managers with different ids, since `isSelected` compares ids and not the row
    // objects.
    const [a, b] = store.rows;
    store.onSelected(a);
    store.onSelected(b);
    expect(store.selected).toBe(b);
    store.onSelected(b);
    expect(store.selected).toBeUndefined();
  });
});
