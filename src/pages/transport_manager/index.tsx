import type { ReactElement } from 'react';
import { AddressBookPage } from '../lazy_modules';
import { BottomTabShell, type ShellTab } from '../../widgets/bottom_tab_shell';
import { MyCenterPage } from '../my_center_page';
import { bottomNavigationBarItems } from './bar_items';
import { TransportWorkOrdersPage } from './transport_work_orders_page';


const [orders, addressBook, myCenter] = bottomNavigationBarItems;
const tabs: readonly ShellTab[] = [
  { item: orders, page: () => <TransportWorkOrdersPage /> },
  { item: addressBook, page: () => <AddressBookPage /> },
  { item: myCenter, page: () => <MyCenterPage /> },
];

/** The transport module: its orders, the address book and the personal centre under one bar. */
export function TransportManagerPage(): ReactElement {
  return <BottomTabShell tabs={tabs} />;
}
