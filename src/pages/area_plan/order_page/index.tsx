import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig } from '../config';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { PageBody } from './body';
import { AreaPlanOrderModel } from './store';
import '../area_plan.css';

/** An order to start or continue: its number and areas under its status tag, and one button. */
export function OrderPage({ config, id }: { config: AreaPlanConfig; id: string }): ReactElement {
  const store = useScreenStore(() => new AreaPlanOrderModel(config, id));
  return (
    <Scaffold appBar={<AppBar white title={config.texts.orderTitle} />}>
      <LoadedRecordView model={store}>{() => <PageBody store={store} />}</LoadedRecordView>
    </Scaffold>
  );
}
