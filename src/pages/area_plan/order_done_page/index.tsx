import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig } from '../config';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { PageBody } from './body';
import { OrderDoneModel } from './store';
import '../area_plan.css';

export interface OrderDonePageProps {
  config: AreaPlanConfig;
  /** The order's id. */
  id: string;
  /** The area record's id. */
  recordId: string;
  /** Only shows a done area. */
  readOnly: boolean;
}

/** The result of one area: items done, photos and a remark; read-only for a done area. Pops true once sent. */
export function OrderDonePage({ config, id, recordId, readOnly }: OrderDonePageProps): ReactElement {
  const store = useScreenStore(() => new OrderDoneModel(config, id, recordId));
  return (
    <Scaffold appBar={<AppBar title={config.texts.detailTitle} />}>
      <LoadedRecordView model={store}>{() => <PageBody store={store} readOnly={readOnly} />}</LoadedRecordView>
    </Scaffold>
  );
}
