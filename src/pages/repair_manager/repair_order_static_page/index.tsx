import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { PageBody } from './body';
import { RepairOrderStaticModel } from './store';
import './repair_order_static_page.css';

export { RepairOrderStaticModel } from './store';

/** The work-order statistics of the managers' "工单统计" tab: a pie by state and a row per person. */
export function RepairOrderStaticPage(): ReactElement {
  const store = useScreenStore(() => new RepairOrderStaticModel());
  return <PageBody store={store} />;
}
