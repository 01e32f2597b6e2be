import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { RepairOrderFooter } from './footer';
import { RepairFormView } from './form_info';

/** The order's record above the footer of what may be done with it; the footer stays while the record scrolls. */
export function WorkOrderForm({ order, closeDetail, stale }: { order: Maintain; closeDetail: () => void; stale: boolean }): ReactElement {
  return (
    <div className="work-order-form">
      <div className="work-order-form-scroll">
        {stale ? (
          <div className="work-order-form-stale" role="status">
            未能刷新维修单，显示的是列表中的信息
          </div>
        ) : null}
        <RepairFormView order={order} />
      </div>
      <div className="work-order-form-footer">
        <RepairOrderFooter order={order} closeDetail={closeDetail} />
      </div>
    </div>
  );
}
