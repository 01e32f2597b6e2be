import { GlobalHelper } from '../../global_helper';
import type { Maintain } from '../../models/repair_list';
import { lazyScreen } from '../../widgets/navigator/lazy_screen';
import type { OrderTarget } from './order_target';
import { FinishRepairPage } from './repair_order_info_page/lazy_forms';

// The screens a tap opens load with the first tap, not with the lists.
const RepairOrderInfo = lazyScreen(() => import('./repair_order_info_page'), (m) => m.RepairOrderInfo);
const AllRepairInfoPage = lazyScreen(() => import('./repair_order_info_page/repair_all_info'), (m) => m.AllRepairInfoPage);

/** Opens the screen for a tapped order; resolves with what that screen closed with (undefined on back). */
export function openOrderTarget(target: OrderTarget, order: Maintain): Promise<unknown> {
  const id = order.id ?? '';
  switch (target.kind) {
    case 'allInfo':
      return GlobalHelper.history.push(<AllRepairInfoPage id={id} canAudit={target.canAudit} />);
    case 'finish':
      return GlobalHelper.history.push(<FinishRepairPage id={id} title={target.title} buttonText={target.buttonText} />);
    case 'detail':
      return GlobalHelper.history.push(<RepairOrderInfo order={order} />);
  }
}
