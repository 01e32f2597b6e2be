import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { RepairerStatisticModel } from './store';
import './repairer_statistics.css';

/** "我的维修": the repairer's own figures for today or this month, and his orders. */
export function RepairerStatisticPage(): ReactElement {
  const store = useScreenStore(() => new RepairerStatisticModel());
  return (
    <Scaffold appBar={<AppBar title="我的维修" />} scroll={false}>
      <PageBody store={store} />
    </Scaffold>
  );
}
