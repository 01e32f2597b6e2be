/*
 * Checks that WatchlogAddModel names the first missing field in a fixed order, and that an empty
 * string counts as filled. The table cases fill a new store step by step from one shared list of
 * setters.
 */
import { describe, expect, it } from 'vitest';
import { Department } from '../../../models/department';
import { WatchlogAddModel } from './store';

/**
 * The order must match that of the store's checks, because each case applies the first `set`
 * entries. With set 2 the date and name are filled, so the next message asks for the department.
 */
const filled: ((store: WatchlogAddModel) => void)[] = [
  (store) => store.setDate(new Date(2026, 11, 30)),
  (store) => store.setUser('周明'),
  (store) => store.setDepartment(new Department({ id: '2011', name: '内科' })),
  (store) => store.setRole('值班员'),
  (store) => store.setContent('巡查配电室'),
];

describe('WatchlogAddModel checks', () => {
  it.each([
    { name: 'an empty form asks for the date', set: 0, message: '请先选择日期' },
    { name: 'with the date, the name', set: 1, message: '请先输入姓名' },
    { name: 'with date and name, the department', set: 2, message: '请先选择部门' },
    { name: 'then the position', set: 3, message: '请先选择职位' },
    { name: 'then the work content', set: 4, message: '请先输入工作内容' },
    { name: 'a complete form has nothing missing', set: 5, message: undefined },
  ])('$name', ({ set, message }) => {
    const store = new WatchlogAddModel();
    for (const fill of filled.slice(0, set)) fill(store);
    expect(store.firstMissing()).toBe(message);
  });

  it('a name typed and erased still counts as given; each setting notifies', () => {
    const store = new WatchlogAddModel();
    let told = 0;
    store.addListener(() => told++);
    store.setDate(new Date());
    store.setUser('');
    // Two setters ran, so two notifications are expected; the check moves past the name because it
    // compares with undefined, not with "".
    expect([store.firstMissing(), told]).toEqual(['请先选择部门', 2]);
  });
});
