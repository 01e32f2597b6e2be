import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { StaleNotice } from '../../../widgets/paged_list';
import { RepairOrderFooter } from './footer';
import { RepairFormView } from './form_info';

/** The order's record above the footer of what may be done with it; the footer stays while the record scrolls. */
export function WorkOrderForm({
  order,
  closeDetail,
  stale,
  reload,
}: {
  order: Maintain;
  closeDetail: () => void;
  /** The detail's own load failed: the order on show is the list's copy. */
  stale: boolean;
  reload: () => Promise<unknown>;
}): ReactElement {
  return (
    <div className="work-order-form">
      <div className="work-order-form-scroll">
        {stale ? <StaleNotice text="未能刷新维修单，显示的是列表中的信息" onRetry={reload} /> : null}
        <RepairFormView order={order} />
      </div>
      <div className="work-order-form-footer">
        <RepairOrderFooter order={order} closeDetail={closeDetail} />
      </div>
    </div>
  );
}
