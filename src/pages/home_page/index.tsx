/*
 * Joins the three main screens to the entries of the navigation bar and hands the pairs to the tab
 * shell.
 */
import type { ReactElement } from 'react';
import { BottomTabShell, type ShellTab } from '../../widgets/bottom_tab_shell';
import { AddressBookPage } from '../lazy_modules';
import { MyCenterPage } from '../my_center_page';
import { WorkbenchPage } from '../workbench_page';
import { bottomNavigationBarItems } from './bar_items';

/**
 * Taken by position, so the names hold only while `bar_items` keeps its order.
 */
const [home, addressBook, myCenter] = bottomNavigationBarItems;
/**
 * Built once outside the component, so each render passes the same array.
 */
const tabs: readonly ShellTab[] = [
  { item: home, page: () => <WorkbenchPage key="0" /> },
  { item: addressBook, page: () => <AddressBookPage key="1" /> },
  { item: myCenter, page: () => <MyCenterPage key="2" /> },
];

/** The signed-in user's main screen: workbench, address book and personal centre under one bar. */
export function HomePage(): ReactElement {
  return <BottomTabShell tabs={tabs} />;
}
