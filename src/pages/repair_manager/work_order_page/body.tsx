import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { PagedListView } from '../../../widgets/paged_list';
import { SearchInput } from '../../../widgets/search_input';
import { TabBarButton } from '../../../widgets/tab_bar_button';
import { openOrderTarget } from '../open_order';
import { workOrderTarget } from '../order_target';
import { RepairOrderStaticPage } from '../repair_order_static_page';
import { RepairCard } from '../widget/repair_card';
import type { RepairWorkOrderModel } from './store';
import { workOrderTabs } from './tabs';

export function WorkOrderBodyPage({ store }: { store: RepairWorkOrderModel }): ReactElement {
  useListenable(store);
  const user = useListenable(currentUser());
  // The strip follows the role at every build; the selected tab stays until another is tapped.
  const tabs = workOrderTabs(user.roleEnum);

  const onClickByStatus = async (order: Maintain) => {
    const target = workOrderTarget(order.status, { role: user.roleEnum, roleText: user.role });
    const result = await openOrderTarget(target, order);
    if (result !== undefined && !store.disposed) await store.reload();
  };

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
                store.setInput('');
                void store.reload();
              }}
            />
          </div>
          <div className="work-order-list">
            <PagedListView
              model={store}
              rowKey={(order, i) => order.id ?? `#${i}`}
              renderRow={(order) => <RepairCard order={order} onTap={() => void onClickByStatus(order)} />}
              emptyText="暂无数据"
            />
          </div>
        </>
      )}
    </div>
  );
}
