import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig } from '../config';
import { RecordModel } from '../../../utils/record_model';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { BodyView } from './body';
import '../area_plan.css';

/** What was done in a completed order, area by area; read-only. */
export function OrderDetailPage({ config, id }: { config: AreaPlanConfig; id: string }): ReactElement {
  const store = useScreenStore(() => new RecordModel(async () => config.decodeOrder((await config.api.info(id)).data)));
  return (
    <Scaffold appBar={<AppBar white title={config.texts.detailTitle} />}>
      <LoadedRecordView model={store}>{(order) => <BodyView config={config} order={order} />}</LoadedRecordView>
    </Scaffold>
  );
}
