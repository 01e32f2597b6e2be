import { describe, expect, it } from 'vitest';
import { Department } from '../../../models/department';
import { WatchlogAddModel } from './store';

const filled: [string, unknown][] = [
  ['date', new Date(2026, 11, 30)],
  ['user', '周明'],
  ['department', new Department({ id: '2011', name: '内科' })],
  ['role', '值班员'],
  ['content', '巡查配电室'],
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
    for (const [key, value] of filled.slice(0, set)) store.setFields(key, value);
    expect(store.firstMissing()).toBe(message);
  });

  it('a name typed and erased still counts as given; an unknown key sets nothing but still notifies', () => {
    const store = new WatchlogAddModel();
    let told = 0;
    store.addListener(() => told++);
    store.setFields('date', new Date());
    store.setFields('user', '');
    store.setFields('feedback', '应急灯不亮');
    expect([store.firstMissing(), told]).toEqual(['请先选择部门', 3]);
  });
});
