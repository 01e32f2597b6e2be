import { useRef, useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { currentUser } from '../../../store';
import { useScreenStore } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { AppBar } from '../../../widgets/app_bar';
import { PagedListView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { TabBarButton, TabBarButtonItem } from '../../../widgets/tab_bar_button';
import { lazyScreen } from '../../../utils/lazy_screen';
import { PlanCard } from '../plan_card';
import { todayTap } from '../rules';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';
import { DevicePlanListModel, type PlanWindow } from './store';
import '../device_plan.css';


// The screens behind a card come as chunks of their own, so the list shows first.
const DevicePlanDetailPage = lazyScreen(() => import('../detail'), (m) => m.DevicePlanDetailPage);
const DevicePlanPage = lazyScreen(() => import('../plan'), (m) => m.DevicePlanPage);

const tabs = [new TabBarButtonItem<PlanWindow>('今日工单', 'today'), new TabBarButtonItem<PlanWindow>('历史工单', 'history')];

/** A module's entry screen: today's plans and earlier ones, on two tabs. */
export function DevicePlanOrdersPage<P extends PlanLike, R extends RecordLike>({
  twin,
}: {
  twin: DevicePlanTwin<P, R>;
}): ReactElement {
  const [current, setCurrent] = useState<PlanWindow>('today');
  return (
    <Scaffold scroll={false} appBar={<AppBar title={twin.ordersTitle} />} bodyClassName="dp-orders">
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
      <PlanList key={current} twin={twin} window={current} />
    </Scaffold>
  );
}

function PlanList<P extends PlanLike, R extends RecordLike>({
  twin,
  window,
}: {
  twin: DevicePlanTwin<P, R>;
  window: PlanWindow;
}): ReactElement {
  const store = useScreenStore(() => new DevicePlanListModel<P>(twin as DevicePlanTwin<P, RecordLike>, window));

  // One screen per tap: a second tap while one opens, or while it is open, does nothing.
  const opening = useRef(false);
  const open = async (plan: P) => {
    if (window === 'history') {
      await GlobalHelper.history.push(<DevicePlanDetailPage twin={twin as unknown as DevicePlanTwin} id={plan.id ?? ''} />);
      return;
    }
    const user = currentUser();
    const tap = todayTap(twin as DevicePlanTwin<P, RecordLike>, plan, { role: user.roleEnum, accountId: user.accountId });
    if ('toast' in tap) return showToast(tap.toast);
    if (tap.open === 'detail') {
      await GlobalHelper.history.push(<DevicePlanDetailPage twin={twin as unknown as DevicePlanTwin} id={plan.id ?? ''} />);
      return;
    }
    await GlobalHelper.history.push(<DevicePlanPage twin={twin as unknown as DevicePlanTwin} plan={plan} />);
    // Whatever happened there, today's plans may have moved on.
    if (!store.disposed) await store.onRefresh().catch(() => {});
  };
  const onTap = async (plan: P) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open(plan);
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="dp-orders-list">
      <PagedListView
        model={store}
        rowKey={(plan, i) => `${i}:${plan.id}`}
        renderRow={(plan) => <PlanCard twin={twin} plan={plan} onTap={() => void onTap(plan)} />}
      />
    </div>
  );
}
