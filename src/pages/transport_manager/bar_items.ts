import { barItem, type BarItem } from '../../widgets/bottom_tab_shell';

/** The transport module's bar: its orders, the address book, the personal centre. */
export const bottomNavigationBarItems: readonly BarItem[] = Object.freeze([
  barItem('首页', 'home'),
  barItem('通讯录', 'address_book'),
  barItem('我的', 'my_center'),
]);
