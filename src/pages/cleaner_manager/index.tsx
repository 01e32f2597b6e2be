import type { ReactElement } from 'react';
import { lazyScreen } from '../../utils/lazy_screen';
import { BottomTabShell, type ShellTab } from '../../widgets/bottom_tab_shell';
import { AttendancePage } from '../attendance_page';
import { MyCenterPage } from '../my_center_page';
import { bottomNavigationBarItems } from './bar_items';
import { CleanerWorkOrdersPage } from './cleaner_work_orders_page';
import './cleaner_manager.css';

const AddressBookPage = lazyScreen(() => import('../address_book_page'), (m) => m.AddressBookPage);

const [home, attendance, addressBook, myCenter] = bottomNavigationBarItems;
const tabs: readonly ShellTab[] = [
  { item: home, page: () => <CleanerWorkOrdersPage key="0" /> },
  { item: attendance, page: () => <AttendancePage key="1" /> },
  { item: addressBook, page: () => <AddressBookPage key="2" /> },
  { item: myCenter, page: () => <MyCenterPage key="3" /> },
];

/** The cleaning module: its work orders, attendance, the address book and the personal centre under one bar. */
export function CleanerManagerPage(): ReactElement {
  return <BottomTabShell tabs={tabs} iconSize={24} />;
}
