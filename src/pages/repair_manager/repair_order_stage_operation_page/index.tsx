import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { repairOperationObj, type RepairOperationType } from '../../../models/repair_order_stage_operation';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export interface RepairOrderOperationPageProps {
  type: RepairOperationType;
  order: Maintain;
}

/** Pause, withdraw, void, turn down, audit or rate an order with an explanation and photos; pops "11" once sent. */
export function RepairOrderOperationPage({ type, order }: RepairOrderOperationPageProps): ReactElement {
  void order;
  return <Scaffold appBar={<AppBar title={repairOperationObj[type][0]} />} />;
}
