import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

/** Picks the repair manager an order is transferred to; pops the chosen `Maintainer`. */
export function RepairOrderTurnPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="转单" />} />;
}
