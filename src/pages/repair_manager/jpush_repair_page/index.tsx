import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { RepairOrderScreen } from '../repair_order_info_page';
import { RepairOrderInfoModel } from '../repair_order_info_page/store';

export interface JpushRepairPageProps {
  /** The repair job's id, as the notification carried it. */
  arguments: string;
}

/** The repair job a tapped notification opens: its detail, once loaded, with the actions that fit it. */
export function JpushRepairPage(props: JpushRepairPageProps): ReactElement {
  const store = useScreenStore(() => new RepairOrderInfoModel(props.arguments));
  return <RepairOrderScreen store={store} />;
}
