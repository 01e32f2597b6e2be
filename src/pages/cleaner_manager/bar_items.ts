import { barItem, type BarItem } from '../../widgets/bottom_tab_shell';

/** The cleaning module's bar: work orders, attendance, address book, personal centre. */
export const bottomNavigationBarItems: readonly BarItem[] = Object.freeze([
  barItem('首页', 'home'),
  barItem('考勤打卡', 'location'),
  barItem('通讯录', 'address_book'),
  barItem('我的', 'my_center'),
]);
