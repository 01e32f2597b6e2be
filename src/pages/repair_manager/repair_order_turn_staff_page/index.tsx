import type { ReactElement } from 'react';
import type { MaintainerStaff } from '../../../models/maintainerStaff';
import type { SendChoice } from '../../../widgets/navigator/send_choice';
import { TurnPage } from '../repair_order_turn_page/body';
import { staffTurn } from '../repair_order_turn_page/store';

/** Picks the member of the user's repair group an order is transferred to; pops the chosen `MaintainerStaff`. */
export function RepairOrderTurnStaffPage({ send }: { send?: SendChoice<MaintainerStaff> }): ReactElement {
  return <TurnPage config={staffTurn} send={send} />;
}
