const folder = 'assets/icons/navigation_bar';

export interface BarItem {
  label: string;
  /** Asset paths of the picture, and of the one shown while the item is selected. */
  icon: string;
  activeIcon: string;
}

function item(label: string, name: string): BarItem {
  return { label, icon: `${folder}/${name}.png`, activeIcon: `${folder}/${name}_active.png` };
}

/** The home screen's bar: workbench, address book, personal centre. */
export const bottomNavigationBarItems: readonly BarItem[] = Object.freeze([
  item('首页', 'home'),
  item('通讯录', 'address_book'),
  item('我的', 'my_center'),
]);
