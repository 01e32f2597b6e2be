/*
 * Feeds the store's transport orders into a PagedListView, which draws each one with the same card
 * renderer. The row key puts the index before taskNumber, so two orders without a number still get
 * different keys, "0:" and "1:".
 */
import type { ReactElement } from 'react';
import { PagedListView } from '../../../widgets/paged_list';
import type { TransportOrder } from '../../../models/transport';
import type { TranSportManageModel } from './store';
import { WorkCard } from './work_card';

const workCard = (order: TransportOrder) => <WorkCard order={order} />;

/** The orders over the screen's own shaded band. */
export function PageBody({ store }: { store: TranSportManageModel }): ReactElement {
  return (
    <div className="transport-orders">
      <div className="transport-orders-bg" />
      <PagedListView
        model={store}
        rowKey={(order, i) => `${i}:${order.taskNumber ?? ''}`}
        renderRow={workCard}
      />
    </div>
  );
}
