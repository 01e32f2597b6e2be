import { useCallback, type ReactElement } from 'react';
import type { Maintain } from '../../../../models/repair_list';
import { currentUser } from '../../../../store';
import type { PagedListModel } from '../../../../utils/paged_list_model';
import { PagedListView } from '../../../../widgets/paged_list';
import { openOrderTarget } from '../../open_order';
import type { OrderTarget, Tapper } from '../../order_target';
import { RepairCard } from '.';

export interface RepairOrderListProps {
  model: PagedListModel<Maintain>;
  /** Which screen a tapped order opens, by its status and the user's role. */
  route: (status: string | undefined, tapper: Tapper) => OrderTarget;
}

/** A paged list of order cards; a tap opens the order's screen, and a screen that closes with a value reloads the list. */
export function RepairOrderList({ model, route }: RepairOrderListProps): ReactElement {
  const renderRow = useCallback(
    (order: Maintain) => {
      const onTap = async () => {
        const user = currentUser();
        const result = await openOrderTarget(route(order.status, { role: user.roleEnum, roleText: user.role }), order);
        if (result !== undefined && !model.disposed) await model.reload();
      };
      return <RepairCard order={order} onTap={() => void onTap()} />;
    },
    [model, route],
  );
  return (
    <PagedListView
      model={model}
      rowKey={(order, i) => order.id ?? `#${i}`}
      renderRow={renderRow}
      emptyText="暂无数据"
    />
  );
}
