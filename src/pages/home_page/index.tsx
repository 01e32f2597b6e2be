import type { ReactElement } from 'react';
import { lazyScreen } from '../../utils/lazy_screen';
import { BottomTabShell, type ShellTab } from '../../widgets/bottom_tab_shell';
import { MyCenterPage } from '../my_center_page';
import { WorkbenchPage } from '../workbench_page';
import { bottomNavigationBarItems } from './bar_items';

const AddressBookPage = lazyScreen(() => import('../address_book_page'), (m) => m.AddressBookPage);

const [home, addressBook, myCenter] = bottomNavigationBarItems;
const tabs: readonly ShellTab[] = [
  { item: home, page: () => <WorkbenchPage key="0" /> },
  { item: addressBook, page: () => <AddressBookPage key="1" /> },
  { item: myCenter, page: () => <MyCenterPage key="2" /> },
];

/** The signed-in user's main screen: workbench, address book and personal centre under one bar. */
export function HomePage(): ReactElement {
  return <BottomTabShell tabs={tabs} />;
}
