import type { ReactElement } from 'react';
import { TurnPage } from './body';
import { managerTurn } from './store';

/** Picks the repair manager an order is transferred to; pops the chosen `Maintainer`. */
export function RepairOrderTurnPage(): ReactElement {
  return <TurnPage config={managerTurn} />;
}
