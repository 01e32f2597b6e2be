import type { UserRoleEnum } from '../../models/user_info';

export type MenuTarget = 'myReport' | 'repairerStatistic' | 'cleanerManager' | 'transportWorkOrders' | 'changePassword';

export type MenuEntry = { kind: 'row'; title: string; opens: MenuTarget } | { kind: 'checkVersion' };

/** The personal centre's entries for a role; rows that depend on the role wait for the loaded user. */
export function menuEntries(role: UserRoleEnum | undefined, isAndroid: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [{ kind: 'row', title: '我的报修', opens: 'myReport' }];
  if (role === 'ADMIN' || role === 'REPAIRER') entries.push({ kind: 'row', title: '我的维修', opens: 'repairerStatistic' });
  if (role === 'CLEANER') entries.push({ kind: 'row', title: '我的保洁', opens: 'cleanerManager' });
  if (role === 'ADMIN' || role === 'CLEANER_MANAGER') entries.push({ kind: 'row', title: '我的巡检', opens: 'cleanerManager' });
  entries.push({ kind: 'row', title: '我的运送', opens: 'transportWorkOrders' });
  entries.push({ kind: 'row', title: '修改密码', opens: 'changePassword' });
  if (isAndroid) entries.push({ kind: 'checkVersion' });
  return entries;
}

/** "WAITING" and anything unknown is at work; only "LEFT" is at rest. */
export function isResting(workingStatus: string | undefined): boolean {
  return workingStatus === 'LEFT';
}

/** The app bar is see-through over the header and turns opaque over the first 90 px of scrolling. */
export function appBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset) / 90);
}
