/*
 * Puts the transport orders screen together: one TranSportManageModel is obtained through
 * useScreenStore and passed to PageBody, which gives it to the paged list as its model. The
 * scaffold is told not to scroll.
 */
import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { TranSportManageModel } from './store';
import './transport_work_orders.css';

/** "运送管理": the signed-in user's transport orders, page by page. */
export function TransportWorkOrdersPage(): ReactElement {
  const store = useScreenStore(() => new TranSportManageModel());
  return (
    <Scaffold scroll={false} appBar={<AppBar title="运送管理" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
