/*
 * Draws the two order tabs and the paged cards below them from one `AreaPlanModel`. A tap on a tab
 * goes to the store, which holds the selected type and the list to show; a tap on a card goes to
 * the store with its order.
 */
import { useCallback, type ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { PagedListView } from '../../widgets/paged_list';
import { TabBarButton, TabBarButtonItem } from '../../widgets/tab_bar_button';
import type { Order } from './config';
import type { AreaPlanModel, OrderListType } from './store';
import { WorkCard } from './widgets/work_card';

const tabs = [
  new TabBarButtonItem<OrderListType>('今日工单', 'TODAY'),
  new TabBarButtonItem<OrderListType>('历史工单', 'HISTORY'),
];
const white = 0xffffffff;

/** The tab strip over the cards of the selected tab. */
export function AreaPlanList({ store }: { store: AreaPlanModel }): ReactElement {
  useListenable(store);
  const { config, list } = store;
  // Keeps one function identity across redraws until `config` or `store` changes.
  const renderRow = useCallback(
    (order: Order) => <WorkCard config={config} order={order} onTap={() => void store.onTapCard(order)} />,
    [config, store],
  );

  // The list's key joins its type and the store's version, so a change in either mounts a fresh
  // `PagedListView` instead of reusing the old one's state.
  return (
    <div className="area-plan-list">
      <TabBarButton
        items={tabs}
        current={store.type}
        normalColor={white}
        selectedColor={white}
        indicatorColor={white}
        wideIndicator={false}
        onTap={(item) => store.onChangeType(item.value)}
      />
      <PagedListView
        key={`${list.type}-${store.version}`}
        model={list}
        rowKey={(order, i) => order.id ?? `#${i}`}
        renderRow={renderRow}
      />
    </div>
  );
}
