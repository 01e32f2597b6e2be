import type { ReactElement } from 'react';
import { currentUser } from '../../../store';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { WorkOrderBodyPage } from './body';
import { RepairWorkOrderModel } from './store';
import { workOrderTabs } from './tabs';
import './work_order_page.css';

export { RepairWorkOrderModel } from './store';

/** The repair module's "工单" tab: the orders that concern the user, by status, searched and paged. */
export function WorkOrderPage(): ReactElement {
  // The first tab is picked once, by the role the user has when the page opens.
  const store = useScreenStore(() => new RepairWorkOrderModel(workOrderTabs(currentUser().roleEnum)[0].value));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="维修单" />}>
      <WorkOrderBodyPage store={store} />
    </Scaffold>
  );
}
