/*
 * Pairs the four bar items with their pages and hands them to BottomTabShell, which shows them as
 * tabs.
 */
import type { ReactElement } from 'react';
import { AddressBookPage } from '../lazy_modules';
import { BottomTabShell, type ShellTab } from '../../widgets/bottom_tab_shell';
import { AttendancePage } from '../attendance_page';
import { MyCenterPage } from '../my_center_page';
import { bottomNavigationBarItems } from './bar_items';
import { CleanerWorkOrdersPage } from './cleaner_work_orders_page';
import './cleaner_manager.css';


/**
 * Taken by position: reordering the items in bar_items would put pages under the wrong tabs.
 */
const [home, attendance, addressBook, myCenter] = bottomNavigationBarItems;
/**
 * Each page is a function, so its element is created when called and not on import.
 */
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
