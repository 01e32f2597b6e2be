import { GlobalHelper } from '../../global_helper';
import type { AreaPlanConfig, Order } from './config';
import { OrderDetailPage } from './order_detail_page';
import { OrderPage } from './order_page';
import { cardTarget } from './rules';

/**
 * Opens what a tap on a card leads to: the order screen for an order that can still be worked, the
 * details of a completed one. 'none' when the order opens nothing; else 'shown', once its screen closed.
 */
export async function openOrder(config: AreaPlanConfig, order: Order): Promise<'none' | 'shown'> {
  const target = cardTarget(config.orderStatus(order.statusText ?? ''), order.endTime, new Date());
  if (target === undefined) return 'none';
  const id = order.id ?? '';
  await GlobalHelper.history.push(
    target === 'order' ? <OrderPage config={config} id={id} /> : <OrderDetailPage config={config} id={id} />,
  );
  return 'shown';
}
