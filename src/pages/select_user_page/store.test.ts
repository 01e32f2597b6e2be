/*
 * Runs the user picker's model against the development server and, for single choice, on its own.
 * The first group fixes how a reply becomes rows and a has-more flag, and which query a search
 * leads to. The second checks that the ticked ids and the ticked accounts stay in step and do not
 * depend on the loaded rows.
 */
import { describe, expect, it } from 'vitest';
import { RoleAccountInfo } from '../../models/user_info';
import { withDevServer } from '../../testing/dev_server_kit';
import { SelectUserModel } from './store';

const server = withDevServer('ADMIN');
const PATH = '/account/role/list';

describe('SelectUserModel replies and searches', () => {
  // With page 1 loaded, a total of 10 is exhausted and 11 leaves one more page. A missing total
  // ends the list. In the last case the null is dropped and the JSON text is decoded, which leaves
  // one row.
  it.each([
    ['total 0', { list: [], pageNum: 1, total: 0 }, 0, false],
    ['pageNum 1 of total 10', { list: [{ id: '1', userName: '甲' }], pageNum: 1, total: 10 }, 1, false],
    ['pageNum 1 of total 11', { list: [{ id: '1', userName: '甲' }], pageNum: 1, total: 11 }, 1, true],
    ['no total', { list: [{ id: '1', userName: '甲' }], pageNum: 1 }, 1, false],
    [
      'null entries and entries as JSON text',
      { list: [null, '{"id":"2","userName":"乙"}'], pageNum: 1, total: 1 },
      1,
      false,
    ],
  ])('a reply with %s', async (_case, body, rows, hasMore) => {
    await server.answer(PATH, body);
    const store = new SelectUserModel('ALARM_PRINCIPAL');
    expect(await store.onRefresh()).toBe(hasMore);
    expect(store.users).toHaveLength(rows);
  });

  // An empty text is sent as "name=", while undefined leaves the parameter out.
  it.each([
    ['a submitted name', '郑', 'currentPage=1&pageSize=10&name=郑&roleTypeEnum=REPAIRER'],
    ['a submitted empty field', '', 'currentPage=1&pageSize=10&name=&roleTypeEnum=REPAIRER'],
    ['a cleared search', undefined, 'currentPage=1&pageSize=10&roleTypeEnum=REPAIRER'],
  ])('%s is what the refresh asks for', async (_case, keyword, query) => {
    const store = new SelectUserModel('REPAIRER');
    store.onSearch(keyword);
    await store.onRefresh();
    expect(await server.queries(PATH)).toEqual([query]);
  });
});

describe('SelectUserModel choice', () => {
  const account = (id: string | undefined) => new RoleAccountInfo({ id, userName: `人员${id}` });
  // Reads both parallel lists, so a change that reaches only one of them fails the case.
  const ids = (store: SelectUserModel) => [store.selectedIds, store.selectedUsers.map((u) => u.id)];

  it.each<[string, [string | undefined, boolean][], string[]]>([
    [
      'ticking a second account unticks the first',
      [
        ['1', true],
        ['2', true],
      ],
      ['2'],
    ],
    [
      'unticking the only one leaves none',
      [
        ['1', true],
        ['1', false],
      ],
      [],
    ],
    [
      'unticking one that is not ticked changes nothing',
      [
        ['1', true],
        ['2', false],
      ],
      ['1'],
    ],
    [
      'an account without id changes nothing',
      [
        ['1', true],
        [undefined, true],
      ],
      ['1'],
    ],
  ])('%s', (_case, steps, expected) => {
    const store = new SelectUserModel('ALARM_PRINCIPAL');
    // Replays the taps in order; each step depends on the tick left by the one before.
    for (const [id, checked] of steps) store.onSelected(account(id), checked);
    expect(ids(store)).toEqual([expected, expected]);
  });

  it('a tick survives a search that no longer lists the account', async () => {
    const store = new SelectUserModel('REPAIRER');
    await store.onRefresh();
    const first = store.users[0];
    store.onSelected(first, true);
    store.onSearch('不存在的名字');
    await store.onRefresh();
    // No rows are left, but the account ticked earlier is still held.
    expect([store.users.length, store.selectedUsers]).toEqual([0, [first]]);
  });
});
