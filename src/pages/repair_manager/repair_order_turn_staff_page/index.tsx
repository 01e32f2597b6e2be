import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

/** Picks the group member an order is transferred to; pops the chosen `MaintainerStaff`. */
export function RepairOrderTurnStaffPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="班组转单" />} />;
}
