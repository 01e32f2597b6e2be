import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { currentUser } from '../../../store';
import { PagedListView } from '../../../widgets/paged_list';
import { SearchInput } from '../../../widgets/search_input';
import { openOrderTarget } from '../open_order';
import { repairerStatisticTarget } from '../order_target';
import { RepairCard } from '../widget/repair_card';
import type { RepairerOrdersModel } from './store';

/** Opens the screen that suits the order's status; what it pops is not used here. */
function onClickByStatus(order: Maintain): void {
  const user = currentUser();
  void openOrderTarget(repairerStatisticTarget(order.status, { role: user.roleEnum, roleText: user.role }), order);
}

/** The repairer's orders with their search box. */
export function ListOrder({ model }: { model: RepairerOrdersModel }): ReactElement {
  return (
    <div className="repairer-orders">
      <div className="repairer-orders-search">
        <SearchInput
          onChanged={(text) => {
            if (text === '' && model.searchText !== undefined) void model.onSearch(undefined);
          }}
          onSubmitted={(text) => void model.onSearch(text)}
          onClear={() => void model.onSearch(undefined)}
        />
      </div>
      <div className="repairer-orders-list">
        <PagedListView
          model={model}
          rowKey={(order, i) => order.id ?? `#${i}`}
          renderRow={(order) => (
            <div className="repairer-orders-row">
              <RepairCard order={order} margin={{}} onTap={() => onClickByStatus(order)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
