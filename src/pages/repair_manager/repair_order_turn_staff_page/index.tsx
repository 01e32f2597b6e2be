import type { ReactElement } from 'react';
import { TurnPage } from '../repair_order_turn_page/body';
import { staffTurn } from '../repair_order_turn_page/store';

/** Picks the member of the user's repair group an order is transferred to; pops the chosen `MaintainerStaff`. */
export function RepairOrderTurnStaffPage(): ReactElement {
  return <TurnPage config={staffTurn} />;
}
