import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { repairOperationObj, type RepairOperationType } from '../../../models/repair_order_stage_operation';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { RepairOrderOperationModel } from './store';

export interface RepairOrderOperationPageProps {
  type: RepairOperationType;
  order: Maintain;
}

/** Pause, withdraw, void, turn down, audit or rate an order with an explanation and photos; pops "11" once sent. */
export function RepairOrderOperationPage({ type, order }: RepairOrderOperationPageProps): ReactElement {
  const store = useScreenStore(() => new RepairOrderOperationModel(order, type));
  // The title stays the one the screen was opened with, whatever the audit choice becomes.
  return (
    <Scaffold appBar={<AppBar title={repairOperationObj[type][0]} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
