import { useCallback, useRef, type ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { usePopThis } from '../../../widgets/navigator';
import { LoadedRecordView } from '../../../widgets/paged_list/loaded_record';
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
  return (
    <Scaffold scroll={false} appBar={<AppBar white title="维修单详情" />}>
      <LoadedRecordView model={store}>
        {(order) => (
          <WorkOrderForm order={order} stale={store.stale} reload={() => store.start()} closeDetail={closeDetail} />
        )}
      </LoadedRecordView>
    </Scaffold>
  );
}
