import { useCallback, useRef, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { Maintain } from '../../../models/repair_list';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import { Scaffold } from '../../../widgets/scaffold';
import { WorkOrderForm } from './body';
import { RepairOrderInfoModel } from './store';
import './repair_order_info_page.css';

export { RepairOrderInfoModel } from './store';

export interface RepairOrderInfoProps {
  /** The order as the list holds it; shown at once, then replaced by the server's current record. */
  order: Maintain;
}

/** The detail of an order still open for action; closes with "11" after an action of its footer. */
export function RepairOrderInfo({ order }: RepairOrderInfoProps): ReactElement {
  const store = useScreenStore(() => new RepairOrderInfoModel(order.id ?? '', order));
  return <RepairOrderScreen store={store} />;
}

/** The detail for an order known only by its id: a spinner under the app bar, then the order, or the failure with a retry. */
export function RepairOrderScreen({ store }: { store: RepairOrderInfoModel }): ReactElement {
  useListenable(store);
  const popThis = useRef(usePopThis());
  // One callback for the screen's life, so the footer keeps its actions across redraws.
  const closeDetail = useCallback(() => popThis.current('11'), []);
  const order = store.order;
  return (
    <Scaffold scroll={false} appBar={<AppBar white title="维修单详情" />}>
      {order ? (
        <WorkOrderForm order={order} stale={store.stale} closeDetail={closeDetail} />
      ) : store.loadState === 'failed' ? (
        <div className="repair-order-state" role="alert">
          <p className="repair-order-message">加载失败</p>
          <Button type={ButtonType.normal} text="重新加载" width={120} onPressedAsync={() => store.load()} />
        </div>
      ) : (
        <div className="repair-order-state" role="progressbar" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      )}
    </Scaffold>
  );
}
