/*
 * Builds the work-order screen around one CleanerWorkOrdersModel shared by the counts, the history
 * link and the plan list, so coming back from a record or the history refreshes counts and rows
 * together. The title follows the role, and a role not loaded yet gets the general one.
 */
import type { ReactElement } from 'react';
import { UserRoleEnum } from '../../../models/user_info';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageMain, PageTitle, StatisticsCard } from './body';
import { CleanerWorkOrdersModel } from './store';

/** The module's first tab: today's counts, the way to the history, and the plans. */
export function CleanerWorkOrdersPage(): ReactElement {
  const store = useScreenStore(() => new CleanerWorkOrdersModel());
  const role = useListenable(currentUser()).roleEnum;
  return (
    <Scaffold
      scroll={false}
      bodyClassName="cleaner-work-orders"
      appBar={<AppBar title={role === UserRoleEnum.CLEANER_MANAGER ? '保洁巡查' : '保洁管理'} />}
    >
      <div className="cleaner-gradient" />
      <StatisticsCard store={store} />
      <PageTitle store={store} />
      <PageMain store={store} />
    </Scaffold>
  );
}
