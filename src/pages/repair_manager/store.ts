import { createContext, useContext } from 'react';
import type { UserRoleEnum } from '../../models/user_info';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The shell's tabs by position. */
export enum RepairManagerType {
  workOrder = 1,
}

/** What the application form asks of the shell after a successful submission. */
export class RepairManagerModel extends ChangeNotifier {
  constructor(
    readonly setBottomNavigationBar: (type: RepairManagerType) => void,
    readonly reloadRepairApplyPage: () => void,
  ) {
    super();
  }
}

export const RepairManagerContext = createContext<RepairManagerModel | null>(null);

/** The shell's store, or none when a screen is shown outside the shell. */
export function useRepairManager(): RepairManagerModel | null {
  return useContext(RepairManagerContext);
}

/** The roles that work on orders get the work-order tab; a user not yet loaded has no role. */
export function worksOnOrders(role: UserRoleEnum | undefined): boolean {
  return role === 'ADMIN' || role === 'REPAIRER' || role === 'REPAIRER_MANAGER' || role === 'WAREHOUSE_MANAGER';
}

export interface RepairTab {
  label: string;
  icon: string;
}

export const _adminTab: readonly RepairTab[] = [
  { label: '首页', icon: 'home' },
  { label: '工单', icon: 'work_order' },
  { label: '我的', icon: 'my_center' },
];

export const _personTab: readonly RepairTab[] = [
  { label: '首页', icon: 'home' },
  { label: '我的', icon: 'my_center' },
];
