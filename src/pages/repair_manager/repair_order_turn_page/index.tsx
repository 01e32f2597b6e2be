import type { ReactElement } from 'react';
import type { Maintainer } from '../../../models/maintainer';
import type { SendChoice } from '../../../widgets/navigator/send_choice';
import { TurnPage } from './body';
import { managerTurn } from './store';

/** Picks the repair manager an order is transferred to; pops the chosen `Maintainer`. */
export function RepairOrderTurnPage({ send }: { send?: SendChoice<Maintainer> }): ReactElement {
  return <TurnPage config={managerTurn} send={send} />;
}
