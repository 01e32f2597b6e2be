/*
 * Puts a search box above the repairer's paged orders and passes the entered text to the model,
 * which reloads the list.
 */
import type { ReactElement } from 'react';
import { SearchInput } from '../../../widgets/search_input';
import { repairerStatisticTarget } from '../order_target';
import { RepairOrderList } from '../widget/repair_card/order_list';
import type { RepairerOrdersModel } from './store';

/** The repairer's orders with their search box; a tap opens the screen that suits the order's status. */
export function ListOrder({ model }: { model: RepairerOrdersModel }): ReactElement {
  return (
    <div className="repairer-orders">
      <div className="repairer-orders-search">
        <SearchInput
          onChanged={(text) => {
            // Typing searches only when it empties the box, and only if a search is in force;
            // otherwise deleting unsent text would reload an unfiltered list for nothing.
            if (text === '' && model.searchText !== undefined) void model.onSearch(undefined);
          }}
          onSubmitted={(text) => void model.onSearch(text)}
          onClear={() => void model.onSearch(undefined)}
        />
      </div>
      <div className="repairer-orders-list">
        <RepairOrderList model={model} route={repairerStatisticTarget} />
      </div>
    </div>
  );
}
