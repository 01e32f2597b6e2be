import { useMemo, useState, type ReactElement } from 'react';
import { format } from 'date-fns';
import { currentUser } from '../../store';
import { lazyScreen } from '../../widgets/navigator/lazy_screen';
import { useListenable } from '../../utils/change_notifier';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { Scaffold } from '../../widgets/scaffold';
import { barItem, TabShellBar } from '../../widgets/bottom_tab_shell';
import { MyCenterPage } from '../my_center_page';
import { RepairApplyPage } from './repair_apply_page';
import { _adminTab, _personTab, RepairManagerContext, RepairManagerModel, worksOnOrders, type RepairManagerType } from './store';

export { RepairManagerModel, RepairManagerType } from './store';

// Only the roles that work on orders have the tab; it loads when first shown.
const WorkOrderPage = lazyScreen(() => import('./work_order_page'), (m) => m.WorkOrderPage);

const now = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');

/** The repair module: the application form, the work orders for the roles that work on them, and "我的". */
export function RepairManagerPage(): ReactElement {
  const user = useListenable(currentUser());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [applyPageKey, setApplyPageKey] = useState(now);
  const [model] = useState(
    () =>
      new RepairManagerModel(
        (type: RepairManagerType) => setCurrentIndex(type),
        () => setApplyPageKey(now()),
      ),
  );

  const withOrders = worksOnOrders(user.roleEnum);
  const tabs = withOrders ? _adminTab : _personTab;
  const items = useMemo(() => tabs.map((tab) => barItem(tab.label, tab.icon)), [tabs]);
  // Each page keeps its state while another is shown; a new key alone gives a new, empty form.
  const pages = [
    <RepairApplyPage key={applyPageKey} />,
    ...(withOrders ? [<WorkOrderPage key="workOrder" />] : []),
    <MyCenterPage key="myCenter" />,
  ];
  const shown = Math.min(currentIndex, pages.length - 1);

  return (
    <RepairManagerContext.Provider value={model}>
      <Scaffold
        scroll={false}
        bodyClassName="tab-shell-pages"
        bottomBar={<TabShellBar items={items} current={shown} onTap={setCurrentIndex} />}
      >
        {pages.map((page) => (
          <KeepAliveWidget key={page.key} child={page} active={pages[shown] === page} />
        ))}
      </Scaffold>
    </RepairManagerContext.Provider>
  );
}
