import type { UserRoleEnum } from '../../../models/user_info';
import { TabBarButtonItem } from '../../../widgets/tab_bar_button';

export type TabValue = readonly string[];

/** Marks the statistics tab, which shows the charts in place of a list. */
export const SHOW_STATIC = 'showStatic';

const tab = (label: string, ...statuses: string[]) => new TabBarButtonItem<TabValue>(label, Object.freeze(statuses));

const _managerTabs = [tab('待派工', 'WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'), tab('工单统计', SHOW_STATIC)];
const _warehouseTabs = [tab('待审核', 'PENDING_REVIEW')];
const _dispatcherTabs = [tab('待派工', 'WAITING_DISPATCHING')];
const _repairerTabs = [
  tab('待接单', 'PENDING_ORDER'),
  tab('待维修', 'WAITING_REPAIRING'),
  tab('维修中', 'REPAIRING', 'PENDING_REVIEW', 'SUPERVISOR_DISMISSED', 'PAUSE'),
  tab('已完成', 'REPAIRED', 'EVALUATED', 'CLOSED', 'VOID'),
  tab('可抢单', 'CAN_GRAB_AN_ORDER'),
];

/** The status tabs of a role; the tabs are the same objects at every call, so a tab's value identifies it. */
export function workOrderTabs(role: UserRoleEnum | undefined): readonly TabBarButtonItem<TabValue>[] {
  if (role === 'ADMIN' || role === 'REPAIRER_MANAGER') return _managerTabs;
  if (role === 'WAREHOUSE_MANAGER') return _warehouseTabs;
  if (role === 'DISPATCHER') return _dispatcherTabs;
  return _repairerTabs;
}

export function isStaticTab(value: TabValue): boolean {
  return value[0] === SHOW_STATIC;
}
