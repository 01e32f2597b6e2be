/*
 * Shows a strip of tabs with either the statistics page or a searchable, paged order list below
 * it. A tapped tab goes to the store's `setType`, and the store's `status` and `showsStatic` then
 * decide what is drawn. Both the store and the current user are listened to, so a change in either
 * one redraws the body.
 */
import type { ReactElement } from 'react';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { SearchInput } from '../../../widgets/search_input';
import { TabBarButton } from '../../../widgets/tab_bar_button';
import { workOrderTarget } from '../order_target';
import { RepairOrderStaticPage } from '../repair_order_static_page';
import { RepairOrderList } from '../widget/repair_card/order_list';
import type { RepairWorkOrderModel } from './store';
import { workOrderTabs } from './tabs';

export function WorkOrderBodyPage({ store }: { store: RepairWorkOrderModel }): ReactElement {
  useListenable(store);
  const user = useListenable(currentUser());
  // The strip follows the role at every build; the selected tab stays until another is tapped.
  const tabs = workOrderTabs(user.roleEnum);

  // The search field is keyed by the tab's statuses, so another tab gets a new, empty field to
  // match the search text the store empties. Typing only sets that text; submitting or clearing
  // loads the list.
  return (
    <div className="work-order-body">
      <TabBarButton items={tabs} current={store.status} wideIndicator={false} onTap={(item) => void store.setType(item.value)} />
      {store.showsStatic ? (
        <div className="work-order-static">
          <RepairOrderStaticPage />
        </div>
      ) : (
        <>
          <div className="work-order-search">
            <SearchInput
              key={store.status.join()}
              hintText="搜索我的维修单"
              onChanged={(text) => store.setInput(text)}
              onSubmitted={() => void store.reload()}
              onClear={() => {
                // The text has to be emptied before the reload, or the request would still carry
                // the old search.
                store.setInput('');
                void store.reload();
              }}
            />
          </div>
          <div className="work-order-list">
            <RepairOrderList model={store} route={workOrderTarget} />
          </div>
        </>
      )}
    </div>
  );
}
