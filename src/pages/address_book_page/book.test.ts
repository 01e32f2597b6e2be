/*
 * Checks the rules that filter and group the address book's people, then the model that loads
 * them. The rules run on five fixed people and need no server. The model's tests load through the
 * dev server kit, which can replace or fail a reply and lists the queries it received, so they can
 * count loads as well as look at the entries.
 */
import { describe, expect, it } from 'vitest';
import { currentUser, resetStoresForTesting } from '../../store';
import { withDevServer } from '../../testing/dev_server_kit';
import { AddressUserInfo } from './address_user_info';
import { bookEntries, departmentSections, matching } from './book_rules';
import { AddressBookModel } from './store';

/**
 * `fields` is spread last, so a test can replace a default or blank it with `undefined`. The name
 * goes in under its JSON key `name` and is read back as `userName`.
 */
const person = (id: string, name: string, fields: Record<string, unknown> = {}) =>
  new AddressUserInfo({ id, name, mobile: `1380000${id}`, departmentId: 'd1', departmentName: '保洁班', ...fields });

/**
 * The first two share `d1` under different department names; the last two lack a usable
 * department, one with no id or name, the other with an empty name.
 */
const book = [
  person('0001', '黄丽'),
  person('0002', '周静', { departmentName: '保洁二班' }),
  person('0003', 'Wang', { departmentId: 'd2', departmentName: '信息中心' }),
  person('0004', '钱卫东', { departmentId: undefined, departmentName: undefined, mobile: undefined }),
  person('0005', '施红', { departmentId: 'd3', departmentName: '' }),
];

describe('the address book rules', () => {
  // The mobile is `1380000` plus the id, so `00003` spans both parts and is found only in
  // 13800000003.
  it.each([
    { name: 'part of a mobile number', keyword: '00003', found: ['Wang'] },
    { name: 'part of a department name finds every member', keyword: '保洁', found: ['黄丽', '周静'] },
    { name: 'a name only in another letter case', keyword: 'wang', found: [] },
    { name: 'no keyword keeps all', keyword: undefined, found: ['黄丽', '周静', 'Wang', '钱卫东', '施红'] },
  ])('a search for $name', ({ keyword, found }) => {
    expect(matching(book, keyword).map((p) => p.userName)).toEqual(found);
  });

  it('groups by department id, named after the first member, leaving out people without a department', () => {
    // 周静 carries the name 保洁二班 but the id `d1`, so she falls under 保洁班, the name of that id's
    // first member.
    expect(departmentSections(book).map((s) => [s.id, s.name, s.users.map((u) => u.userName)])).toEqual([
      ['d1', '保洁班', ['黄丽', '周静']],
      ['d2', '信息中心', ['Wang']],
    ]);
    expect(departmentSections([book[3]])).toEqual([]);
  });

  it('leaves out "admin" and the signed-in user, but an unloaded user matches nobody', () => {
    // The person with an empty id shows why an empty account id needs its own check: of these
    // seven, only "admin" goes, which leaves six.
    const withAdmin = [...book, person('0009', 'admin'), person('', '无号')];
    expect(bookEntries(withAdmin, '0001').map((p) => p.userName)).toEqual(['周静', 'Wang', '钱卫东', '施红', '无号']);
    expect(bookEntries(withAdmin, '')).toHaveLength(6);
  });
});

describe('AddressBookModel', () => {
  const server = withDevServer('ADMIN');

  it('loads the whole book in one page, skipping null entries, without the signed-in admin', async () => {
    resetStoresForTesting();
    // The user is loaded first, since with an empty account id nobody would be left out as the
    // signed-in user.
    await currentUser().getInfo();
    const store = new AddressBookModel();
    await store.start();
    expect(await server.queries('/address-book/list')).toEqual(['currentPage=1&pageSize=10000']);
    expect(store.entries.length).toBeGreaterThan(10);
    expect(store.entries.some((p) => p.id === currentUser().accountId)).toBe(false);

    // Of the three entries the null is skipped, "admin" is left out by name, and the JSON text is
    // decoded, so one person remains.
    await server.answer('/address-book/list', { list: [null, { id: '1', name: 'admin' }, '{"id":"2","name":"甲"}'] });
    await store.start();
    expect(store.entries.map((p) => p.userName)).toEqual(['甲']);

    await server.fail('/address-book/list');
    await store.start();
    // A failed reload keeps the people already loaded, and the state stays `ready`.
    expect([store.loadState, store.entries.length]).toEqual(['ready', 1]);
  });

  it('the search text is never empty', () => {
    const store = new AddressBookModel();
    store.onSearch('');
    // An empty string must become `undefined`, because the department tab groups its people only
    // when the keyword is `undefined`.
    expect(store.keyword).toBeUndefined();
    store.onSearch('周');
    expect(store.keyword).toBe('周');
  });

  it('reloads the book on a switch of tab, and not on a tap on the tab already shown', async () => {
    const store = new AddressBookModel();
    await store.start();
    const loads = async () => (await server.queries('/address-book/list')).length;
    expect(await loads()).toBe(1);
    // `NORMAL` is the type a new model starts with, so this counts as a tap on the tab already
    // shown.
    await store.onChangeType('NORMAL');
    expect(await loads()).toBe(1);
    await store.onChangeType('DEPART');
    expect(await loads()).toBe(2);
    await store.onChangeType('DEPART');
    expect([await loads(), store.type]).toEqual([2, 'DEPART']);
    await store.onChangeType('NORMAL');
    expect(await loads()).toBe(3);
  });
});
