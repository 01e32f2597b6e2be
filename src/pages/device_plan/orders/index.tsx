import { useCallback, useState, type ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { PagedListView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { TabBarButton, TabBarButtonItem } from '../../../widgets/tab_bar_button';
import type { DevicePlanConfig, Plan } from '../config';
import { PlanCard } from '../plan_card';
import { DevicePlanListModel, type PlanWindow } from './store';
import '../device_plan.css';

const tabs = [new TabBarButtonItem<PlanWindow>('今日工单', 'today'), new TabBarButtonItem<PlanWindow>('历史工单', 'history')];

/** A module's entry screen: today's plans and earlier ones, on two tabs. */
export function DevicePlanOrdersPage({ config }: { config: DevicePlanConfig }): ReactElement {
  const [current, setCurrent] = useState<PlanWindow>('today');
  return (
    <Scaffold scroll={false} appBar={<AppBar title={`设备${config.work}管理`} />} bodyClassName="dp-orders">
      <div className="dp-gradient" />
      <TabBarButton
        items={tabs}
        current={current}
        padding={{ left: 15, right: 15, top: 10, bottom: 10 }}
        normalColor={0xffffffff}
        selectedColor={0xffffffff}
        indicatorColor={0xffffffff}
        wideIndicator={false}
        onTap={(item) => setCurrent(item.value)}
      />
      {/* A tab shown anew starts with a store of its own and loads from page 1. */}
      <PlanList key={current} config={config} window={current} />
    </Scaffold>
  );
}

function PlanList({ config, window }: { config: DevicePlanConfig; window: PlanWindow }): ReactElement {
  const store = useScreenStore(() => new DevicePlanListModel(config, window));
  const renderRow = useCallback(
    (plan: Plan) => <PlanCard config={config} plan={plan} onTap={() => void store.onTapPlan(plan)} />,
    [config, store],
  );
  return (
    <div className="dp-orders-list">
      <PagedListView
        model={store}
        rowKey={(plan, i) => `${i}:${plan.id}`}
        // A window without plans is an empty list.
        emptyText={null}
        // A card of 165 px and its margin.
        estimatedRowHeight={175}
        renderRow={renderRow}
      />
    </div>
  );
}
